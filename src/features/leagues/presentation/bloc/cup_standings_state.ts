import type { CupOrH2HMatch } from '../../../fpl_team';
import { CupStatus } from '../../data/models/cup_status';

export interface CupStandingsStateFields {
  readonly isLoading: boolean;
  /** The cup's status could not be read. */
  readonly isError: boolean;
  /** The status came but the team's matches could not be read. */
  readonly isMatchesError: boolean;
  readonly cupStatus: CupStatus;
  readonly cupMatches: readonly CupOrH2HMatch[];
  readonly didNotQualifyForCup: boolean;
}

type Flags = 'isLoading' | 'isError';

/** No value equality: every emitted state rebuilds the page. */
export class CupStandingsState implements CupStandingsStateFields {
  readonly isLoading!: boolean;
  readonly isError!: boolean;
  readonly isMatchesError!: boolean;
  readonly cupStatus!: CupStatus;
  readonly cupMatches!: readonly CupOrH2HMatch[];
  readonly didNotQualifyForCup!: boolean;

  private constructor(fields: CupStandingsStateFields) {
    Object.assign(this, fields);
  }

  /** Loading from the start: the page draws once before the opening handler runs. */
  static initial(): CupStandingsState {
    return new CupStandingsState({
      isLoading: true,
      isError: false,
      isMatchesError: false,
      cupStatus: CupStatus.empty,
      cupMatches: [],
      didNotQualifyForCup: false,
    });
  }

  /** The two flags are set on every copy; the other fields keep their values unless given. */
  copyWith(
    changes: Pick<CupStandingsStateFields, Flags> & Partial<Omit<CupStandingsStateFields, Flags>>,
  ): CupStandingsState {
    return new CupStandingsState({ ...this, ...changes });
  }

  /** The cup is drawn later: it has no league of its own yet, but qualified managers are counted. */
  get hasNotStarted(): boolean {
    return this.cupStatus.id === -1 && this.cupStatus.qualifiedTeamsCount > 0;
  }
}
