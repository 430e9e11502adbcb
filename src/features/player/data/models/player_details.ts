import type { Player, PlayerSummary } from '../../../game_data';

/** What the player details page shows; made only by `GetPlayerDetailsUseCase`. */
export class PlayerDetails {
  constructor(
    readonly player: Player,
    readonly playerSummary: PlayerSummary,
    /** -1 when the current gameweek can't be read. */
    readonly currentGameweekId: number,
  ) {}
}
