import type { Player, TransferEvent } from '../../game_data';

/** A gameweek id as a header, or one transfer under it. */
export type TransferEventOrGameweekId = number | TransferEvent;

export const TransfersListUIParser = {
  /**
   * The transfers in the given order, each gameweek's id once before its first transfer, each
   * transfer with its two players (none when `players` lacks one).
   */
  getTransferEventsAndGameweekIdsList(
    players: readonly Player[],
    transferEvents: readonly TransferEvent[],
  ): TransferEventOrGameweekId[] {
    const byId = new Map<number, Player>();
    for (const p of players) if (!byId.has(p.id)) byId.set(p.id, p);
    const seen = new Set<number>();
    const list: TransferEventOrGameweekId[] = [];
    for (const t of transferEvents) {
      if (!seen.has(t.gameweekId)) {
        seen.add(t.gameweekId);
        list.push(t.gameweekId);
      }
      list.push({
        ...t,
        inPlayer: byId.get(t.inPlayerId) ?? null,
        outPlayer: byId.get(t.outPlayerId) ?? null,
      });
    }
    return list;
  },
};
