/*
 * Checks that a team's points are the sum of what its picks count, with the multiplier deciding
 * between none, single, double and triple. The cases with players build all fifteen through one
 * helper, so only the captain's points and the two multipliers vary.
 */
import { describe, expect, it } from 'vitest';

import { createPlayer } from '../../../testing/factories/game_data';

import { teamGameweekPoints } from './team_gameweek_points';

/** The captain, ten more starters with 2 points each and a bench of four with 9 each. */
function squad(captainPoints: number, captainMultiplier: number, benchMultiplier = 0) {
  return [
    createPlayer({ id: 1, eventPoints: captainPoints, pointsMultiplier: captainMultiplier }),
    ...Array.from({ length: 10 }, (_, i) =>
      createPlayer({ id: i + 2, eventPoints: 2, pointsMultiplier: 1 }),
    ),
    ...Array.from({ length: 4 }, (_, i) =>
      createPlayer({ id: i + 12, eventPoints: 9, pointsMultiplier: benchMultiplier }),
    ),
  ];
}

describe('teamGameweekPoints', () => {
  it.each([
    ['a captain counts twice, the bench not at all', 6, 2, 0, 12 + 20],
    ['a triple captain counts three times', 6, 3, 0, 18 + 20],
    ['under a Bench Boost the bench counts too', 6, 2, 1, 12 + 20 + 36],
  ])('%s', (_, points, multiplier, bench, total) => {
    // Under a Bench Boost: 6 × 2 for the captain, 10 × 2 for the starters, 4 × 9 for the bench, 68
    // in all.
    expect(teamGameweekPoints(squad(points, multiplier, bench))).toBe(total);
  });

  it('counts a captain with negative points against the team', () => {
    expect(teamGameweekPoints(squad(-2, 3))).toBe(-6 + 20);
  });

  it('is nothing for no picks', () => {
    expect(teamGameweekPoints([])).toBe(0);
  });
});
