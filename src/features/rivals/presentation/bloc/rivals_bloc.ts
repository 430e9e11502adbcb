/*
 * Maps the events of the rivals feature to state changes. Small changes such as sorting or opening
 * the input field are made here, while loading, adding, removing, import and export run in a
 * separate module that is imported on first need. Handlers reach that module through
 * `withPageWork`, which also deals with a failed import. Reloads additionally go through `once`,
 * so overlapping ones share a single run and its promise.
 */
import { Bloc } from '../../../../core/bloc';
import type { Emitter } from '../../../../core/bloc';
import { serviceModule } from '../../../../core/di/on_demand_service';
import type { ServiceModule } from '../../../../core/di/on_demand_service';
import { sl } from '../../../../core/di/service_locator';
import { PerformanceMonitoringTrace } from '../../../../core/performance_monitoring/performance_monitoring_trace';
import { sayLoadFailed } from '../../../../core/ui/lazy/on_demand_view';
import { NoParams } from '../../../../core/use_case/use_case';
import { AppConsole } from '../../../../core/util/app_console';
import { IsPreSeasonUseCase } from '../../../game_data';

import { currentGameweekId, log, trace } from './rivals_common';
import * as E from './rivals_event';
import type { RivalsEvent } from './rivals_event';
import { RivalsState } from './rivals_state';
import type { RivalsStateFields } from './rivals_state';
import { SortOrder } from './rivals_view';

/**
 * A type-only import is erased when compiled, so naming the module here doesn't pull its code into
 * the initial load.
 */
type RivalsPageWork = typeof import('./rivals_page_work');

let pageWork: ServiceModule<RivalsPageWork> | undefined;
function rivalsPageWork(): ServiceModule<RivalsPageWork> {
  // Created on first use and then kept at module level, so later events go through the same
  // loader.
  return (pageWork ??= serviceModule(() => import('./rivals_page_work')));
}

type Emit = Emitter<RivalsState>;

const addFailed: Partial<RivalsStateFields> = { failedToAddToRivals: true };
/**
 * Compared with a `Date.now()` difference, so it is in milliseconds.
 */
const sayAgainAfterMs = 3000;

/** The one app-wide rivals state container: loading, views, sorting, adding and removing. */
export class RivalsBloc extends Bloc<RivalsEvent, RivalsState> {
  // A reload asked for while one is under way joins it instead of starting again.
  private reload: Promise<void> | null = null;
  // A shown tab may send its display event twice in a row: one message says it.
  private loadFailureSaidAt = Number.NEGATIVE_INFINITY;

  constructor() {
    super(RivalsState.initial);
    this.on(E.AppLaunchedRivalsEvent, async (_, emit) => {
      emit(this.state.copyWith({ gameweekId: await currentGameweekId() }));
      const preSeason = await sl.get(IsPreSeasonUseCase).call(new NoParams());
      // A failed check counts as in season, which means a reload will ask for picks and live
      // stats.
      emit(this.state.copyWith({ isPreSeason: preSeason.unwrapOr(false) }));
    });
    this.on(E.RivalsPageDisplayedEvent, (_, emit) =>
      this.once(() => this.withPageWork(emit, (work) => work.onDisplayed(this, emit))),
    );
    this.on(E.PullToRefreshRivalsEvent, (_, emit) =>
      this.once(() =>
        this.withPageWork(emit, async (work) => {
          // The trace starts once the page code is loaded, so it measures the refresh and not the
          // import. A pull that joins a running reload starts no trace of its own.
          trace('start', PerformanceMonitoringTrace.rivalsPagePullToRefresh);
          await work.onPullToRefresh(this, emit);
          trace('stop', PerformanceMonitoringTrace.rivalsPagePullToRefresh);
        }),
      ),
    );
    this.on(E.LeagueTeamSwipedEvent, async (e, emit) => {
      log('rival_added', 'league_team_swipe');
      await this.withPageWork(
        emit,
        (work) => work.addToRivalsAndEmitState(this, emit, e.teamId, { teamName: e.teamName }),
        addFailed,
      );
    });
    this.on(E.DeletionConfirmedPressedEvent, async (e, emit) => {
      log('rival_remove_confirmed', 'rivals_page_removal_confirmation_bottom_sheet');
      await this.withPageWork(emit, (work) => work.onDeletionConfirmed(this, emit, e));
    });
    this.on(E.GWColumnHeaderTappedEvent, (_, emit) => {
      log('rivals_sorting_changed', 'gameweek_column_header');
      // Only the order changes; nothing is fetched again.
      emit(this.state.copyWith({ sortOrder: SortOrder.gameweekPointsDecreasing }));
    });
    this.on(E.OverallColumnHeaderTappedEvent, (_, emit) => {
      log('rivals_sorting_changed', 'overall_column_header');
      emit(this.state.copyWith({ sortOrder: SortOrder.overallPointsDecreasing }));
    });
    this.on(E.RivalsPageAppBarTappedEvent, () =>
      log('rivals_explainer_bottom_sheet_opened', 'rivals_page_app_bar'),
    );
    this.on(E.RivalsPageEmptyCTATappedEvent, () =>
      log('rivals_explainer_bottom_sheet_opened', 'rivals_page_empty_state_cta'),
    );
    this.on(E.RivalLongPressedEvent, () => log('rival_removed', 'rival_page_item_long_press'));
    this.on(E.TeamMetaDataBottomSheetAddToRivalsCTATappedEvent, async (e, emit) => {
      log('rival_added', 'meta_data_bottom_sheet');
      await this.withPageWork(
        emit,
        (work) => work.addToRivalsAndEmitState(this, emit, e.teamId, { teamName: e.teamName }),
        addFailed,
      );
    });
    this.on(E.AddRivalIconTappedEvent, (_, emit) => {
      log('add_rival_tapped', 'rivals_page_app_bar_icon');
      emit(this.state.copyWith({ isRivalTeamIdInputMode: true }));
    });
    this.on(E.MainTabBarViewTappedRivalsEvent, (_, emit) =>
      emit(this.state.copyWith({ isRivalTeamIdInputMode: false })),
    );
    this.on(E.CancelRivalTeamIdInputEvent, (_, emit) =>
      emit(this.state.copyWith({ isRivalTeamIdInputMode: false })),
    );
    this.on(E.SubmitRivalTeamIdInputEvent, async (e, emit) => {
      log('rival_added', 'rivals_page_app_bar_icon');
      // Closes the input field before the text is checked, so blank input closes it as well and
      // then stops.
      emit(this.state.copyWith({ isRivalTeamIdInputMode: false }));
      if (e.input.trim() === '') return;
      await this.withPageWork(
        emit,
        (work) => work.onTeamIdSubmitted(this, emit, e.input),
        addFailed,
      );
    });
    this.on(E.TheGameIsBeingUpdatedRetryOnRivalsPagePressedEvent, (_, emit) => {
      log('game_is_being_updated_retry_clicked', 'rivals_page');
      // Shares the reload guard with display and pull-to-refresh, so repeated presses during a
      // reload start nothing new.
      return this.once(() => this.withPageWork(emit, (work) => work.onPullToRefresh(this, emit)));
    });
    this.on(E.RivalTeamIdsExportTappedEvent, (_, emit) =>
      this.withPageWork(emit, (work) => work.onExport(this, emit)),
    );
    this.on(E.RivalTeamIdsImportTappedEvent, (e, emit) =>
      this.withPageWork(emit, (work) => work.onImport(this, emit, e.input)),
    );
    this.on(E.RivalTeamIdsDeleteAllButtonSlideCompletedEvent, (_, emit) =>
      this.withPageWork(emit, (work) => work.onDeleteAll(this, emit)),
    );
    this.on(E.RivalsPageAppBarMoreIconTappedEvent, () => log('more_icon_tapped', 'rivals_page'));
    this.on(E.ChangeRivalsViewTappedEvent, () => log('rivals_view_change', 'rivals_page'));
    this.on(E.RivalsViewOptionTappedEvent, (e, emit) =>
      this.withPageWork(emit, (work) => work.onViewOption(this, emit, e.rivalsView)),
    );
  }

  /**
   * Runs page work once its code is in. Code that fails to load says so as the kit does (the
   * page may not be drawn yet to hear it from the state), or as `failed` says: an add from any
   * tab tells its own outcome. The next event tries again.
   */
  private async withPageWork(
    emit: Emit,
    run: (work: RivalsPageWork) => Promise<void>,
    failed?: Partial<RivalsStateFields>,
  ) {
    let work: RivalsPageWork;
    try {
      work = await rivalsPageWork().load();
    } catch (error) {
      // Caller-supplied failure fields or a recent message keep this to the console. The initial
      // negative infinity makes the first difference infinite, so the first failure is always
      // outside the window. After a message at 0 ms, a failure at 2999 ms is only logged, and one
      // at 3000 ms is said again.
      if (failed || Date.now() - this.loadFailureSaidAt < sayAgainAfterMs) {
        AppConsole.error('The rivals code could not be loaded', error);
      } else {
        this.loadFailureSaidAt = Date.now();
        sayLoadFailed('The rivals code', error);
      }
      // Clears both progress flags, or a spinner set earlier would keep turning. `failed` is
      // spread last, so its fields win.
      emit(this.state.copyWith({ isLoading: false, isUpdating: false, ...failed }));
      return;
    }
    // Runs outside the `try`, so an error thrown by the work itself isn't reported as code that
    // failed to load.
    await run(work);
  }

  private once(run: () => Promise<void>): Promise<void> {
    // `run` is called only when no reload is stored; otherwise the caller's own function is
    // dropped and it waits for the running one. `finally` clears the field after a rejection too,
    // so one failed reload can't block the later ones.
    this.reload ??= run().finally(() => (this.reload = null));
    return this.reload;
  }
}
