/*
 * Holds the state of the standings page and the model of one row. The bloc starts from `initial`
 * and derives every later state through `copyWith`; both build a new object through the private
 * constructor. Rows are replaced in the same way, never changed in place. The getters compute from
 * the fields, so they need no upkeep when a field changes.
 */
import { dequal } from 'dequal';

import { League } from '../../../fpl_team';
import { RivalGameweekInfo } from '../../../rivals';
import type { ClassicLeagueFPLTeam } from '../../data/models/classic_league_standings';
import {
  ClassicLeagueStandingsPhase,
  LeagueStandingsViewType,
} from '../../data/models/classic_league_standings_phase';
import type { LeagueNewEntry } from '../../data/models/league_new_entry';

/** One row of the standings. */
export class ClassicLeagueFPLTeamViewModel {
  constructor(
    readonly team: ClassicLeagueFPLTeam,
    readonly gameweekInfo: RivalGameweekInfo = RivalGameweekInfo.empty,
    readonly isMyTeam = false,
  ) {}

  /** Something was fetched for the extended view. */
  get showTeamGameweekInfo(): boolean {
    // Compares by content, so an info equal to the empty one also counts as nothing fetched, even
    // if it is a different object.
    return !dequal(this.gameweekInfo, RivalGameweekInfo.empty);
  }

  withGameweekInfo(info: RivalGameweekInfo): ClassicLeagueFPLTeamViewModel {
    return new ClassicLeagueFPLTeamViewModel(this.team, info, this.isMyTeam);
  }
}

export interface ClassicLeagueStandingsStateFields {
  /**
   * Set while the list loads from page 1 and while a leave is running; later pages use the next
   * flag.
   */
  readonly isLoading: boolean;
  readonly isLoadingMoreResults: boolean;
  /**
   * Set when a load brought nothing and no page has loaded since the list started.
   */
  readonly isError: boolean;
  readonly hasNoResults: boolean;
  readonly league: League;
  readonly fplTeamViewModelsList: readonly ClassicLeagueFPLTeamViewModel[];
  readonly newEntriesList: readonly LeagueNewEntry[];
  /** The viewed team; fixed for the container's life. */
  readonly teamId: number;
  readonly isNewEntriesListExpanded: boolean;
  readonly canAdministerLeague: boolean;
  readonly canLeaveLeague: boolean;
  readonly triggerLeaveLeagueSuccess: boolean;
  readonly triggerLeaveLeagueFailed: boolean;
  /** What the last failed leave tells the manager. */
  readonly leaveLeagueFailedText: string;
  readonly triggerNavigationToLeagueRace: boolean;
  /**
   * -1 until the page has opened, and also when the id could not be read; the same holds for
   * `gameweekId`.
   */
  readonly primaryFPLTeamId: number;
  readonly gameweekId: number;
  readonly leagueStandingsViewType: LeagueStandingsViewType;
  /**
   * Goes back to false when a list loaded from scratch arrives, since its rows hold no info.
   */
  readonly didFetchTeamsGameweekInfoAlready: boolean;
  readonly isLoadingExtendedView: boolean;
  readonly selectedPhase: ClassicLeagueStandingsPhase;
}

/**
 * Leaving out `teamId` stops callers from naming it; `copyWith` also writes it last.
 */
export type ClassicLeagueStandingsStateChanges = Partial<
  Omit<ClassicLeagueStandingsStateFields, 'teamId'>
>;

/** No value equality: every emitted state is a change. */
export class ClassicLeagueStandingsState implements ClassicLeagueStandingsStateFields {
  /**
   * The `!` marks are needed because the constructor fills the fields through `Object.assign`,
   * which the compiler does not count as assignment.
   */
  readonly isLoading!: boolean;
  readonly isLoadingMoreResults!: boolean;
  readonly isError!: boolean;
  readonly hasNoResults!: boolean;
  readonly league!: League;
  readonly fplTeamViewModelsList!: readonly ClassicLeagueFPLTeamViewModel[];
  readonly newEntriesList!: readonly LeagueNewEntry[];
  readonly teamId!: number;
  readonly isNewEntriesListExpanded!: boolean;
  readonly canAdministerLeague!: boolean;
  readonly canLeaveLeague!: boolean;
  readonly triggerLeaveLeagueSuccess!: boolean;
  readonly triggerLeaveLeagueFailed!: boolean;
  readonly leaveLeagueFailedText!: string;
  readonly triggerNavigationToLeagueRace!: boolean;
  readonly primaryFPLTeamId!: number;
  readonly gameweekId!: number;
  readonly leagueStandingsViewType!: LeagueStandingsViewType;
  readonly didFetchTeamsGameweekInfoAlready!: boolean;
  readonly isLoadingExtendedView!: boolean;
  readonly selectedPhase!: ClassicLeagueStandingsPhase;

  private constructor(fields: ClassicLeagueStandingsStateFields) {
    Object.assign(this, fields);
  }

  static initial(teamId: number): ClassicLeagueStandingsState {
    return new ClassicLeagueStandingsState({
      isLoading: false,
      isLoadingMoreResults: false,
      isError: false,
      hasNoResults: false,
      league: League.fromJson({}),
      fplTeamViewModelsList: [],
      newEntriesList: [],
      teamId,
      isNewEntriesListExpanded: false,
      canAdministerLeague: false,
      canLeaveLeague: false,
      triggerLeaveLeagueSuccess: false,
      triggerLeaveLeagueFailed: false,
      leaveLeagueFailedText: '',
      triggerNavigationToLeagueRace: false,
      primaryFPLTeamId: -1,
      gameweekId: -1,
      leagueStandingsViewType: LeagueStandingsViewType.compact,
      didFetchTeamsGameweekInfoAlready: false,
      isLoadingExtendedView: false,
      selectedPhase: ClassicLeagueStandingsPhase.overall,
    });
  }

  /** The three triggers are pulses: a copy that does not name one clears it. */
  copyWith(changes: ClassicLeagueStandingsStateChanges): ClassicLeagueStandingsState {
    // The order of the spreads matters: current fields, then the triggers switched off, then the
    // changes, so a trigger named by the caller survives. After a failed leave, `copyWith({
    // isLoading: true })` clears the failure trigger but keeps its text. A key given as
    // `undefined` would overwrite the current value, so a field meant to stay must be left out.
    return new ClassicLeagueStandingsState({
      ...this,
      triggerLeaveLeagueSuccess: false,
      triggerLeaveLeagueFailed: false,
      triggerNavigationToLeagueRace: false,
      ...changes,
      teamId: this.teamId,
    });
  }

  get showCurrentSelectedPhaseBanner(): boolean {
    return this.selectedPhase !== ClassicLeagueStandingsPhase.overall;
  }

  /**
   * The comparison is strict: with exactly 50 rows each one is within the extended limit, and from
   * 51 on some are not. The number has to match `extendedViewLimit` in the bloc.
   */
  get hasMoreThan50TeamsAndIsInExtendedView(): boolean {
    return (
      this.fplTeamViewModelsList.length > 50 &&
      this.leagueStandingsViewType === LeagueStandingsViewType.extended
    );
  }

  get hasNewEntries(): boolean {
    return this.newEntriesList.length > 0;
  }
}
