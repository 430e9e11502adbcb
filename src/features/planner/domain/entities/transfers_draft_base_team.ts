import type { Player } from '../../../game_data';

/** The squad drafts start from and are compared with. */
export interface TransfersDraftBaseTeam {
  readonly players: readonly Player[];
  /** The next gameweek for a squad read through team management, else the picks' gameweek. */
  readonly gameweekId: number;
}
