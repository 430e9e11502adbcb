import { describe, expect, it } from 'vitest';

import { createPlayer } from '../../../../../testing/factories/game_data';
import { Player } from '../player';

import {
  attackersOnPitch,
  benchPlayersOnPitch,
  defendersOnPitch,
  goalkeeperOnPitch,
  midfieldersOnPitch,
} from './player_pitch_rows';

describe('pitch rows', () => {
  const squad = (types: number[], positioned: boolean) =>
    types.map((type, i) => createPlayer({ id: i + 1, type, position: positioned ? i + 1 : -1 }));
  const ids = (players: Player[]) => players.map((p) => p.id);

  it('splits a 15-pick squad in 3-5-2 by type and position', () => {
    const picks = squad([1, 2, 2, 2, 3, 3, 3, 3, 3, 4, 4, 1, 2, 3, 4], true);
    expect(goalkeeperOnPitch(picks).id).toBe(1);
    expect(ids(defendersOnPitch(picks))).toEqual([2, 3, 4]);
    expect(ids(midfieldersOnPitch(picks))).toEqual([5, 6, 7, 8, 9]);
    expect(ids(attackersOnPitch(picks))).toEqual([10, 11]);
    expect(ids(benchPlayersOnPitch(picks))).toEqual([12, 13, 14, 15]);
  });

  it('splits 15 static players in pitch order 4-4-2 by list position', () => {
    const players = squad([1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 1, 2, 3, 4], false);
    expect(goalkeeperOnPitch(players).id).toBe(1);
    expect(ids(defendersOnPitch(players))).toEqual([2, 3, 4, 5]);
    expect(ids(midfieldersOnPitch(players))).toEqual([6, 7, 8, 9]);
    expect(ids(attackersOnPitch(players))).toEqual([10, 11]);
    expect(ids(benchPlayersOnPitch(players))).toEqual([12, 13, 14, 15]);
  });

  it('gives the default goalkeeper and empty rows for an empty list', () => {
    expect(goalkeeperOnPitch([])).toEqual(Player.default);
    expect(defendersOnPitch([])).toEqual([]);
    expect(benchPlayersOnPitch([])).toEqual([]);
  });

  it('gives the default goalkeeper when no starting pick is a goalkeeper', () => {
    expect(goalkeeperOnPitch(squad([2, 3], true))).toEqual(Player.default);
  });
});
