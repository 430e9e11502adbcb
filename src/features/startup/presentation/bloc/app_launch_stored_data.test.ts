import { describe, expect, it } from 'vitest';

import { corruptedStoreWorld } from '../../../../testing/launch/corrupted_store';

// Every key the app stores, corrupted in turn: the app still starts every time. The other
// kinds of damage have files of their own, so the table runs side by side.
const world = corruptedStoreWorld();

describe('a launch over a corrupted store', () => {
  it('covers every key the app stores', () => {
    const keys = world.keys();
    expect(keys).toEqual(
      expect.arrayContaining([
        'KEY_GAME_DATA',
        'KEY_CURRENT_GAMEWEEK',
        'KEY_ALL_FIXTURES',
        'fplAuthToken',
        'fplUser',
        'user',
        'userId',
        'quickLoginDetailsList',
        'customisationPrefs',
        'neverShowAgainFeatureHints',
        'primaryFPLTeamId',
        'appLaunchCountSinceInstallation',
        `${world.account.email}-passwordSuffix`,
      ]),
    );
    expect(keys.filter((key) => key.endsWith('-has2FAEnabledSuffix'))).toHaveLength(1);
  });

  it('starts the app with every encrypted entry undecryptable', async () => {
    expect(await world.failedLaunches('undecryptable')).toEqual([]);
  }, 120_000);

  it.each(['KEY_CURRENT_GAMEWEEK', 'KEY_GAME_DATA'])(
    'replaces a %s of the wrong kind with the fresh season',
    async (key) => {
      const stores = world.copyOf();
      stores.plain.values.set(key, 'i:23');
      const { crashes } = await world.register(stores);
      expect((await world.launch()).triggerErrorFetchingGameDataState).toBe(false);
      expect(stores.plain.values.get(key)).toMatch(/^s:\{/);
      expect(crashes.reports.map((r) => r.reason)).toContain('Unreadable stored value');
    },
  );
});
