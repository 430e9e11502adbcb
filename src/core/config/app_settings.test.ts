/*
 * Checks `readAppSettings` by passing it small environment objects instead of Vite's real one, so
 * each case sets only the variables it is about and the rest fall back to defaults. The second
 * argument chooses between the phone's rules and the web build's. The cases cover defaults,
 * overrides, derived values and the errors thrown for malformed input.
 */
import { describe, expect, it } from 'vitest';

import { readAppSettings } from './app_settings';

describe('readAppSettings', () => {
  it.each([
    ['the league website', 'VITE_LEAGUE_WEBSITE_URL'],
    ['FotMob', 'VITE_FOTMOB_BASE_URL'],
  ])('refuses a plain http address of %s on the phone', (_, name) => {
    const env = { [name]: 'http://example.test/' };
    expect(() => readAppSettings(env, true)).toThrow(/https/);
    // The https check runs only for the phone, so the same address passes in the web build, whose
    // own defaults are relative proxy paths.
    expect(readAppSettings(env, false)).toBeTruthy();
  });

  it('takes the https defaults on the phone', () => {
    const settings = readAppSettings({}, true);
    expect(settings.leagueWebsiteUrl).toMatch(/^https:\/\//);
    expect(settings.fotmobBaseUrl).toMatch(/^https:\/\//);
  });

  it('ships four pictures for the review empty state; a setting may name others', () => {
    expect(
      readAppSettings({ BASE_URL: '/app/' }, false).reviewTransfersEmptyStateImageUrls,
    ).toEqual([1, 2, 3, 4].map((n) => `/app/assets/review_transfers/empty_state_${n}.svg`));
    // Splitting at the commas gives three pieces; trimming leaves the middle one empty and it is
    // dropped, so two addresses remain. Named pictures are kept as written, without the `BASE_URL`
    // prefix the shipped ones get.
    const env = { VITE_REVIEW_TRANSFERS_EMPTY_STATE_IMAGE_URLS: ' https://x.test/a.png, ,/b.png ' };
    expect(readAppSettings(env, false).reviewTransfersEmptyStateImageUrls).toEqual([
      'https://x.test/a.png',
      '/b.png',
    ]);
  });

  it('takes the HTTP time-out as a whole number of milliseconds; none leaves the client its own', () => {
    expect(readAppSettings({}, false).httpTimeoutMs).toBeUndefined();
    expect(readAppSettings({ VITE_HTTP_TIMEOUT_MS: '3000' }, false).httpTimeoutMs).toBe(3000);
    // `0` and `-5` are not above zero, `2.5` is not whole, and `soon` becomes NaN. The value
    // passed to `expect` as its message shows which one failed.
    for (const bad of ['0', '-5', '2.5', 'soon']) {
      expect(() => readAppSettings({ VITE_HTTP_TIMEOUT_MS: bad }, false), bad).toThrow(
        /Invalid app settings/,
      );
    }
  });

  it('takes the defaults of settings left unset, and a value given instead', () => {
    const defaults = readAppSettings({}, false);
    expect(defaults).toMatchObject({
      gameApiBaseUrl: '/proxy/game/api/',
      placeholderTeamId: 1822891,
      appLeagueJoinCode: 'vh24ap',
      playStoreListingUrl: 'https://play.google.com/store/apps/details?id=app.varnholm',
    });
    // An optional setting without a value is left out of the result and raises no problem.
    expect(defaults.applicationId).toBeUndefined();
    const given = readAppSettings(
      {
        VITE_PLACEHOLDER_TEAM_ID: '42',
        VITE_APP_LEAGUE_JOIN_CODE: 'ab12cd',
        VITE_PRODUCTION_APPLICATION_ID: 'app.other',
        VITE_GAME_API_BASE_URL: 'https://game.test/api/',
      },
      false,
    );
    // The store address was not set: it is built from the production application id, so changing
    // that id changes the link too.
    expect(given).toMatchObject({
      placeholderTeamId: 42,
      appLeagueJoinCode: 'ab12cd',
      gameApiBaseUrl: 'https://game.test/api/',
      playStoreListingUrl: 'https://play.google.com/store/apps/details?id=app.other',
    });
  });

  // The last column matches the settings key, not the variable name, because the error text is
  // built from keys such as `appLeagueId`.
  it.each([
    ['a join code of capitals', 'VITE_APP_LEAGUE_JOIN_CODE', 'ABC123', /appLeagueJoinCode/],
    ['a join code too short', 'VITE_APP_LEAGUE_JOIN_CODE', 'abc', /appLeagueJoinCode/],
    ['a team id that is no number', 'VITE_PLACEHOLDER_TEAM_ID', '12x', /placeholderTeamId/],
    ['a league id of 0', 'VITE_APP_LEAGUE_ID', '0', /appLeagueId/],
  ])('refuses %s, naming the setting', (_, name, value, names) => {
    expect(() => readAppSettings({ [name]: value }, false)).toThrow(names);
  });
});
