/*
 * Checks the flat list that mixes gameweek ids with transfers: the order of the headers, the
 * transfers under each and the players joined in by id. The tests tell a header from a transfer by
 * its being a number.
 */
import { describe, expect, it } from 'vitest';

import { createPlayer } from '../../../testing/factories/game_data';
import { TransferEvent } from '../../game_data';

import { TransfersListUIParser } from './transfers_list_ui_parser';

const transfer = (gameweekId: number, inPlayerId: number, outPlayerId: number) =>
  TransferEvent.fromJson({ event: gameweekId, element_in: inPlayerId, element_out: outPlayerId });

describe('TransfersListUIParser', () => {
  it('puts each gameweek once before its transfers and fills in the players', () => {
    const players = [createPlayer({ id: 1, webName: 'A' }), createPlayer({ id: 2, webName: 'B' })];
    // No player has id 9, so that side of a transfer is shown as "-" while the transfer itself
    // stays.
    const list = TransfersListUIParser.getTransferEventsAndGameweekIdsList(players, [
      transfer(5, 1, 2),
      transfer(5, 2, 9),
      transfer(3, 9, 1),
    ]);
    expect(
      list.map((item) =>
        typeof item === 'number'
          ? item
          : `${item.inPlayer?.webName ?? '-'}>${item.outPlayer?.webName ?? '-'}`,
      ),
    ).toEqual([5, 'A>B', 'B>-', 3, '->A']);
  });

  it('puts a gameweek met again further down under its own header', () => {
    const ids = (
      list: ReturnType<typeof TransfersListUIParser.getTransferEventsAndGameweekIdsList>,
    ) => list.map((item) => (typeof item === 'number' ? `GW${item}` : item.inPlayerId));
    // The last transfer comes after gameweek 3 in the input, yet it joins the group that gameweek
    // 5 opened first.
    expect(
      ids(
        TransfersListUIParser.getTransferEventsAndGameweekIdsList(
          [],
          [transfer(5, 1, 2), transfer(3, 3, 4), transfer(5, 5, 6)],
        ),
      ),
    ).toEqual(['GW5', 1, 5, 'GW3', 3]);
    expect(TransfersListUIParser.getTransferEventsAndGameweekIdsList([], [])).toEqual([]);
  });
});
