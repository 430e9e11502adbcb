import { Pair } from '../../../core/util/pair';
import type { PitchMap } from '../../fpl_team';
import { PlayerExtensions } from '../../game_data';
import type { Player } from '../../game_data';
import type { TransfersInfo } from '../data/models/my_team';

/** The most players a squad may hold from one club. */
const maxPlayersPerClub = 3;

const id = PlayerExtensions.playerId;
const isDefault = (p: Player) => id(p) === -1;

/**
 * The pending transfers, (out, in) per slot of the 15 where the player changed; a player put
 * back is none. Sorted by position, each position's pairs in slot order.
 */
export function pendingTransfers(loaded: PitchMap, selected: PitchMap): Pair<Player, Player>[] {
  const pairs: Pair<Player, Player>[] = [];
  for (let slot = 0; slot < 15; slot++) {
    const out = loaded.get(slot)?.player;
    const into = selected.get(slot)?.player;
    if (out === undefined || into === undefined) continue;
    if (isDefault(out) || isDefault(into) || id(out) === id(into)) continue;
    pairs.push(new Pair(out, into));
  }
  // A stable sort: one type's pairs keep their slot order.
  return pairs.sort((a, b) => a.first.type - b.first.type);
}

/** The bank once the pending transfers are made: each player out sells, each player in is bought. */
export function bankAfterTransfers(bank: number, pending: readonly Pair<Player, Player>[]): number {
  return pending.reduce((sum, pair) => sum + pair.first.sellingPrice - pair.second.nowCost, bank);
}

/**
 * What can be spent on a replacement for `out`: the bank with `out` sold again. A player of
 * the loaded squad brings his selling price; one bought in these transfers, what he cost.
 */
export function budgetForReplacement(bank: number, out: Player, loaded: PitchMap): number {
  const fromLoadedSquad = [...loaded.values()].some(
    (vm) => !vm.isDummy && id(vm.player) === id(out),
  );
  return bank + (fromLoadedSquad ? out.sellingPrice : out.nowCost);
}

/** Free transfers left once the pending ones are made; never below none. */
export function freeTransfersLeft(info: TransfersInfo, pending: number): number {
  return Math.max(0, info.limit - info.alreadyMade - pending);
}

/** Points the pending transfers cost beyond the free ones; nothing while transfers are unlimited. */
export function transfersCost(info: TransfersInfo, unlimited: boolean, pending: number): number {
  if (unlimited || info.cost === 0) return 0;
  const freeLeft = Math.max(0, info.limit - info.alreadyMade);
  return info.cost * Math.max(0, pending - freeLeft);
}

/** Players per club on the map, in order of first appearance; empty slots left out. */
function playersPerClub(map: PitchMap): Map<number, number> {
  const counts = new Map<number, number>();
  for (const vm of map.values()) {
    if (vm.isDummy) continue;
    counts.set(vm.player.teamId, (counts.get(vm.player.teamId) ?? 0) + 1);
  }
  return counts;
}

/** The first club, in order of appearance, with more players than allowed; null when none. */
export function clubOverLimit(map: PitchMap): number | null {
  for (const [club, count] of playersPerClub(map)) if (count > maxPlayersPerClub) return club;
  return null;
}
