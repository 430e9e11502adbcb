/*
 * Turns the events of the standings page into states, using use cases taken from the service
 * locator. Opening, scrolling, a phase change and a successful leave all load rows through
 * `fetchStandings`, which keeps the page counters. `list` stands for the current run of the list:
 * asynchronous work remembers it before waiting and drops its result if the list was restarted
 * meanwhile. The page created event has to come first, because it supplies the league id, the
 * rights and the gameweek that the other handlers use.
 */
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { Bloc, latestRun } from '../../../../core/bloc';
import type { Emitter } from '../../../../core/bloc';
import { sl } from '../../../../core/di/service_locator';
import { NoParams } from '../../../../core/use_case/use_case';
import { writeFailureText } from '../../../../core/use_case/write_failure_text';
import { delay } from '../../../../core/util/delay';
import { GetCurrentGameweekUseCase } from '../../../game_data';
import { GetPrimaryFPLTeamIdUseCase } from '../../../meta';
import type { ClassicLeagueFPLTeam } from '../../data/models/classic_league_standings';
import { LeagueStandingsViewType } from '../../data/models/classic_league_standings_phase';
import {
  GetLeagueFPLTeamsGameweekMetaDataUseCase,
  GetLeagueFPLTeamsGameweekMetaDataUseCaseParams,
} from '../../domain/use_cases/get_league_fpl_teams_gameweek_meta_data_use_case';
import {
  GetClassicLeagueResultUseCase,
  GetClassicLeagueResultUseCaseParams,
  LeaveLeagueUseCase,
} from '../../domain/use_cases/league_use_cases';

import {
  ChangePhaseBannerTappedClassicLeagueStandingsEvent,
  ClassicLeagueStandingsPageCreatedEvent,
  ClassicLeagueStandingsPhaseTappedEvent,
  CompactExtendedFABTappedEvent,
  FilterIconTappedClassicLeagueStandingsEvent,
  LeaveLeagueAppBarIconTappedEvent,
  LeaveLeagueSlideToConfirmEvent,
  NewEntriesExpandableHeaderTappedEvent,
  ScrolledToAlmostTheEndOfTheClassicLeagueResultsList,
  ViewLeagueRaceFABTappedEvent,
} from './classic_league_standings_event';
import type { ClassicLeagueStandingsEvent } from './classic_league_standings_event';
import {
  ClassicLeagueFPLTeamViewModel,
  ClassicLeagueStandingsState,
} from './classic_league_standings_state';

type Emit = Emitter<ClassicLeagueStandingsState>;

const source = { source: 'league_standings_page' };
/** The extended view shows the gameweek of this many teams at the top. */
const extendedViewLimit = 50;
export const leagueRaceTriggerMilliseconds = 100;

/**
 * Candidates for `writeFailureText`. A refusal that brings its own reason shows that reason
 * instead.
 */
const leaveTexts = {
  unknown: 'Leaving the league could not be confirmed. Check your leagues before trying again.',
  notApplied: 'The game did not answer in time and you are still in the league. Please try again.',
  failed: 'Failed to leave league',
};

/** One classic league's standings: paged, by phase, in a compact or an extended view. */
export class ClassicLeagueStandingsBloc extends Bloc<
  ClassicLeagueStandingsEvent,
  ClassicLeagueStandingsState
> {
  private leagueId = -1;
  /**
   * 0 means that no page has loaded since the list started; the next request asks for this number
   * plus one.
   */
  private lastFetchedPage = 0;
  /**
   * True at the start so that the first request passes the guard; false after the last page or a
   * failed one.
   */
  private hasNextPage = true;
  /** Started again whenever the list starts again: the answers for the list before are dropped. */
  private readonly listStart = latestRun();
  private list = this.listStart();
  /**
   * Held while a page request runs. Scrolls that arrive meanwhile are ignored, not queued.
   */
  private isFetchingPage = false;

  constructor(teamId: number) {
    super(ClassicLeagueStandingsState.initial(teamId), { valueEquality: false });
    this.on(ClassicLeagueStandingsPageCreatedEvent, (e, emit) => this.pageCreated(e, emit));
    this.on(ScrolledToAlmostTheEndOfTheClassicLeagueResultsList, (_, emit) =>
      this.fetchStandings(emit),
    );
    this.on(NewEntriesExpandableHeaderTappedEvent, (_, emit) => {
      this.log('new_entries_header_tapped', false);
      emit(this.state.copyWith({ isNewEntriesListExpanded: !this.state.isNewEntriesListExpanded }));
    });
    this.on(LeaveLeagueAppBarIconTappedEvent, () => this.log('leave_league_tapped'));
    this.on(LeaveLeagueSlideToConfirmEvent, (_, emit) => this.leave(emit));
    this.on(CompactExtendedFABTappedEvent, (_, emit) => this.switchView(emit));
    this.on(FilterIconTappedClassicLeagueStandingsEvent, () => this.log('filter_tapped'));
    this.on(ChangePhaseBannerTappedClassicLeagueStandingsEvent, () =>
      this.log('league_phase_banner_tapped'),
    );
    this.on(ClassicLeagueStandingsPhaseTappedEvent, async (e, emit) => {
      if (e.phase === this.state.selectedPhase) return;
      this.log('league_phase_changed');
      emit(this.state.copyWith({ selectedPhase: e.phase }));
      // A phase that begins after the current gameweek has no standings yet. In gameweek 23 a
      // phase starting in gameweek 30 is selected, but nothing is requested and the rows stay.
      if (this.state.gameweekId >= e.phase.firstGameweekId) {
        await this.fetchStandings(emit, { fromScratch: true });
      }
    });
    this.on(ViewLeagueRaceFABTappedEvent, async (_, emit) => {
      this.log('view_league_race_fab_tapped');
      emit(this.state.copyWith({ triggerNavigationToLeagueRace: true }));
      await delay(leagueRaceTriggerMilliseconds);
      // A state emitted by another handler during the delay clears the trigger sooner, because
      // `copyWith` resets triggers it is not given.
      emit(this.state.copyWith({ triggerNavigationToLeagueRace: false }));
    });
  }

  private async pageCreated(e: ClassicLeagueStandingsPageCreatedEvent, emit: Emit): Promise<void> {
    this.leagueId = e.leagueId;
    sl.get(AnalyticsService).logPageOpened('league_standings', {
      source: 'leagues_list_page',
      parameters: { league_type: 'classic' },
    });
    // Both reads finish before the standings load: `viewModel` needs the primary id to mark rows,
    // and the phase check needs the gameweek. If either fails, its id becomes -1 and the standings
    // load anyway.
    const primary = await sl.get(GetPrimaryFPLTeamIdUseCase).call(new NoParams());
    const gameweek = await sl.get(GetCurrentGameweekUseCase).call(new NoParams());
    emit(
      this.state.copyWith({
        isLoading: true,
        primaryFPLTeamId: primary.isOk() ? primary.value : -1,
        canAdministerLeague: e.canAdministerLeague,
        canLeaveLeague: e.canLeaveLeague,
        gameweekId: gameweek.isOk() ? gameweek.value.id : -1,
      }),
    );
    await this.fetchStandings(emit);
  }

  /** Loads the next page, or page 1 again from scratch; one page request at a time. */
  private async fetchStandings(emit: Emit, { fromScratch = false } = {}): Promise<void> {
    if (fromScratch) {
      // Starting a new run aborts the one before, so a request still under way is discarded when
      // its answer arrives.
      this.list = this.listStart();
      this.hasNextPage = true;
      this.lastFetchedPage = 0;
      // The discarded request returns without clearing this flag. If it stayed set, the guard
      // below would block page 1 of the new list.
      this.isFetchingPage = false;
      emit(this.state.copyWith({ isLoading: true }));
    }
    if (!this.hasNextPage || this.isFetchingPage) return;
    // Kept in a local because a restart during the wait replaces the field.
    const list = this.list;
    this.isFetchingPage = true;
    // Page 1 is covered by `isLoading`; this flag is for the pages after it.
    if (this.lastFetchedPage > 0) emit(this.state.copyWith({ isLoadingMoreResults: true }));
    const phase = this.state.selectedPhase;
    const answer = await sl
      .get(GetClassicLeagueResultUseCase)
      .call(
        new GetClassicLeagueResultUseCaseParams(this.leagueId, this.lastFetchedPage + 1, phase),
      );
    // Leaves before touching the counters and flags, which by now belong to the newer run.
    if (list.aborted) return;
    this.isFetchingPage = false;
    const result = answer.isOk() ? answer.value : null;
    if (result === null) {
      // A failure ends the paging, so further scrolls do not retry; only a restart of the list
      // sets this back to true.
      this.hasNextPage = false;
    } else {
      this.hasNextPage = result.standings.hasNext;
      this.lastFetchedPage = result.standings.page;
    }
    const teams = result?.standings.teamsList ?? [];
    if (teams.length > 0) {
      const rows = teams.map((t) => this.viewModel(t));
      // From scratch, the rows replace the old list and the view returns to compact, because new
      // rows hold no gameweek info. Otherwise they are appended: 50 rows and another page of 50
      // give 100.
      emit(
        this.state.copyWith({
          isLoading: false,
          isLoadingMoreResults: false,
          isError: false,
          hasNoResults: false,
          league: result!.league,
          newEntriesList: result!.newEntries,
          fplTeamViewModelsList: fromScratch
            ? rows
            : [...this.state.fplTeamViewModelsList, ...rows],
          ...(fromScratch
            ? {
                leagueStandingsViewType: LeagueStandingsViewType.compact,
                didFetchTeamsGameweekInfoAlready: false,
              }
            : {}),
        }),
      );
      return;
    }
    // Reached when the answer failed or held no teams. If no page has loaded since the start, the
    // last page is 0 and this is an error; an empty page 1 makes it 1 and reports no results. A
    // failed page 3 sets neither flag, and the rows stay.
    emit(
      this.state.copyWith({
        isLoading: false,
        isLoadingMoreResults: false,
        hasNoResults: this.lastFetchedPage === 1,
        isError: this.lastFetchedPage === 0,
        ...(result === null ? {} : { league: result.league, newEntriesList: result.newEntries }),
      }),
    );
  }

  private viewModel(team: ClassicLeagueFPLTeam): ClassicLeagueFPLTeamViewModel {
    const isMyTeam =
      team.rivalTeamId === this.state.primaryFPLTeamId || team.rivalTeamId === this.state.teamId;
    // Passing `undefined` selects the constructor's default, the empty gameweek info.
    return new ClassicLeagueFPLTeamViewModel(team, undefined, isMyTeam);
  }

  private async leave(emit: Emit): Promise<void> {
    this.log('leave_league_confirmed');
    emit(this.state.copyWith({ isLoading: true }));
    const answer = await sl.get(LeaveLeagueUseCase).call(this.state.league.id);
    if (answer.isErr()) {
      // The rights and the rows are left alone, so the manager can try again.
      emit(
        this.state.copyWith({
          isLoading: false,
          triggerLeaveLeagueFailed: true,
          leaveLeagueFailedText: writeFailureText(answer.error, leaveTexts),
        }),
      );
      return;
    }
    this.hasNextPage = true;
    // The success trigger lives for this state only: the restart below emits a loading state,
    // which clears it.
    emit(
      this.state.copyWith({
        canAdministerLeague: false,
        canLeaveLeague: false,
        triggerLeaveLeagueSuccess: true,
      }),
    );
    await this.fetchStandings(emit, { fromScratch: true });
  }

  private async switchView(emit: Emit): Promise<void> {
    this.log('compact_extended_fab_tapped');
    if (this.state.leagueStandingsViewType === LeagueStandingsViewType.extended) {
      // The rows keep their gameweek info, so returning to the extended view can show it without
      // new requests.
      emit(this.state.copyWith({ leagueStandingsViewType: LeagueStandingsViewType.compact }));
      return;
    }
    emit(this.state.copyWith({ leagueStandingsViewType: LeagueStandingsViewType.extended }));
    if (this.state.didFetchTeamsGameweekInfoAlready || this.state.isLoadingExtendedView) return;
    const list = this.list;
    emit(this.state.copyWith({ isLoadingExtendedView: true }));
    const rows = this.state.fplTeamViewModelsList;
    const top = rows.slice(0, extendedViewLimit);
    const gameweekId = this.state.gameweekId;
    // The requests run in parallel, and `Promise.all` keeps their order, so `infos[i]` belongs to
    // `top[i]`.
    const infos = await Promise.all(
      top.map((row) =>
        sl
          .get(GetLeagueFPLTeamsGameweekMetaDataUseCase)
          .call(
            new GetLeagueFPLTeamsGameweekMetaDataUseCaseParams(row.team.rivalTeamId, gameweekId),
          ),
      ),
    );
    // The list started again meanwhile: these rows are gone.
    if (list.aborted) return;
    // Read again after the wait, because a scroll may have added rows; writing back the older
    // `rows` would lose them. Appending never moves an index, so row i is still `top[i]`. If 50
    // rows grew to 100, those at index 50 to 99 pass through unchanged.
    const current = this.state.fplTeamViewModelsList;
    const updated = current.map((row, i) => {
      const info = i < top.length ? infos[i] : undefined;
      // A failed request leaves its row as it was. The fetched flag is set regardless, so it is
      // not repeated until the list restarts.
      return info !== undefined && info.isOk() ? row.withGameweekInfo(info.value) : row;
    });
    emit(
      this.state.copyWith({
        fplTeamViewModelsList: updated,
        didFetchTeamsGameweekInfoAlready: true,
        isLoadingExtendedView: false,
      }),
    );
  }

  /**
   * Adds the page as source unless told otherwise; the new entries header is the one event logged
   * without it.
   */
  private log(name: string, withSource = true): void {
    sl.get(AnalyticsService).logEvent(name, withSource ? { parameters: source } : {});
  }
}
