import { Player, PlayerExtensions, playersIndex } from '../../../game_data';

/**
 * The first player of a list for each identifier (`id`, or `element` in a pick). A player
 * the list doesn't hold, such as a late signing after the season was cached, is the default
 * player.
 */
export function playerLookup(players: readonly Player[]): (pick: Player) => Player {
  const byId = playersIndex(players, PlayerExtensions.playerId);
  return (pick) => byId.get(PlayerExtensions.playerId(pick)) ?? Player.default;
}
