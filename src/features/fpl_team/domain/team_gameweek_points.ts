import { PlayerExtensions } from '../../game_data';
import type { Player } from '../../game_data';

/** A team's points in a gameweek: what each of its picks counts, substitutes adding none. */
export function teamGameweekPoints(players: readonly Player[]): number {
  return players.reduce((sum, p) => sum + PlayerExtensions.countedPoints(p), 0);
}
