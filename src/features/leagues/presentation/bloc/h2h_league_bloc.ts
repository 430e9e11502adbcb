/*
 * Turns the events of the page into two paged fetches, standings and matches, and emits each
 * outcome as a changed copy of the state. Opening the page stores the league id, reads the primary
 * team and the current gameweek, then loads the matches and after them the standings. The
 * gameweek, team, refresh, scroll and retry handlers for matches meet in `fetchMatches`, which
 * compares the wanted filters with the state to choose between the next page and a new list. Page
 * counters and in-flight flags are private fields, while the filters shown are in the state. A
 * newer matches request overtakes a running one, whereas a running standings request blocks the
 * next.
 */
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { Bloc, latestRun } from '../../../../core/bloc';
import type { Emitter } from '../../../../core/bloc';
import { AppSettingsToken } from '../../../../core/config/app_settings_token';
import { sl } from '../../../../core/di/service_locator';
import { NoParams } from '../../../../core/use_case/use_case';
import { GetCurrentGameweekUseCase } from '../../../game_data';
import { GetPrimaryFPLTeamIdUseCase } from '../../../meta';
import {
  GetH2HLeagueMatchesUseCase,
  GetH2HLeagueMatchesUseCaseParams,
  GetH2HLeagueStandingsUseCase,
  GetH2HLeagueStandingsUseCaseParams,
} from '../../domain/use_cases/league_use_cases';

import * as E from './h2h_league_event';
import { H2HLeagueStandingsState } from './h2h_league_state';

type Emit = Emitter<H2HLeagueStandingsState>;
/**
 * Upper bound for the next-gameweek button: 37 still steps to 38, and 38 stays.
 */
const lastGameweek = 38;
const source = 'h2h_league_matches_page';

/**
 * A filter left out keeps its value from the state, so an empty object asks for the next page of
 * the current list.
 */
interface MatchesFilters {
  readonly matchesGameweekId?: number;
  readonly teamId?: number;
  /** Start again from page 1 even with unchanged filters. */
  readonly reset?: boolean;
}

/** A head-to-head league's standings and matches, each paged, the matches filtered. */
export class H2HLeagueBloc extends Bloc<E.H2HLeagueStandingsEvent, H2HLeagueStandingsState> {
  private leagueId = -1;
  /**
   * Number of the last page loaded, 0 for none; requests ask for this plus one.
   */
  private standingsPage = 0;
  private hasMoreStandings = true;
  private standingsFetching = false;
  private matchesPage = 0;
  private hasMoreMatches = true;
  /** Only the latest matches request's answer is taken. */
  private readonly matchesStart = latestRun();
  /**
   * Holds back scroll events while a request runs. Filter changes don't wait for it, as they
   * replace the request.
   */
  private matchesFetching = false;
  /** What the retry asks for after a failed matches fetch. */
  private retryFilters: MatchesFilters = {};

  constructor() {
    super(H2HLeagueStandingsState.initial(), { valueEquality: false });
    this.on(E.H2HLeagueStandingsPageCreatedEvent, (e, emit) => this.pageCreated(e.leagueId, emit));
    this.on(E.ScrolledToAlmostTheEndOfTheH2HLeagueStandingsList, (_, emit) =>
      this.fetchStandings(emit),
    );
    // Without the in-flight check a second scroll event would restart the request for the same
    // page.
    this.on(E.ScrolledToAlmostTheEndOfTheH2HLeagueMatchesList, async (_, emit) => {
      if (this.hasMoreMatches && !this.matchesFetching) await this.fetchMatches(emit);
    });
    this.on(E.MatchesGameweekPreviousTappedEvent, async (_, emit) => {
      const gameweek = this.state.matchesGameweekId;
      // Stepping back from gameweek 1 gives 0, which is all gameweeks; from 0 there is no further
      // step. The analytics event is logged in either case.
      if (gameweek > 0) await this.fetchMatches(emit, { matchesGameweekId: gameweek - 1 });
      this.logGameweekChanged('h2h_league_matches_page_previous_gw_button');
    });
    this.on(E.MatchesGameweekNextTappedEvent, async (_, emit) => {
      const gameweek = this.state.matchesGameweekId;
      if (gameweek < lastGameweek) {
        await this.fetchMatches(emit, { matchesGameweekId: gameweek + 1 });
      }
      this.logGameweekChanged('h2h_league_matches_page_next_gw_button');
    });
    this.on(E.MatchesGameweekIdSubmittedEvent, async (e, emit) => {
      if (e.gameweekId !== this.state.matchesGameweekId) {
        await this.fetchMatches(emit, { matchesGameweekId: e.gameweekId });
      }
      this.logGameweekChanged('h2h_league_matches_page_gw_selector_bottom_sheet');
    });
    this.on(E.MatchesFPLTeamChangeSubmittedEvent, async (e, emit) => {
      // A dismissed picker ends here, before anything is logged.
      if (e.teamId === null) return;
      sl.get(AnalyticsService).logEvent('team_changed_event', { parameters: { source } });
      // A standings row without a team id can't filter the matches.
      if (e.teamId === -2) return;
      // The same team is already being fetched, so that request is left to finish.
      if (e.teamId === this.state.matchesFPLTeamId && this.matchesFetching) return;
      await this.fetchMatches(emit, { teamId: e.teamId });
    });
    this.on(E.MatchesPullToRefreshEvent, async (_, emit) => {
      // Started without awaiting, so the request is under way before the event is logged; the
      // await below keeps the handler open until the fetch ends. `reset` forces page 1 even when
      // the filters already have these values.
      const refresh = this.fetchMatches(emit, {
        teamId: -1,
        matchesGameweekId: this.firstGameweek(),
        reset: true,
      });
      sl.get(AnalyticsService).logEvent('pull_to_refresh', { parameters: { source } });
      await refresh;
    });
    this.on(E.MatchesRetryTappedEvent, (_, emit) => {
      // A failed fetch cleared this flag, and with empty retry filters `fetchMatches` would return
      // before sending a request.
      this.hasMoreMatches = true;
      return this.fetchMatches(emit, this.retryFilters);
    });
  }

  private async pageCreated(leagueId: number, emit: Emit): Promise<void> {
    this.leagueId = leagueId;
    sl.get(AnalyticsService).logPageOpened('league_standings', {
      source: 'leagues_list_page',
      parameters: { league_type: 'h2h' },
    });
    const primary = await sl.get(GetPrimaryFPLTeamIdUseCase).call(new NoParams());
    const gameweek = await sl.get(GetCurrentGameweekUseCase).call(new NoParams());
    // Must come before the first matches fetch, which takes its starting gameweek from
    // `currentGameweekId`. A failed read doesn't stop the page: the placeholder team id or -1 is
    // used.
    emit(
      this.state.copyWith({
        isH2HMatchesLoading: true,
        primaryFPLTeamId: primary.isOk()
          ? primary.value
          : sl.get(AppSettingsToken).placeholderTeamId,
        currentGameweekId: gameweek.isOk() ? gameweek.value.id : -1,
      }),
    );
    // One after the other: standings start once the matches fetch has ended, also when it ended in
    // an error.
    await this.fetchMatches(emit);
    await this.fetchStandings(emit);
  }

  /** The current gameweek, or all gameweeks when it can't be read. */
  private firstGameweek(): number {
    // An unread gameweek is -1, and max(0, -1) gives 0; a gameweek of 12 stays 12.
    return Math.max(0, this.state.currentGameweekId);
  }

  private logGameweekChanged(from: string): void {
    sl.get(AnalyticsService).logEvent('gameweek_changed', { parameters: { source: from } });
  }

  /**
   * Fetches one page of matches and either replaces or extends the list. For example, with
   * gameweek 5 shown and page 2 loaded, an empty filter asks for page 3 of gameweek 5, while
   * gameweek 6 asks for page 1 and replaces the list.
   */
  private async fetchMatches(emit: Emit, filters: MatchesFilters = {}): Promise<void> {
    const s = this.state;
    const gameweek =
      filters.matchesGameweekId ??
      (s.matchesGameweekId === -1 ? this.firstGameweek() : s.matchesGameweekId);
    const teamId = filters.teamId ?? s.matchesFPLTeamId;
    // On the first load the state holds -1 and the gameweek resolves to 0 or more, so this is true
    // and page 1 is requested.
    const changed =
      filters.reset === true || gameweek !== s.matchesGameweekId || teamId !== s.matchesFPLTeamId;
    if (changed) {
      this.hasMoreMatches = true;
      this.matchesPage = 0;
    }
    if (!this.hasMoreMatches) return;
    const request = this.matchesStart();
    this.matchesFetching = true;
    // A new list starts from page 0, so this indicator is left to requests that extend a list.
    if (this.matchesPage > 0) emit(this.state.copyWith({ isLoadingMoreMatchesResults: true }));
    // The use case takes null for all teams, where the state uses -1.
    const answer = await sl
      .get(GetH2HLeagueMatchesUseCase)
      .call(
        new GetH2HLeagueMatchesUseCaseParams(
          this.leagueId,
          gameweek,
          this.matchesPage + 1,
          teamId === -1 ? null : teamId,
        ),
      );
    // A later request (another filter) has taken over.
    if (request.aborted) return;
    this.matchesFetching = false;
    const filtersState = { matchesGameweekId: gameweek, matchesFPLTeamId: teamId };
    if (answer.isErr()) {
      // The matches and filters shown stay; the retry asks again for what failed.
      this.hasMoreMatches = false;
      // After a failed filter change the page counter is already 0, so the retry needs the wanted
      // filters and `reset` to replace the old list. After a failed further page, empty filters
      // repeat that same page.
      this.retryFilters = changed ? { matchesGameweekId: gameweek, teamId, reset: true } : {};
      // On a failed first load the filters are stored anyway, so that the state no longer says
      // "not set yet".
      emit(
        this.state.copyWith({
          ...(this.state.matchesGameweekId === -1 ? filtersState : {}),
          isH2HMatchesLoading: false,
          isH2HMatchesError: true,
          isLoadingMoreMatchesResults: false,
        }),
      );
      return;
    }
    this.hasMoreMatches = answer.value.hasNext;
    this.matchesPage = answer.value.page;
    // `changed` was worked out before the await; the state is read again here, so the new page is
    // added to the list as it is now.
    const matches = changed
      ? answer.value.matchesList
      : [...this.state.leagueMatches, ...answer.value.matchesList];
    emit(
      this.state.copyWith({
        ...filtersState,
        isH2HMatchesLoading: false,
        isH2HMatchesError: false,
        isLoadingMoreMatchesResults: false,
        leagueMatches: matches,
      }),
    );
  }

  private async fetchStandings(emit: Emit): Promise<void> {
    // Repeated scroll events are dropped while a page is loading and after the last page, so no
    // page is appended twice.
    if (!this.hasMoreStandings || this.standingsFetching) return;
    this.standingsFetching = true;
    if (this.standingsPage > 0) emit(this.state.copyWith({ isLoadingMoreStandingsResults: true }));
    const answer = await sl
      .get(GetH2HLeagueStandingsUseCase)
      .call(new GetH2HLeagueStandingsUseCaseParams(this.leagueId, this.standingsPage + 1));
    this.standingsFetching = false;
    if (answer.isErr()) {
      // Stops further scroll events from asking again after a failure; the rows loaded so far
      // stay.
      this.hasMoreStandings = false;
      emit(this.state.copyWith({ isLoadingMoreStandingsResults: false }));
      return;
    }
    const { first: league, second: standings } = answer.value;
    this.hasMoreStandings = standings.hasNext;
    this.standingsPage = standings.page;
    // An answer whose league has id -1 carries no usable league, so the one already in the state
    // is kept.
    emit(
      this.state.copyWith({
        league: league.id === -1 ? this.state.league : league,
        isLoadingMoreStandingsResults: false,
        fplTeamsList: [...this.state.fplTeamsList, ...standings.teamsList],
      }),
    );
  }
}
