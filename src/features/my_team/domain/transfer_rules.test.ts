import { describe, expect, it } from 'vitest';

import { createPlayer } from '../../../testing/factories/game_data';
import { PlayerViewModel } from '../../fpl_team';
import type { PitchMap } from '../../fpl_team';
import { TransfersInfo } from '../data/models/my_team';

import { clubOverLimit, freeTransfersLeft, transfersCost } from './transfer_rules';

const info = (limit: number, alreadyMade: number, cost = 4): TransfersInfo => ({
  ...TransfersInfo.empty,
  limit,
  alreadyMade,
  cost,
});

describe('transfer cost and free transfers', () => {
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
