/*
 * Runs the automatic substitutions, their undoing and the squad check on one small squad, then
 * replays recorded gameweeks through the same substitution code. In the small cases a player's id
 * is the pick place counted from 1, and `without` names who did not play, so an expected pair such
 * as [13, 2] reads as "13 in, 2 out". The recorded cases compare substitutions, places and
 * multipliers with the stored answers.
 */
import { describe, expect, it } from 'vitest';

import { recordedPicksBefore } from './managers';
import { loadRecordings } from './recordings';
import { DEF, FWD, GK, MID } from './scoring';
import { seasonFor } from './season';
import {
  applyAutomaticSubs,
  isValidFormation,
  type PickIn,
  squadProblem,
  undoAutomaticSubs,
} from './squad_rules';

/** A squad in pick order: ids 1..15, 4-4-2 with bench GK 12 and outfield 13 (DEF), 14 (MID), 15 (FWD). */
const types = [GK, DEF, DEF, DEF, DEF, MID, MID, MID, MID, FWD, FWD, GK, DEF, MID, FWD];
/**
 * The captain is player 10, a forward, and the vice-captain is player 6, a midfielder. The
 * multiplier cases below depend on these two ids.
 */
const squad: PickIn[] = types.map((type, i) => ({
  element: i + 1,
  type,
  isCaptain: i === 9,
  isViceCaptain: i === 5,
}));

const without =
  (...absent: number[]) =>
  (element: number) =>
    !absent.includes(element);

describe('automatic substitutions', () => {
  // With 2, 3 and 4 absent, 13 replaces 2 and 14 replaces 3, which leaves defenders 13, 4 and 5.
  // Bringing on forward 15 for 4 would leave two defenders, so 4 stays.
  it.each([
    ['nobody missing: no substitution', [], []],
    ['a goalkeeper only for the goalkeeper', [1], [[12, 1]]],
    ['an outfield player never by the substitute goalkeeper', [2], [[13, 2]]],
    ['the first bench player who played, in bench order', [2, 13], [[14, 2]]],
    [
      'the formation minimum: a third absent defender stays when only a forward is left',
      [2, 3, 4],
      [
        [13, 2],
        [14, 3],
      ],
    ],
    [
      'a second absentee takes the next bench player',
      [6, 7],
      [
        [13, 6],
        [14, 7],
      ],
    ],
    ['no one left who played: the starter stays', [2, 13, 14, 15], []],
    [
      'a forward out: the last forward may only be replaced keeping one up front',
      [10, 11, 13, 14],
      [[15, 10]],
    ],
  ])('%s', (_, absent, expected) => {
    const { subs, picks } = applyAutomaticSubs(squad, without(...absent), '');
    expect(subs.map((s) => [s.elementIn, s.elementOut])).toEqual(expected);
    const eleven = picks.filter((p) => p.position <= 11);
    expect(isValidFormation(eleven.map((p) => p.type))).toBe(true);
    // A sort without a comparator compares as text, which gives the numeric order as long as the
    // type numbers have one digit.
    expect(eleven.map((p) => p.type)).toEqual([...eleven.map((p) => p.type)].sort());
  });

  it('moves the one who went out to the bench place of the one who came in', () => {
    const { picks } = applyAutomaticSubs(squad, without(6), '');
    expect(picks.find((p) => p.element === 6)).toMatchObject({ position: 13, multiplier: 0 });
    expect(picks.find((p) => p.element === 13)).toMatchObject({ multiplier: 1 });
    expect(picks.find((p) => p.element === 13)!.position).toBeLessThanOrEqual(11);
  });

  // When 10 is out, 13 comes on for him, yet the doubling goes to 6 and not to the substitute.
  it.each([
    ['captain plays', [], '', { 10: 2, 6: 1 }],
    ['captain out: the vice-captain doubles', [10], '', { 10: 0, 6: 2 }],
    ['both out: nobody doubles', [10, 6], '', { 10: 0, 6: 0 }],
    ['triple captain passes to the vice-captain', [10], '3xc', { 10: 0, 6: 3 }],
    ['bench boost: the bench counts too', [], 'bboost', { 10: 2, 12: 1, 15: 1 }],
  ] as const)('multipliers: %s', (_, absent, chip, expected) => {
    const { picks } = applyAutomaticSubs(squad, without(...absent), chip);
    const multiplier = Object.fromEntries(picks.map((p) => [p.element, p.multiplier]));
    expect(multiplier).toMatchObject(expected);
  });

  it('undoing the substitutions gives the line-up back', () => {
    // The order of the absentees does not matter: starters are taken by place, giving 12 for 1, 13
    // for 2 and 14 for 6.
    const { picks, subs } = applyAutomaticSubs(squad, without(2, 6, 1), '');
    expect(undoAutomaticSubs(picks, subs)).toEqual(squad);
  });

  it("reproduces the game's own substitutions and line-ups of the recorded manager, all 38 gameweeks", () => {
    const season = seasonFor(2324);
    for (const recorded of loadRecordings().realEntryPicks) {
      const g = recorded.entry_history.event;
      const before = recordedPicksBefore(season, recorded);
      // The flags are stored by player index, not by id, hence the lookup.
      const played = (e: number) => season.gwPlayed[g][season.playerById.get(e)!.index] === 1;
      const { picks, subs } = applyAutomaticSubs(
        before,
        played,
        (recorded.active_chip ?? '') as '',
      );
      expect(
        subs.map((s) => [s.elementIn, s.elementOut]),
        `gameweek ${g}`,
      ).toEqual(recorded.automatic_subs.map((s) => [s.element_in, s.element_out]));
      expect(
        picks.map((p) => [p.element, p.position, p.multiplier]),
        `gameweek ${g}`,
      ).toEqual(recorded.picks.map((p) => [p.element, p.position, p.multiplier]));
    }
  });
});

describe('a legal squad', () => {
  const member = (element: number, type: number, club: number) => ({ element, type, club });
  // Clubs cycle through 1 to 5, so each has exactly three players, the most allowed.
  const legal = types.map((type, i) => member(i + 1, type, (i % 5) + 1));

  // The squad with a player twice also has the wrong shape, but duplicates are checked first.
  it.each([
    ['2/5/5/3, at most three a club', legal, null],
    ['fourteen players', legal.slice(1), '14 players'],
    ['a player twice', [...legal.slice(1), legal[2]], 'a player twice'],
    ['four of a club', legal.map((m, i) => (i < 4 ? { ...m, club: 9 } : m)), '4 from club 9'],
    ['three goalkeepers', legal.map((m, i) => (i === 1 ? { ...m, type: GK } : m)), '3 of type 1'],
  ])('%s', (_, members, problem) => {
    expect(squadProblem(members)).toBe(problem);
  });
});
