import type { Player } from '../player';

type IdOf = (player: Player) => number;

// The season's players stay one list until a fresh document comes: each list is indexed once
// per way of naming a player, not at every look-up.
const indexes = new WeakMap<IdOf, WeakMap<readonly Player[], ReadonlyMap<number, Player>>>();

/** The first player of the list for each identifier `idOf` gives. The list is never changed. */
export function playersIndex(players: readonly Player[], idOf: IdOf): ReadonlyMap<number, Player> {
  let byList = indexes.get(idOf);
  if (byList === undefined) {
    byList = new WeakMap();
    indexes.set(idOf, byList);
  }
  let byId = byList.get(players);
  if (byId === undefined) {
    const built = new Map<number, Player>();
    for (const p of players) {
      const id = idOf(p);
      if (!built.has(id)) built.set(id, p);
    }
    byId = built;
    byList.set(players, byId);
  }
  return byId;
}
