/*
 * Checks both sides of each threshold: 3 and 4 around a hit, 7 and 8 around a heavy one.
 */
import { describe, expect, it } from 'vitest';

import { transfersCostTier } from './transfers_cost_tier';

describe('transfersCostTier', () => {
  it.each([
    [0, 'none'],
    [3, 'none'],
    [4, 'hit'],
    [7, 'hit'],
    [8, 'heavy'],
    [12, 'heavy'],
  ])('a transfers cost of %i is %s', (cost, tier) => {
    expect(transfersCostTier(cost)).toBe(tier);
  });
});
