import { describe, expect, it } from 'vitest';

import { createFixture, createPlayer } from '../../../../../testing/factories/game_data';
import { Player } from '../player';

import {
  withGameweekFixtures,
  withGameweekPicksInfo,
  withGameweekPointsInfo,
} from './player_gameweek_merges';

describe('player gameweek merges', () => {
  it('withGameweekFixtures keeps the fixtures of the player’s club', () => {
    const mine = createFixture({ id: 1, homeTeamId: 3, awayTeamId: 1 });
    const other = createFixture({ id: 2, homeTeamId: 4, awayTeamId: 5 });
    expect(
      withGameweekFixtures(createPlayer({ teamId: 1 }), [mine, other]).gameweekFixtures,
    ).toEqual([mine]);
  });

  it('withGameweekPointsInfo takes the live figures and keeps the season player’s own', () => {
    const season = createPlayer({
      id: 7,
      totalPoints: 120,
      nowCost: 85,
      webName: 'Saka',
      expectedGoalsPer90: 0.4,
      position: 3,
    });
    const live = createPlayer({
      id: 7,
      totalPoints: 9,
      minutes: 90,
      bps: 30,
      influence: '40.0',
      nowCost: 0,
      webName: '',
    });
    const merged = withGameweekPointsInfo(season, live);
    expect(merged).toEqual({
      ...season,
      eventPoints: 9,
      totalPoints: 9,
      minutes: 90,
      bps: 30,
      influence: '40.0',
    });
  });

  it('withGameweekPicksInfo takes only the pick fields', () => {
    const pick = Player.fromJson({
      element: 7,
      position: 12,
      multiplier: 0,
      is_captain: false,
      is_vice_captain: true,
    });
    const merged = withGameweekPicksInfo(createPlayer({ id: 7, webName: 'Saka' }), pick);
    expect(merged).toEqual(
      createPlayer({ id: 7, webName: 'Saka', position: 12, isViceCaptain: true }),
    );
  });
});
