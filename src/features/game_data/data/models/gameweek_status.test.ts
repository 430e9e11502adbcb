/*
 * Checks the event status, its match days and the points breakdown as they're read from JSON,
 * along with the rule that decides whether a run of match days is finished. One helper builds the
 * match days with a fixed date and gameweek, so the cases vary just the bonus flag and the points
 * text.
 */
import { describe, expect, it } from 'vitest';

import { GameweekStatusExtensions } from './extensions/gameweek_status_extensions';
import { GameweekStatus } from './gameweek_status';
import { MatchDayStatus } from './match_day_status';
import { PointsBreakdown } from './points_breakdown';
import { PointsBreakdownStat } from './points_breakdown_stat';

const day = (bonus_added: boolean, points: string) => ({
  bonus_added,
  date: '2024-02-03',
  event: 23,
  points,
});

describe('GameweekStatus', () => {
  // An absent list and a null one must give the same default, so callers needn't tell them apart.
  it.each([{}, { status: null }])('reads %j as no match days and no leagues status', (json) => {
    expect(GameweekStatus.fromJson(json)).toEqual(GameweekStatus.default);
    expect(GameweekStatus.default).toEqual({ matchDayStatusList: [], leaguesStatus: '' });
  });

  it('fails on a text status', () => {
    expect(() => GameweekStatus.fromJson({ status: 'x' })).toThrow('status: expected an array');
  });

  it('round-trips a status with match days', () => {
    const status = GameweekStatus.fromJson({
      status: [day(true, 'r'), day(false, 'p')],
      leagues: 'Updated',
    });
    expect(
      GameweekStatus.fromJson(JSON.parse(JSON.stringify(GameweekStatus.toJson(status)))),
    ).toEqual(status);
  });

  it('reads a match day without "event" with gameweek -1', () => {
    expect(MatchDayStatus.fromJson({}).gameweekId).toBe(-1);
  });

  // A day counts as done when its bonus is added or its points are 'r'. In the first row, the
  // second day passes by its bonus despite 'p', and the third by 'r' without a bonus. Case
  // matters, so 'R' fails. With no days the answer is true, so a caller can't take true as proof
  // that matches were played.
  it.each([
    [
      'bonus added on the first two, points final on the third',
      [day(true, 'r'), day(true, 'p'), day(false, 'r')],
      true,
    ],
    ['the third still provisional', [day(true, 'r'), day(true, 'r'), day(false, 'p')], false],
    ['a capital R', [day(true, 'r'), day(false, 'R')], false],
    ['no match days', [], true],
  ])('haveAllGamesEndedAndBonusAdded: %s', (_, status, expected) => {
    expect(
      GameweekStatusExtensions.haveAllGamesEndedAndBonusAdded(GameweekStatus.fromJson({ status })),
    ).toBe(expected);
  });
});

describe('PointsBreakdown', () => {
  // The identifier falls back to '-' here, not to an empty text as in `FixtureStat`.
  it('reads an entry without stats, and a stat without identifier as "-"', () => {
    expect(PointsBreakdown.fromJson({ fixture: 3 })).toEqual({ fixtureId: 3, stats: [] });
    expect(PointsBreakdownStat.fromJson({})).toEqual({ identifier: '-', points: 0, value: 0 });
  });

  // Holds the same two stats in swapped places: equality goes by position.
  it('compares stats in order', () => {
    const a = { identifier: 'minutes', points: 2, value: 90 };
    const b = { identifier: 'goals_scored', points: 5, value: 1 };
    expect(PointsBreakdown.fromJson({ fixture: 1, stats: [a, b] })).not.toEqual(
      PointsBreakdown.fromJson({ fixture: 1, stats: [b, a] }),
    );
  });

  it('has the debug text of its fields', () => {
    expect(PointsBreakdownStat.toDebugString({ identifier: 'minutes', points: 2, value: 90 })).toBe(
      'PointsBreakdownStat(identifier: minutes, points: 2, value: 90)',
    );
  });
});
