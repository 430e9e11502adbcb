/*
 * Checks that a chip's window includes both its ends.
 */
import { describe, expect, it } from 'vitest';

import { ChipUsageDetails } from '../../fpl_team';

import { isWithinAvailabilityWindow } from './chip_rules';

// The first of a season's two Wildcards: gameweeks 2 to 19.
const wildcard = ChipUsageDetails.fromJson({ name: 'wildcard', start_event: 2, stop_event: 19 });

describe('isWithinAvailabilityWindow', () => {
  // Tests each edge from both sides: 1 and 2 at the start, 19 and 20 at the end.
  it.each([
    [1, false],
    [2, true],
    [19, true],
    [20, false],
  ])('gameweek %i: %s', (gameweekId, within) => {
    expect(isWithinAvailabilityWindow(wildcard, gameweekId)).toBe(within);
  });
});
