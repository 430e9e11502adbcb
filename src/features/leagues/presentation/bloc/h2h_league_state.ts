/*
 * Holds what the head-to-head page shows as an immutable snapshot, along with the texts and picker
 * entries derived from it. A state starts from `initial` and moves on through `copyWith`, both of
 * which pass a full set of fields to the private constructor. The getters compute their result on
 * each read from the stored filters and loaded teams, so they can't get out of step with them.
 */
import { League } from '../../../fpl_team';
import type { CupOrH2HMatch } from '../../../fpl_team';
import { H2HLeagueFPLTeam } from '../../data/models/h2h_league_standings';

export interface H2HLeagueStandingsStateFields {
  /** The first page of matches is being fetched after the page opened. */
  readonly isH2HMatchesLoading: boolean;
  /** The last matches fetch failed; the matches loaded before stay. */
  readonly isH2HMatchesError: boolean;
  readonly isLoadingMoreStandingsResults: boolean;
  /**
   * True while a page after the first is being fetched for the list shown.
   */
  readonly isLoadingMoreMatchesResults: boolean;
  readonly primaryFPLTeamId: number;
  /**
   * -1 when the current gameweek isn't known.
   */
  readonly currentGameweekId: number;
  /** 0 all gameweeks, 1..38 one gameweek, -1 not set yet. */
  readonly matchesGameweekId: number;
  /** -1 for all teams. */
  readonly matchesFPLTeamId: number;
  readonly league: League;
  /**
   * Grows page by page in the order loaded; sorting is left to the picker's getter.
   */
  readonly fplTeamsList: readonly H2HLeagueFPLTeam[];
  readonly leagueMatches: readonly CupOrH2HMatch[];
}

/**
 * Its id equals the "all teams" value of `matchesFPLTeamId`, so the lookups by id below find this
 * entry without a special case.
 */
export const allTeamsEntry: H2HLeagueFPLTeam = H2HLeagueFPLTeam.create({
  teamId: -1,
  teamName: 'All Teams',
  managerName: '',
});

/** No value equality: every emitted state rebuilds the page. */
export class H2HLeagueStandingsState implements H2HLeagueStandingsStateFields {
  /**
   * The `!` marks tell the compiler that these are set, since it can't see that `Object.assign` in
   * the constructor fills them.
   */
  readonly isH2HMatchesLoading!: boolean;
  readonly isH2HMatchesError!: boolean;
  readonly isLoadingMoreStandingsResults!: boolean;
  readonly isLoadingMoreMatchesResults!: boolean;
  readonly primaryFPLTeamId!: number;
  readonly currentGameweekId!: number;
  readonly matchesGameweekId!: number;
  readonly matchesFPLTeamId!: number;
  readonly league!: League;
  readonly fplTeamsList!: readonly H2HLeagueFPLTeam[];
  readonly leagueMatches!: readonly CupOrH2HMatch[];

  private constructor(fields: H2HLeagueStandingsStateFields) {
    Object.assign(this, fields);
  }

  static initial(): H2HLeagueStandingsState {
    return new H2HLeagueStandingsState({
      isH2HMatchesLoading: false,
      isH2HMatchesError: false,
      isLoadingMoreStandingsResults: false,
      isLoadingMoreMatchesResults: false,
      primaryFPLTeamId: -1,
      currentGameweekId: -1,
      matchesGameweekId: -1,
      matchesFPLTeamId: -1,
      league: League.fromJson({}),
      fplTeamsList: [],
      leagueMatches: [],
    });
  }

  copyWith(changes: Partial<H2HLeagueStandingsStateFields>): H2HLeagueStandingsState {
    // The spread copies the stored fields and not the getters, which sit on the prototype. A key
    // passed as undefined would overwrite the old value, so leave out what shouldn't change.
    return new H2HLeagueStandingsState({ ...this, ...changes });
  }

  /** "All Teams", then the loaded teams by name in code-unit order. */
  get selectableFPLTeamIdAndTeamNameList(): H2HLeagueFPLTeam[] {
    // Sorts a copy, because `sort` works in place and would reorder the readonly list of the
    // state.
    const sorted = [...this.fplTeamsList].sort((a, b) =>
      a.teamName < b.teamName ? -1 : a.teamName > b.teamName ? 1 : 0,
    );
    return [allTeamsEntry, ...sorted];
  }

  get selectedMatchesGameweekIdText(): string {
    // Checked before the comparison with the current gameweek, so 0 reads as all gameweeks
    // whatever that is.
    if (this.matchesGameweekId === 0) return 'All Gameweeks';
    if (this.matchesGameweekId === this.currentGameweekId) {
      return `Gameweek ${this.matchesGameweekId} (Current)`;
    }
    return `Gameweek ${this.matchesGameweekId}`;
  }

  get selectedMatchesFPLTeamNameText(): string {
    // Empty when the filtered team is not among the standings rows loaded so far.
    return (
      this.selectableFPLTeamIdAndTeamNameList.find((t) => t.teamId === this.matchesFPLTeamId)
        ?.teamName ?? ''
    );
  }

  get teamSelectorBottomSheetInitialItemIndex(): number {
    // `findIndex` gives -1 for a team not loaded, raised to 0, the "All Teams" entry. With Bravo
    // and Alpha loaded the list is All Teams, Alpha, Bravo, so choosing Bravo gives 2.
    return Math.max(
      0,
      this.selectableFPLTeamIdAndTeamNameList.findIndex((t) => t.teamId === this.matchesFPLTeamId),
    );
  }
}
