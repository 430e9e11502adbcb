import { describe, expect, it } from 'vitest';

import { readAppSettings } from './app_settings';

describe('readAppSettings', () => {
  it.each([
    ['the league website', 'VITE_LEAGUE_WEBSITE_URL'],
    ['FotMob', 'VITE_FOTMOB_BASE_URL'],
  ])('refuses a plain http address of %s on the phone', (_, name) => {
    const env = { [name]: 'http://example.test/' };
    expect(() => readAppSettings(env, true)).toThrow(/https/);
    expect(readAppSettings(env, false)).toBeTruthy();
  });

  it('takes the https defaults on the phone', () => {
    const settings = readAppSettings({}, true);
    expect(settings.leagueWebsiteUrl).toMatch(/^https:\/\//);
    expect(settings.fotmobBaseUrl).toMatch(/^https:\/\//);
  });
});
