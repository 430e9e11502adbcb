/*
 * Checks how a transfer is read from the game's data, how players are attached to it and how the
 * result is stored and read again. It uses one recorded transfer for the plain case and players
 * from a factory for the enriched one.
 */
import { describe, expect, it } from 'vitest';

import { Nullable } from '../../../../core/util/nullable';
import { createPlayer } from '../../../../testing/factories/game_data';
import { readGameDataFixture } from '../../../../testing/fixtures/game_data/real_season';

import type { Player } from './player';
import { TransferEvent } from './transfer_event';

/**
 * Takes only the first transfer of the recorded list; copyWith returns new objects, so the tests
 * can share it.
 */
const [first] = readGameDataFixture('entry_1822891_transfers_first3.json') as object[];

describe('TransferEvent', () => {
  it('reads a real element of the transfers list without players', () => {
    expect(TransferEvent.fromJson(first)).toEqual({
      inPlayerId: 401,
      outPlayerId: 530,
      inPlayerCost: 45,
      outPlayerCost: 45,
      teamId: 1822891,
      gameweekId: 2,
      createdAt: '2023-08-18T12:25:53.215738Z',
      inPlayer: null,
      outPlayer: null,
    });
  });

  // An absent time and a null one must give the same fixed date.
  it.each([{}, { time: null }])('gives the fixed date and -1 ids for %j', (json) => {
    expect(TransferEvent.fromJson(json)).toMatchObject({
      createdAt: '2022-02-20T00:00:00Z',
      inPlayerCost: -1,
      inPlayerId: -1,
    });
  });

  // The last row shows that errors inside a nested player carry the full path, and that 7.5 is
  // refused although it is a number.
  it.each([
    [{ element_in: '12' }, 'element_in: expected an integer'],
    [{ inPlayer: 'Saka' }, 'inPlayer: expected an object'],
    [{ outPlayer: { now_cost: 7.5 } }, 'outPlayer.now_cost: expected an integer'],
  ])('fails on %j', (json, message) => {
    expect(() => TransferEvent.fromJson(json)).toThrow(message);
  });

  it('attaches players with a copy, compares them and round-trips them', () => {
    const event = TransferEvent.fromJson(first);
    const withPlayers = TransferEvent.copyWith(event, {
      inPlayer: new Nullable(createPlayer({ id: 401, webName: 'Smith' })),
      outPlayer: new Nullable(createPlayer({ id: 530 })),
    });
    // Only the id inside the attached player differs, 402 against 401, which shows that the
    // comparison looks into the players.
    expect(withPlayers).not.toEqual(
      TransferEvent.copyWith(withPlayers, { inPlayer: new Nullable(createPlayer({ id: 402 })) }),
    );
    expect(
      TransferEvent.fromJson(JSON.parse(JSON.stringify(TransferEvent.toJson(withPlayers)))),
    ).toEqual(withPlayers);
    // A wrapped null clears the player, whereas the empty change object below keeps him. The two
    // cases together fix the meaning of the wrapper.
    expect(
      TransferEvent.copyWith(withPlayers, { inPlayer: new Nullable<Player>(null) }).inPlayer,
    ).toBeNull();
    expect(TransferEvent.copyWith(withPlayers, {}).inPlayer).toEqual(withPlayers.inPlayer);
  });
});
