import { describe, expect, it } from 'vitest';

import { jumpingDotOffsets } from './jumping_dots';

describe('jumpingDotOffsets', () => {
  it.each([
    [0, [0, 0, 0]],
    [100, [2, 0, 0]],
    [200, [4, 0, 0]],
    [300, [2, 2, 0]],
    [500, [0, 2, 2]],
    [700, [0, 0, 2]],
    [900, [2, 0, 0]],
  ])('at %i ms', (ms, expected) => {
    expect(jumpingDotOffsets(ms)).toEqual(expected);
  });
});
