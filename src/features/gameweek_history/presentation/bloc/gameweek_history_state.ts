/*
 * Holds what the gameweek history page draws, as an immutable object. The bloc starts from the
 * defaults and makes each later state with copyWith, so fields it doesn't name carry over.
 */
import type { GameweekHistory } from '../../../fpl_team';

export interface GameweekHistoryStateFields {
  readonly isLoading: boolean;
  readonly isError: boolean;
  readonly gameweekHistory: GameweekHistory;
  readonly teamId: number;
  readonly teamName: string;
  readonly managerName: string;
  readonly shouldAllowExportingGameweekHistory: boolean;
  /** One-shot: the last export failed; the next state clears it. */
  readonly didExportFail: boolean;
}

const emptyHistory: GameweekHistory = {
  teamId: null,
  thisSeasonHistory: [],
  pastSeasonsHistory: [],
  chipUsageHistory: [],
};

/** The gameweek history page's state; every emitted state counts as new. */
export class GameweekHistoryState implements GameweekHistoryStateFields {
  readonly isLoading: boolean = true;
  readonly isError: boolean = false;
  readonly gameweekHistory: GameweekHistory = emptyHistory;
  readonly teamId: number = -1;
  readonly teamName: string = '';
  readonly managerName: string = '';
  readonly shouldAllowExportingGameweekHistory: boolean = false;
  readonly didExportFail: boolean = false;

  /**
   * The field defaults are set before this body runs, so the given fields overwrite them. A key
   * passed as undefined would overwrite its default too.
   */
  constructor(fields: Partial<GameweekHistoryStateFields> = {}) {
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<GameweekHistoryStateFields>): GameweekHistoryState {
    // The order matters: the old fields come first, then the cleared failure flag, then the
    // changes, so only a change that names didExportFail can set it.
    return new GameweekHistoryState({ ...this, didExportFail: false, ...changes });
  }
}
