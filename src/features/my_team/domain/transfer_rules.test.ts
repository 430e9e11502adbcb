/*
 * Checks the arithmetic of pending transfers: points cost, free transfers left, club limit and
 * bank. The cases are small tables built from factories, with no server or repository involved.
 */
import { describe, expect, it } from 'vitest';

import { Pair } from '../../../core/util/pair';
import { createPlayer } from '../../../testing/factories/game_data';
import { PlayerViewModel } from '../../fpl_team';
import type { PitchMap } from '../../fpl_team';
import { TransfersInfo } from '../data/models/my_team';

import {
  bankAfterTransfers,
  budgetForReplacement,
  clubOverLimit,
  freeTransfersLeft,
  transfersCost,
} from './transfer_rules';

/**
 * Takes the free limit, the transfers already made and the points per extra transfer; the other
 * fields come from the empty value.
 */
const info = (limit: number, alreadyMade: number, cost = 4): TransfersInfo => ({
  ...TransfersInfo.empty,
  limit,
  alreadyMade,
  cost,
});

describe('transfer cost and free transfers', () => {
  // The last three columns are pending, cost and free left. With 2 free and 3 pending, one is
  // beyond and costs 4; with 1 free and 3 made, the free count stops at 0 instead of -2, so 2
  // pending cost 8.
  it.each([
    ['none pending', info(1, 0), false, 0, 0, 1],
    ['within the free ones', info(2, 0), false, 2, 0, 0],
    ['one beyond', info(2, 0), false, 3, 4, 0],
    ['more made than free: every pending one costs', info(1, 3), false, 2, 8, 0],
    ['unlimited', info(1, 0), true, 5, 0, 0],
    ['a gameweek whose transfers cost nothing', info(1, 0, 0), false, 5, 0, 0],
  ])('%s', (_, transfers, unlimited, pending, cost, free) => {
    expect(transfersCost(transfers, unlimited, pending)).toBe(cost);
    expect(freeTransfersLeft(transfers, pending)).toBe(free);
  });
});

describe('club limit', () => {
  // The array index becomes the slot, and null becomes the dummy player of an empty slot.
  const map = (clubs: (number | null)[]): PitchMap =>
    new Map(
      clubs.map((teamId, slot) => [
        slot,
        teamId === null
          ? PlayerViewModel.dummy
          : new PlayerViewModel(createPlayer({ id: slot + 1, teamId })),
      ]),
    );

  it.each([
    ['three from one club are allowed', [7, 7, 7, 2], null],
    ['a fourth is one too many', [2, 7, 7, 7, 7], 7],
    ['the first club over, by slot', [5, 5, 5, 5, 7, 7, 7, 7], 5],
    ['empty slots count for no club', [null, null, null, null, 7], null],
  ])('%s', (_, clubs, over) => {
    expect(clubOverLimit(map(clubs))).toBe(over);
  });
});

describe('the bank', () => {
  // The two prices differ so that using the wrong one shows: 5 + 50 - 70 is -15, while the price
  // now would give -10.
  const out = createPlayer({ id: 1, sellingPrice: 50, nowCost: 55 });
  const into = (id: number, nowCost: number) => createPlayer({ id, nowCost, sellingPrice: 0 });

  it.each([
    ['no transfers', 5, [], 5],
    ['sold at the selling price, bought at the price now', 5, [new Pair(out, into(2, 70))], -15],
    [
      'two transfers add up',
      0,
      [
        new Pair(out, into(2, 40)),
        new Pair(createPlayer({ id: 3, sellingPrice: 45 }), into(4, 45)),
      ],
      10,
    ],
  ])('after %s', (_, bank, pending, after) => {
    expect(bankAfterTransfers(bank, pending)).toBe(after);
  });

  it('budgets a replacement by the selling price of a squad player, the price of one bought', () => {
    const loaded: PitchMap = new Map([[0, new PlayerViewModel(out)]]);
    const bought = into(2, 70);
    // Player 1 is in the loaded squad and brings 50, giving 35; player 2 is not and brings back
    // the 70 he cost, giving 55.
    expect(budgetForReplacement(-15, out, loaded)).toBe(-15 + 50);
    expect(budgetForReplacement(-15, bought, loaded)).toBe(-15 + 70);
  });
});
