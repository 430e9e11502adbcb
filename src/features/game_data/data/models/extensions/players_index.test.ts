import { describe, expect, it } from 'vitest';

import { createPlayer } from '../../../../../testing/factories/game_data';

import { PlayerExtensions } from './player_extensions';
import { playersIndex } from './players_index';

describe('playersIndex', () => {
  const first = createPlayer({ id: 7, webName: 'First' });
  const second = createPlayer({ id: 7, webName: 'Second' });
  const pick = createPlayer({ id: -1, element: 9, webName: 'Pick' });
  const players = [first, second, pick];

  it('keeps the first player of each identifier, by the identifier asked for', () => {
    const byId = playersIndex(players, (p) => p.id);
    expect(byId.get(7)?.webName).toBe('First');
    expect(byId.get(9)).toBeUndefined();
    const byPlayerId = playersIndex(players, PlayerExtensions.playerId);
    expect(byPlayerId.get(9)?.webName).toBe('Pick');
    expect(byPlayerId.get(-1)).toBeUndefined();
  });

  it('indexes each list on its own', () => {
    const idOf = (p: { id: number }) => p.id;
    expect(playersIndex([first], idOf).get(7)?.webName).toBe('First');
    expect(playersIndex([second], idOf).get(7)?.webName).toBe('Second');
  });
});
