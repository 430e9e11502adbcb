import { describe, expect, it } from 'vitest';

import { createFixture, createPlayer } from '../../../../../testing/factories/game_data';
import { clubs2023To24 } from '../../../../../testing/factories/season_clubs';

import {
  countedPoints,
  gameweekPoints,
  pointsTextAndTextType,
  PointsTextType,
} from './player_points';

describe('player points', () => {
  it.each([
    [3, 0, 3, 0],
    [5, 3, 15, 15],
    [6, 2, 12, 12],
    [4, 1, 4, 4],
  ])(
    '%d points with multiplier %d show as %d and count %d for the team',
    (eventPoints, pointsMultiplier, shown, counted) => {
      const player = createPlayer({ eventPoints, pointsMultiplier });
      expect([gameweekPoints(player), countedPoints(player)]).toEqual([shown, counted]);
    },
  );

  describe('pointsTextAndTextType', () => {
    // Club 1 (ARS) at home to club 11 (LIV), then away at club 13 (MCI).
    const home = createFixture({ id: 1, homeTeamId: 1, awayTeamId: 11 });
    const away = createFixture({ id: 2, homeTeamId: 13, awayTeamId: 1 });
    const started = (f: typeof home) => ({ ...f, hasStarted: true });
    const player = (fixtures: (typeof home)[]) =>
      createPlayer({ teamId: 1, eventPoints: 6, pointsMultiplier: 2, gameweekFixtures: fixtures });
    it.each([
      ['a blank gameweek', [], '-', PointsTextType.points],
      ['one fixture to come', [home], 'LIV (H)', PointsTextType.singleFixture],
      ['two fixtures to come', [home, away], 'LIV (H), MCI (A)', PointsTextType.multipleFixtures],
      ['all started', [started(home), started(away)], '12', PointsTextType.points],
      ['one of two started', [started(home), away], '12, MCI (A)', PointsTextType.multipleFixtures],
    ])('%s', (_, fixtures, text, type) => {
      const pair = pointsTextAndTextType(player(fixtures), clubs2023To24);
      expect([pair.first, pair.second]).toEqual([text, type]);
    });
  });
});
