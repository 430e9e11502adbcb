import { describe, expect, it } from 'vitest';

import { rankChange } from './rank_change';

describe('rankChange', () => {
  it.each([
    [120, 150, 'up'],
    [150, 120, 'down'],
    [150, 150, 'unchanged'],
    // Rank 0 is no rank yet: no arrow, whichever way the numbers compare.
    [0, 150, 'unchanged'],
    [150, 0, 'unchanged'],
  ] as const)('%i after %i: %s', (current, previous, change) =>
    expect(rankChange(current, previous)).toBe(change),
  );
});
