/*
 * Checks how players are ordered and how a header tap changes that order. A table of setters gives
 * a player a chosen value of a statistic; the players are then sorted and reduced to their ids, so
 * an expectation reads as a short list of numbers. The toggle rule is checked as a table of
 * current order, tapped statistic and next order. A new statistic needs a setter here, or the
 * coverage test fails.
 */
import { describe, expect, it } from 'vitest';

import { createPlayer } from '../../../../testing/factories/game_data';
import type { Player } from '../../../game_data';

import { SortOrder, sortPlayers, sortStatOf, sortStats, toggledSortOrder } from './sort_order';

type Overrides = Parameters<typeof createPlayer>[0];

/**
 * For fields held as decimal text: 9 becomes '9', so the sort has to turn it back into a number.
 * The choice between text and int must follow the field's type, since decimalValue calls trim,
 * which a number doesn't have.
 */
const text =
  (field: keyof Player) =>
  (v: number): Overrides => ({ [field]: String(v) });
const int =
  (field: keyof Player) =>
  (v: number): Overrides => ({ [field]: v });

// How to give a player the value v of each statistic.
const setters: Readonly<Record<string, (v: number) => Overrides>> = {
  price: int('nowCost'),
  teamsSelectedBy: text('selectedByPercent'),
  totalPoints: int('totalPoints'),
  form: text('form'),
  transfersIn: int('transfersIn'),
  transfersOut: int('transfersOut'),
  transfersInRound: int('transfersInEvent'),
  transfersOutRound: int('transfersOutEvent'),
  roundPoints: int('eventPoints'),
  expectedPoints: text('epThis'),
  expectedPointsNext: text('epNext'),
  priceRise: int('costChangeStart'),
  priceFall: int('costChangeStartFall'),
  priceRiseRound: int('costChangeEvent'),
  priceFallRound: int('costChangeEventFall'),
  pointsPerMatch: text('pointsPerGame'),
  starts: int('starts'),
  startsPer90: int('startsPer90'),
  minutesPlayed: int('minutes'),
  goalsScored: int('goalsScored'),
  expectedGoalsPer90: int('expectedGoalsPer90'),
  expectedGoals: text('expectedGoalsAsString'),
  assists: int('assists'),
  expectedAssistsPer90: int('expectedAssistsPer90'),
  expectedAssists: text('expectedAssistsAsString'),
  expectedGoalInvolvementsPer90: int('expectedGoalInvolvementsPer90'),
  expectedGoalInvolvements: text('expectedGoalInvolvementsAsString'),
  cleanSheets: int('cleanSheets'),
  cleanSheetsPer90: int('cleanSheetsPer90'),
  goalsConceded: int('goalsConceded'),
  expectedGoalsConcededPer90: int('expectedGoalsConcededPer90'),
  goalsConcededPer90: int('goalsConcededPer90'),
  expectedGoalsConceded: text('expectedGoalsConcededAsString'),
  ownGoals: int('ownGoals'),
  penaltiesSaved: int('penaltiesSaved'),
  penaltiesMissed: int('penaltiesMissed'),
  yellowCards: int('yellowCards'),
  redCards: int('redCards'),
  saves: int('saves'),
  savesPer90: int('savesPer90'),
  bonus: int('bonus'),
  bps: int('bps'),
  penaltiesOrder: int('penaltiesOrder'),
  directFreekicksOrder: int('directFreekicksOrder'),
  cornersAndIndirectFreekicksOrder: int('cornersAndIndirectFreekicksOrder'),
  influence: text('influence'),
  creativity: text('creativity'),
  threat: text('threat'),
  ictIndex: text('ictIndex'),
  timesInDreamTeam: int('dreamteamCount'),
  valueForm: text('valueForm'),
  valueSeason: text('valueSeason'),
};

const orderOf = (players: readonly Player[]): number[] => players.map((p) => p.id);

describe('the comparator', () => {
  it('covers the 52 statistics of the table', () => {
    // Sorting here leaves the column order of sortStats alone, because map has made a new array.
    // Both sides are sorted so that the setters need not follow the table's order.
    expect(sortStats.map((s) => s.stem).sort()).toEqual(Object.keys(setters).sort());
  });

  // 9 and 19 also tell numbers from text: as text, "19" would come before "9".
  it.each(sortStats.map((s) => [s.stem]))('%s: both directions, ties by club id', (stem) => {
    // Increasing gives 3, 1, 2: ids 3 and 1 share the value 9, and club 2 comes before club 5.
    // Decreasing moves id 2 with its 19 to the front, but the tied pair stays 3, 1, because the
    // club order doesn't turn with the direction.
    const set = setters[stem];
    const low = createPlayer({ id: 1, teamId: 5, ...set(9) });
    const high = createPlayer({ id: 2, teamId: 5, ...set(19) });
    const tieLowClub = createPlayer({ id: 3, teamId: 2, ...set(9) });
    const players = [high, low, tieLowClub];
    expect(orderOf(sortPlayers(players, SortOrder.of(stem, 'Increasing')))).toEqual([3, 1, 2]);
    expect(orderOf(sortPlayers(players, SortOrder.of(stem, 'Decreasing')))).toEqual([2, 3, 1]);
  });

  it.each([
    ['form', 'form', '', '0.5'],
    ['teamsSelectedBy', 'selectedByPercent', 'n/a', '0.1'],
  ] as const)('%s: a text that is no number counts as 0', (stem, field, missing, small) => {
    // Both calls pass the players in the opposite order to the expected one, so a sort that took
    // the two for equal and kept the input order would fail.
    const none = createPlayer({ id: 1, [field]: missing });
    const some = createPlayer({ id: 2, [field]: small });
    expect(orderOf(sortPlayers([some, none], SortOrder.of(stem, 'Increasing')))).toEqual([1, 2]);
    expect(orderOf(sortPlayers([none, some], SortOrder.of(stem, 'Decreasing')))).toEqual([2, 1]);
  });

  it('Value (Season) decreasing puts 19.5 before 10.0 before 9.5', () => {
    // Ids follow the list: 9.5 is 1, 19.5 is 2 and 10.0 is 3. Decreasing text order would give 1,
    // 2, 3.
    const players = ['9.5', '19.5', '10.0'].map((v, i) =>
      createPlayer({ id: i + 1, valueSeason: v }),
    );
    expect(orderOf(sortPlayers(players, SortOrder.of('valueSeason', 'Decreasing')))).toEqual([
      2, 3, 1,
    ]);
  });

  it('round points multiply by the pick multiplier unless it is 0', () => {
    // 5 points times 2 make 10, which beats 8. Compared on the bare eventPoints, id 2 would come
    // first.
    const captain = createPlayer({ id: 1, eventPoints: 5, pointsMultiplier: 2 });
    const plain = createPlayer({ id: 2, eventPoints: 8, pointsMultiplier: 0 });
    expect(
      orderOf(sortPlayers([plain, captain], SortOrder.of('roundPoints', 'Decreasing'))),
    ).toEqual([1, 2]);
  });

  it('an unknown member sorts by total points decreasing', () => {
    // Cutting off 'Decreasing' leaves 'nonsense', which is no statistic's stem, so parse falls
    // back and 9 points come before 3.
    const players = [
      createPlayer({ id: 1, totalPoints: 3 }),
      createPlayer({ id: 2, totalPoints: 9 }),
    ];
    expect(orderOf(sortPlayers(players, 'nonsenseDecreasing'))).toEqual([2, 1]);
  });
});

describe('the toggle rule', () => {
  const tap = (current: SortOrder, stem: string): SortOrder =>
    toggledSortOrder(current, sortStatOf(stem));

  // Rows that stay on one statistic flip its direction. A move to another statistic starts at that
  // one's first-tap direction, whatever the direction was before.
  it.each([
    ['totalPointsDecreasing', 'totalPoints', 'totalPointsIncreasing'],
    ['totalPointsIncreasing', 'totalPoints', 'totalPointsDecreasing'],
    ['priceDecreasing', 'form', 'formDecreasing'],
    ['formDecreasing', 'form', 'formIncreasing'],
    ['formIncreasing', 'form', 'formDecreasing'],
    // The set-piece orders start with the first-choice takers.
    ['totalPointsDecreasing', 'penaltiesOrder', 'penaltiesOrderIncreasing'],
    ['penaltiesOrderIncreasing', 'penaltiesOrder', 'penaltiesOrderDecreasing'],
    ['penaltiesOrderDecreasing', 'penaltiesOrder', 'penaltiesOrderIncreasing'],
    ['penaltiesOrderDecreasing', 'directFreekicksOrder', 'directFreekicksOrderIncreasing'],
    [
      'formIncreasing',
      'cornersAndIndirectFreekicksOrder',
      'cornersAndIndirectFreekicksOrderIncreasing',
    ],
  ])('%s, tap on %s gives %s', (current, stem, next) => {
    expect(tap(current as SortOrder, stem)).toBe(next);
  });

  it('marks a column in either direction only', () => {
    expect(SortOrder.isOn(SortOrder.priceIncreasing, 'price')).toBe(true);
    expect(SortOrder.isOn(SortOrder.priceDecreasing, 'price')).toBe(true);
    // 'priceRise' begins with 'price' but is another column: 'priceDecreasing' equals neither
    // 'priceRiseDecreasing' nor 'priceRiseIncreasing'.
    expect(SortOrder.isOn(SortOrder.priceDecreasing, 'priceRise')).toBe(false);
  });
});
