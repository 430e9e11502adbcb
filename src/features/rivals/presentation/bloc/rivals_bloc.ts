import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { Bloc } from '../../../../core/bloc';
import type { Emitter } from '../../../../core/bloc';
import { AppSettingsToken } from '../../../../core/config/app_settings_token';
import { sl } from '../../../../core/di/service_locator';
import { PerformanceMonitoringService } from '../../../../core/performance_monitoring/performance_monitoring_service';
import { PerformanceMonitoringTrace } from '../../../../core/performance_monitoring/performance_monitoring_trace';
import { AppClipboard } from '../../../../core/platform/clipboard';
import { NoParams } from '../../../../core/use_case/use_case';
import { delay } from '../../../../core/util/delay';
import { mapWithConcurrency } from '../../../../core/util/map_with_concurrency';
import { parseTypedTeamId, quotedTypedText } from '../../../../core/util/team_id';
import { GetFixturesUseCase, GetFixturesUseCaseParams } from '../../../fixtures';
import { GetGameweekTransfersUseCase, GetGameweekTransfersUseCaseParams } from '../../../fpl_team';
import {
  GetCurrentGameweekUseCase,
  IsPreSeasonUseCase,
  IsTheGameBeingUpdatedUseCase,
} from '../../../game_data';
import type { Fixture } from '../../../game_data';
import { GetPrimaryFPLTeamIdUseCase } from '../../../meta';
import { Rival } from '../../data/models/rival';
import {
  RivalAlreadyExistsFailure,
  RivalIdCannotBeMoreThanTotalManagersCountFailure,
} from '../../domain/rivals_failures';
import { AddToRivalsUseCase } from '../../domain/use_cases/add_to_rivals_use_case';
import {
  GetRivalsUseCase,
  GetRivalsUseCaseParams,
  rivalsRequestConcurrency,
} from '../../domain/use_cases/get_rivals_use_case';
import { RemoveFromRivalsUseCase } from '../../domain/use_cases/remove_from_rivals_use_case';

import * as E from './rivals_event';
import type { RivalsEvent } from './rivals_event';
import { importReport, parseImportedTeamIds } from './rivals_import';
import { clubFixtureCounts, withToPlayAndInPlayCounts } from './rivals_in_play';
import { RivalsState } from './rivals_state';
import type { RivalsStateFields } from './rivals_state';
import { RivalsView, SortOrder } from './rivals_view';

type Emit = Emitter<RivalsState>;

const gameBeingUpdatedWait = 500;

/** The one app-wide rivals state container: loading, views, sorting, adding and removing. */
export class RivalsBloc extends Bloc<RivalsEvent, RivalsState> {
  // A reload asked for while one is under way joins it instead of starting again.
  private reload: Promise<void> | null = null;

  constructor() {
    super(RivalsState.initial);
    this.on(E.AppLaunchedRivalsEvent, async (_, emit) => {
      emit(this.state.copyWith({ gameweekId: await currentGameweekId() }));
      const preSeason = await sl.get(IsPreSeasonUseCase).call(new NoParams());
      emit(this.state.copyWith({ isPreSeason: preSeason.unwrapOr(false) }));
    });
    this.on(E.RivalsPageDisplayedEvent, (_, emit) => this.once(() => this.onDisplayed(emit)));
    this.on(E.PullToRefreshRivalsEvent, (_, emit) =>
      this.once(async () => {
        trace('start', PerformanceMonitoringTrace.rivalsPagePullToRefresh);
        await this.onPullToRefresh(emit);
        trace('stop', PerformanceMonitoringTrace.rivalsPagePullToRefresh);
      }),
    );
    this.on(E.LeagueTeamSwipedEvent, async (e, emit) => {
      log('rival_added', 'league_team_swipe');
      await this.addToRivalsAndEmitState(emit, e.teamId, { teamName: e.teamName });
    });
    this.on(E.DeletionConfirmedPressedEvent, async (e, emit) => {
      log('rival_remove_confirmed', 'rivals_page_removal_confirmation_bottom_sheet');
      const removed = await sl.get(RemoveFromRivalsUseCase).call(e.teamId);
      const rivals = await this.getRivals(emit);
      emit(
        this.state.copyWith({
          unsortedRivals: rivals,
          ...(removed.isOk()
            ? { removedFromRivalsSuccessfully: true, teamName: e.teamName, teamId: e.teamId }
            : errorSnackbar('Failed to remove from Rivals')),
        }),
      );
    });
    this.on(E.GWColumnHeaderTappedEvent, (_, emit) => {
      log('rivals_sorting_changed', 'gameweek_column_header');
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
      await this.addToRivalsAndEmitState(emit, e.teamId, { teamName: e.teamName });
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
      emit(this.state.copyWith({ isRivalTeamIdInputMode: false }));
      if (e.input.trim() === '') return;
      const teamId = parseTypedTeamId(e.input);
      if (teamId === null) {
        emit(
          this.state.copyWith(errorSnackbar(`${quotedTypedText(e.input)} is not a valid team ID`)),
        );
        return;
      }
      await this.addToRivalsAndEmitState(emit, teamId, { refresh: true });
    });
    this.on(E.TheGameIsBeingUpdatedRetryOnRivalsPagePressedEvent, (_, emit) => {
      log('game_is_being_updated_retry_clicked', 'rivals_page');
      return this.once(() => this.onPullToRefresh(emit));
    });
    this.on(E.RivalTeamIdsExportTappedEvent, (_, emit) => this.onExport(emit));
    this.on(E.RivalTeamIdsImportTappedEvent, (e, emit) => this.onImport(emit, e.input));
    this.on(E.RivalTeamIdsDeleteAllButtonSlideCompletedEvent, (_, emit) => this.onDeleteAll(emit));
    this.on(E.RivalsPageAppBarMoreIconTappedEvent, () => log('more_icon_tapped', 'rivals_page'));
    this.on(E.ChangeRivalsViewTappedEvent, () => log('rivals_view_change', 'rivals_page'));
    this.on(E.RivalsViewOptionTappedEvent, (e, emit) => this.onViewOption(emit, e.rivalsView));
  }

  private once(run: () => Promise<void>): Promise<void> {
    this.reload ??= run().finally(() => (this.reload = null));
    return this.reload;
  }

  private async onDisplayed(emit: Emit): Promise<void> {
    trace('start', PerformanceMonitoringTrace.rivalsPageRivalsDisplayedRefresh);
    emit(
      this.state.copyWith({
        isUpdating: true,
        showTheGameIsBeingUpdatedMessage: false,
        selectedRivalsView: RivalsView.gameweekCompactView,
        ...(this.state.unsortedRivals.length === 0 ? { isLoading: true } : {}),
      }),
    );
    const rivals = await this.getRivals(emit);
    emit(this.state.copyWith({ isLoading: false, isUpdating: false, unsortedRivals: rivals }));
    trace('stop', PerformanceMonitoringTrace.rivalsPageRivalsDisplayedRefresh);
    if (rivals.length > 0) {
      sl.get(AnalyticsService).logEvent('rivals_refreshed_on_page_display', {
        parameters: { source: 'rivals_page', count: rivals.length },
      });
    }
  }

  private async onPullToRefresh(emit: Emit): Promise<void> {
    emit(this.state.copyWith({ isLoading: true, showTheGameIsBeingUpdatedMessage: false }));
    const gameweekId = await currentGameweekId();
    const rivals = await this.getRivals(emit, gameweekId);
    emit(this.state.copyWith({ isLoading: false, unsortedRivals: rivals, gameweekId }));
  }

  /** The rivals as stored now; the caller puts them into the state. */
  private async getRivals(emit: Emit, gameweekId = this.state.gameweekId): Promise<Rival[]> {
    const updating = await sl.get(IsTheGameBeingUpdatedUseCase).call(new NoParams());
    if (updating.unwrapOr(false)) {
      await delay(gameBeingUpdatedWait);
      emit(this.state.copyWith({ showTheGameIsBeingUpdatedMessage: true }));
      return [];
    }
    const params = new GetRivalsUseCaseParams(gameweekId, this.state.isPreSeason);
    const rivals = (await sl.get(GetRivalsUseCase).call(params)).unwrapOr<Rival[]>([]);
    const loaded: Partial<RivalsStateFields> = {
      showTheGameIsBeingUpdatedMessage: false,
      isLoadingGameweekTransfers: false,
    };
    if (rivals.length > 0) {
      const primary = await sl.get(GetPrimaryFPLTeamIdUseCase).call(new NoParams());
      const primaryFPLTeamId = primary.unwrapOr(sl.get(AppSettingsToken).placeholderTeamId);
      emit(this.state.copyWith({ ...loaded, primaryFPLTeamId }));
    } else {
      emit(this.state.copyWith(loaded));
    }
    return rivals;
  }

  private async addToRivalsAndEmitState(
    emit: Emit,
    teamId: number,
    { refresh = false, teamName = '' }: { refresh?: boolean; teamName?: string },
  ): Promise<void> {
    emit(this.state.copyWith({ isLoading: refresh }));
    const added = await sl.get(AddToRivalsUseCase).call(teamId);
    if (added.isOk()) {
      const rivals = refresh ? { unsortedRivals: await this.getRivals(emit) } : {};
      emit(
        this.state.copyWith({
          addedToRivalsSuccessfully: true,
          teamName,
          isLoading: false,
          ...rivals,
        }),
      );
      return;
    }
    const failure = added.error;
    const failed = { failedToAddToRivals: true, isLoading: false };
    if (failure instanceof RivalIdCannotBeMoreThanTotalManagersCountFailure) {
      log('rival_add_error', 'team_id_greater_than_managers_count');
      emit(
        this.state.copyWith({
          ...failed,
          failedToAddToRivalsBecauseInputTeamIdIsLargerThanFPLManagersCount: true,
        }),
      );
    } else if (failure instanceof RivalAlreadyExistsFailure) {
      log('rival_add_error', 'already_exists');
      emit(this.state.copyWith({ ...failed, failedToAddToRivalsBecauseRivalAlreadyExists: true }));
    } else {
      emit(this.state.copyWith(failed));
    }
  }

  private async onViewOption(emit: Emit, view: RivalsView): Promise<void> {
    sl.get(AnalyticsService).logEvent('rivals_view_option_tapped', {
      parameters: { source: 'rivals_page', choice: view },
    });
    if (view === this.state.selectedRivalsView || view === RivalsView.seasonView) return;
    if (view === RivalsView.gameweekCompactView) this.add(new E.RivalsPageDisplayedEvent());
    if (view === RivalsView.gameweekTransfersView) await this.onGameweekTransfersViewSelected(emit);
    if (view === RivalsView.gameweekToPlayInPlayView) await this.onToPlayInPlayViewSelected(emit);
    emit(this.state.copyWith({ selectedRivalsView: view }));
  }

  private async onGameweekTransfersViewSelected(emit: Emit): Promise<void> {
    const { isLoadingGameweekTransfers, selectedRivalsView } = this.state;
    if (isLoadingGameweekTransfers || selectedRivalsView === RivalsView.gameweekTransfersView) {
      return;
    }
    emit(this.state.copyWith({ isLoadingGameweekTransfers: true }));
    const { rivals, gameweekId } = this.state;
    const transfers = await mapWithConcurrency(rivals, rivalsRequestConcurrency, (rival) =>
      sl.get(GetGameweekTransfersUseCase).call(new GetGameweekTransfersUseCaseParams(rival.id)),
    );
    const withTransfers = rivals.map((rival, i) => {
      const result = transfers[i];
      if (result.isErr()) return rival;
      const gameweekTransfers = result.value.filter((t) => t.gameweekId === gameweekId);
      return Rival.copyWith(rival, { gameweekTransfers });
    });
    emit(
      this.state.copyWith({
        selectedRivalsView: RivalsView.gameweekTransfersView,
        isLoadingGameweekTransfers: false,
        unsortedRivals: withTransfers,
      }),
    );
  }

  private async onToPlayInPlayViewSelected(emit: Emit): Promise<void> {
    const { isLoadingInPlayAndToPlayStats, selectedRivalsView } = this.state;
    if (
      isLoadingInPlayAndToPlayStats ||
      selectedRivalsView === RivalsView.gameweekToPlayInPlayView
    ) {
      return;
    }
    emit(this.state.copyWith({ isLoadingInPlayAndToPlayStats: true }));
    const params = new GetFixturesUseCaseParams(this.state.gameweekId);
    const fixtures = (await sl.get(GetFixturesUseCase).call(params)).unwrapOr<readonly Fixture[]>(
      [],
    );
    const counts = clubFixtureCounts(fixtures);
    emit(
      this.state.copyWith({
        selectedRivalsView: RivalsView.gameweekToPlayInPlayView,
        isLoadingInPlayAndToPlayStats: false,
        unsortedRivals: this.state.rivals.map((rival) => withToPlayAndInPlayCounts(rival, counts)),
      }),
    );
  }

  private async onExport(emit: Emit): Promise<void> {
    log('rivals_export', 'rivals_page');
    const ids = this.state.rivals.map((rival) => rival.id);
    const text = ids.join(', ');
    // The message says "copied" only once the clipboard has the text.
    if (!(await AppClipboard.copy(text))) {
      emit(this.state.copyWith(errorSnackbar('Failed to copy team ids')));
      return;
    }
    emit(
      this.state.copyWith({
        triggerSuccessSnackbar: true,
        snackbarTitle: `Copied ${ids.length} team ${ids.length > 1 ? 'ids' : 'id'}`,
        snackbarSubtitle: text,
      }),
    );
  }

  private async onImport(emit: Emit, input: string): Promise<void> {
    emit(this.state.copyWith({ isLoading: true }));
    log('rivals_import', 'rivals_page');
    const parsed = parseImportedTeamIds(input);
    if (parsed.kind === 'badFormat') {
      emit(this.state.copyWith({ ...errorSnackbar('Invalid team ids format'), isLoading: false }));
      return;
    }
    if (parsed.kind === 'noIds') {
      emit(this.state.copyWith(errorSnackbar('Invalid team ids')));
    } else {
      const counts = { added: 0, alreadyExisting: 0, failed: 0 };
      for (const id of parsed.ids) {
        const result = await sl.get(AddToRivalsUseCase).call(id);
        if (result.isOk()) counts.added += 1;
        else if (result.error instanceof RivalAlreadyExistsFailure) counts.alreadyExisting += 1;
        else counts.failed += 1;
      }
      const report = importReport(counts);
      const title = { success: 'Success!', info: 'Partial Error', error: 'Error' }[report.kind];
      emit(
        this.state.copyWith({
          triggerSuccessSnackbar: report.kind === 'success',
          triggerInfoSnackbar: report.kind === 'info',
          triggerErrorSnackbar: report.kind === 'error',
          snackbarTitle: title,
          snackbarSubtitle: report.text,
        }),
      );
    }
    // Whatever the outcome, the list shows what the store now holds.
    const rivals = await this.getRivals(emit);
    emit(this.state.copyWith({ isLoading: false, isUpdating: false, unsortedRivals: rivals }));
  }

  private async onDeleteAll(emit: Emit): Promise<void> {
    log('rivals_delete_all', 'rivals_page');
    emit(this.state.copyWith({ isLoading: true }));
    const ids = this.state.rivals.map((rival) => rival.id);
    let failed = 0;
    for (const id of ids) {
      if ((await sl.get(RemoveFromRivalsUseCase).call(id)).isErr()) failed += 1;
    }
    const rivals = await this.getRivals(emit);
    const outcome: Partial<RivalsStateFields> =
      failed === 0
        ? {
            triggerSuccessSnackbar: true,
            snackbarTitle: 'Success!',
            snackbarSubtitle: 'Deleted all rivals',
          }
        : failed < ids.length
          ? {
              triggerInfoSnackbar: true,
              snackbarTitle: 'Partial Error',
              snackbarSubtitle: `Failed to delete ${failed} of ${ids.length} rivals`,
            }
          : errorSnackbar('Failed to delete rivals');
    emit(this.state.copyWith({ isLoading: false, unsortedRivals: rivals, ...outcome }));
  }
}

async function currentGameweekId(): Promise<number> {
  const gameweek = await sl.get(GetCurrentGameweekUseCase).call(new NoParams());
  return gameweek.map((g) => g.id).unwrapOr(-1);
}

function log(name: string, source: string): void {
  sl.get(AnalyticsService).logEvent(name, { parameters: { source } });
}

function trace(step: 'start' | 'stop', name: PerformanceMonitoringTrace): void {
  const performance = sl.get(PerformanceMonitoringService);
  if (step === 'start') performance.createAndStartTrace(name);
  else performance.stopTrace(name);
}

function errorSnackbar(subtitle: string): Partial<RivalsStateFields> {
  return { triggerErrorSnackbar: true, snackbarTitle: 'Error', snackbarSubtitle: subtitle };
}
