import type { Player, TransferEvent } from '../../game_data';

/** A gameweek id as a header, or one transfer under it. */
export type TransferEventOrGameweekId = number | TransferEvent;

export const TransfersListUIParser = {
  /**
   * The transfers grouped by gameweek, the gameweeks in the order first met: each id once,
   * followed by all of its transfers in the given order, even those met further down. Each
   * transfer carries its two players (none when `players` lacks one).
   */
  getTransferEventsAndGameweekIdsList(
    players: readonly Player[],
    transferEvents: readonly TransferEvent[],
  ): TransferEventOrGameweekId[] {
    const byId = new Map<number, Player>();
    for (const p of players) if (!byId.has(p.id)) byId.set(p.id, p);
    const groups = new Map<number, TransferEvent[]>();
    for (const t of transferEvents) {
      const group = groups.get(t.gameweekId) ?? [];
      group.push({
        ...t,
        inPlayer: byId.get(t.inPlayerId) ?? null,
        outPlayer: byId.get(t.outPlayerId) ?? null,
      });
      groups.set(t.gameweekId, group);
    }
    return [...groups].flatMap(([gameweekId, group]) => [gameweekId, ...group]);
  },
};
