/*
 * Checks the figures the state derives from a player's match rows, split into home and away, over
 * the season and over the last six. The stateWith helper turns short tuples into a state, and the
 * getters are then read from it. The last tests cover a state without rows and equality by value.
 */
import { describe, expect, it } from 'vitest';

import { PlayerGameweekHistory, PlayerSummary } from '../../../game_data';

import { PlayerDetailsState } from './player_details_state';

type RowSpec = readonly [gameweekId: number, points: number, wasHome: boolean];

/**
 * Starts each row from an empty JSON record and sets only the three fields that matter here. Rows
 * are given oldest first, the order the last-six tests count on.
 */
function stateWith(rows: readonly RowSpec[]): PlayerDetailsState {
  const currentSeasonHistory = rows.map(([gameweekId, gameweekPoints, wasHome]) => ({
    ...PlayerGameweekHistory.fromJson({}),
    gameweekId,
    gameweekPoints,
    wasHome,
  }));
  return PlayerDetailsState.initial.copyWith({
    playerSummary: { ...PlayerSummary.empty, currentSeasonHistory },
  });
}

describe('PlayerDetailsState home and away figures', () => {
  it('sums and averages each side, one decimal, 0.0 for a side without rows', () => {
    const s = stateWith([
      [1, 10, true],
      [2, 2, true],
      [3, 3, true],
    ]);
    // 10 + 2 + 3 = 15 over three home rows. Totals are numbers, while averages are strings with
    // their decimal kept, hence '5.0'.
    expect([s.totalHomePoints, s.averageHomePoints]).toEqual([15, '5.0']);
    expect([s.totalAwayPoints, s.averageAwayPoints]).toEqual([0, '0.0']);
    expect(s.overallFixturesExplainerText).toBe('3H & 0A');
    expect(
      stateWith([
        [1, 2, true],
        [2, 3, true],
      ]).averageHomePoints,
    ).toBe('2.5');
  });

  it('with fewer than six rows the last six are all of them, newest first', () => {
    const s = stateWith([
      [1, 4, true],
      [2, 5, false],
      [3, 6, true],
    ]);
    // The season's rows run oldest to newest, and this list turns them round.
    expect(s.lastSixFixtures.map((r) => r.gameweekId)).toEqual([3, 2, 1]);
    expect([s.lastSixHomePoints, s.lastSixAwayPoints]).toEqual([
      s.totalHomePoints,
      s.totalAwayPoints,
    ]);
    expect(s.lastSixAverageHomePoints).toBe(s.averageHomePoints);
  });

  // Seven rows, so the away match of gameweek 1 with its 20 points drops out of the last six. The
  // rest sum to 1 + 2 + 3 + 4 + 5 + 6 = 21, and 21 / 6 = 3.5.
  it('takes the six newest rows; a double gameweek counts twice', () => {
    const s = stateWith([
      [1, 20, false],
      [2, 1, true],
      [3, 2, true],
      [4, 3, true],
      [5, 4, true],
      [6, 5, true],
      [6, 6, true],
    ]);
    // Rows are counted, not gameweeks: the two matches of gameweek 6 take two places, so the
    // window reaches back only to gameweek 2.
    expect(s.lastSixFixtures.map((r) => r.gameweekId)).toEqual([6, 6, 5, 4, 3, 2]);
    expect(s.lastSixHomePoints).toBe(21);
    expect(s.lastSixAwayPoints).toBe(0);
    expect(s.lastSixAverageAwayPoints).toBe('0.0');
    expect(s.lastSixAverageHomePoints).toBe('3.5');
    expect(s.lastSixFixturesExplainerText).toBe('Last 6 = 6H & 0A');
    expect(s.overallFixturesExplainerText).toBe('6H & 1A');
    // The season's figures still include the row that fell out of the last six.
    expect(s.totalAwayPoints).toBe(20);
  });

  it('an empty summary gives zeros', () => {
    // With no rows, the averages must not divide by zero, which would print NaN.
    const s = PlayerDetailsState.initial;
    expect([s.totalHomePoints, s.averageAwayPoints, s.lastSixFixturesExplainerText]).toEqual([
      0,
      '0.0',
      'Last 6 = 0H & 0A',
    ]);
  });
});

describe('PlayerDetailsState equality', () => {
  it('compares all five fields by value', () => {
    const a = stateWith([[1, 2, true]]);
    // The two states are built separately and share no row objects, so comparing by reference
    // would fail here.
    expect(a.equals(stateWith([[1, 2, true]]))).toBe(true);
    expect(a.equals(stateWith([[1, 3, true]]))).toBe(false);
    expect(a.equals(a.copyWith({ isLoading: true }))).toBe(false);
    expect(a.equals(a.copyWith({ currentGameweekId: 5 }))).toBe(false);
  });
});
