/**
 * An id of the game (a team, a player, a gameweek): a positive whole number that a number in
 * JavaScript holds exactly. Anything else, stored or sent by the game, is damaged.
 */
export function isGameId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}
