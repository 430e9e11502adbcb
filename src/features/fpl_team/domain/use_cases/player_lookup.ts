import { Player, PlayerExtensions } from '../../../game_data';

/**
 * The first player of a list for each identifier (`id`, or `element` in a pick). A player
 * the list doesn't hold, such as a late signing after the season was cached, is the default
 * player.
 */
export function playerLookup(players: readonly Player[]): (pick: Player) => Player {
  const byId = new Map<number, Player>();
  for (const p of players) {
    const id = PlayerExtensions.playerId(p);
    if (!byId.has(id)) byId.set(id, p);
  }
  return (pick) => byId.get(PlayerExtensions.playerId(pick)) ?? Player.default;
}
