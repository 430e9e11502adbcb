/*
 * Checks that the app still launches with garbage under every stored key, by expecting no failed
 * launches.
 */
import { describe, expect, it } from 'vitest';

import { corruptedStoreWorld } from '../../../../testing/launch/corrupted_store';

const world = corruptedStoreWorld();

describe('a launch over a corrupted store', () => {
  it('starts the app with every key holding garbage', async () => {
    expect(await world.failedLaunches('garbage')).toEqual([]);
  }, 120_000);
});
