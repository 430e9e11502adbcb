/*
 * Checks the bonus, points and breakdown functions on small hand-made inputs with the expected
 * figures written out. The bonus tables build their entries with bps, the points tables fill a
 * zeroed record with stats, and the last test ties explain and points to each other.
 */
import { describe, expect, it } from 'vitest';

import {
  bonusFromBps,
  DEF,
  emptyStats,
  explain,
  FWD,
  GK,
  type MatchStats,
  MID,
  points,
} from './scoring';

/**
 * Element ids follow the position from 1, so bps(50, 40) means player 1 with 50 and player 2 with
 * 40.
 */
const bps = (...values: number[]) => values.map((value, i) => ({ element: i + 1, value }));

describe('bonus from bps', () => {
  it.each([
    ['three clear leaders', bps(50, 40, 30, 20), { 1: 3, 2: 2, 3: 1 }],
    ['two tied at the top: 3, 3, then 1', bps(40, 40, 30, 20), { 1: 3, 2: 3, 3: 1 }],
    ['three tied at the top: 3 each, nobody else', bps(40, 40, 40, 30), { 1: 3, 2: 3, 3: 3 }],
    ['tie for second: 3, 2, 2', bps(50, 40, 40, 30), { 1: 3, 2: 2, 3: 2 }],
    ['tie for third: 3, 2, 1, 1', bps(50, 40, 30, 30, 20), { 1: 3, 2: 2, 3: 1, 4: 1 }],
    ['four tied at the top', bps(30, 30, 30, 30, 10), { 1: 3, 2: 3, 3: 3, 4: 3 }],
    ['negative bps still rank', bps(-2, -5, -9), { 1: 3, 2: 2, 3: 1 }],
    ['fewer than three players', bps(12), { 1: 3 }],
  ])('%s', (_, entries, expected) => {
    expect(Object.fromEntries(bonusFromBps(entries))).toEqual(expected);
  });

  it('does not depend on the order of the entries', () => {
    const entries = bps(10, 40, 30, 40, 5);
    // The copy is needed because reverse works in place and would turn both arguments round. In
    // either order players 2 and 4 (40 each) get 3 and player 3 gets 1.
    expect(bonusFromBps([...entries].reverse())).toEqual(bonusFromBps(entries));
  });
});

function stats(partial: Partial<MatchStats>): MatchStats {
  return { ...emptyStats(), ...partial };
}

// Worked sums: the goalkeeper gets 2 + 4 + 2 (7 saves, one point per 3) + 5 = 13; the player sent
// off gets 1 - 2 - 3 - 1 = -5.
describe('points of a match', () => {
  it.each([
    ['a cameo', GK, stats({ minutes: 20 }), 1],
    ['60 minutes', MID, stats({ minutes: 60 }), 2],
    [
      'goalkeeper: clean sheet, 7 saves, penalty saved',
      GK,
      stats({ minutes: 90, clean_sheets: 1, saves: 7, penalties_saved: 1 }),
      13,
    ],
    [
      'defender goal and assist, 3 conceded',
      DEF,
      stats({ minutes: 90, goals_scored: 1, assists: 1, goals_conceded: 3 }),
      10,
    ],
    [
      'midfielder goal and clean sheet',
      MID,
      stats({ minutes: 90, goals_scored: 1, clean_sheets: 1 }),
      8,
    ],
    ['forward clean sheet counts nothing', FWD, stats({ minutes: 90, clean_sheets: 1 }), 2],
    [
      'forward brace, missed penalty, booked',
      FWD,
      stats({ minutes: 90, goals_scored: 2, penalties_missed: 1, yellow_cards: 1 }),
      7,
    ],
    [
      'sent off after an own goal',
      DEF,
      stats({ minutes: 30, own_goals: 1, red_cards: 1, goals_conceded: 2 }),
      -5,
    ],
    ['bonus', MID, stats({ minutes: 90, bonus: 3 }), 5],
    ['did not play', MID, stats({}), 0],
    ['booked on the bench', MID, stats({ yellow_cards: 1 }), -1],
  ])('%s', (_, type, s, expected) => {
    expect(points(s, type)).toBe(expected);
  });

  it('equals the sum of its breakdown, which lists minutes and every other stat that is not zero', () => {
    // One goal conceded and two saves are below their thresholds and score 0, yet both are listed
    // because their counts are not zero. The total is 2 + 6 + 1 = 9.
    const s = stats({ minutes: 90, goals_scored: 1, goals_conceded: 1, saves: 2, bonus: 1 });
    const breakdown = explain(s, DEF);
    expect(breakdown.map((b) => b.identifier)).toEqual([
      'minutes',
      'goals_scored',
      'goals_conceded',
      'saves',
      'bonus',
    ]);
    expect(breakdown.reduce((sum, b) => sum + b.points, 0)).toBe(points(s, DEF));
    expect(explain(stats({}), MID)).toEqual([{ identifier: 'minutes', points: 0, value: 0 }]);
  });
});
