/*
 * Carries out the rivals page's actions against the use cases and reports through emitted states.
 * A handler usually emits a loading state, does its work, reloads the list with getRivals and
 * emits the result together with the outcome. getRivals emits on its own but never stores the
 * list, so its caller must. copyWith clears the one-shot flags it isn't given, which is why
 * outcomes that must last are emitted after the reload.
 */
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import type { Emitter } from '../../../../core/bloc';
import { AppSettingsToken } from '../../../../core/config/app_settings_token';
import { sl } from '../../../../core/di/service_locator';
import { PerformanceMonitoringTrace } from '../../../../core/performance_monitoring/performance_monitoring_trace';
import { AppClipboard } from '../../../../core/platform/clipboard';
import { NoParams } from '../../../../core/use_case/use_case';
import { delay } from '../../../../core/util/delay';
import { mapWithConcurrency } from '../../../../core/util/map_with_concurrency';
import { parseTypedTeamId, quotedTypedText } from '../../../../core/util/team_id';
import { GetFixturesUseCase, GetFixturesUseCaseParams } from '../../../fixtures';
import { GetGameweekTransfersUseCase, GetGameweekTransfersUseCaseParams } from '../../../fpl_team';
import { IsTheGameBeingUpdatedUseCase } from '../../../game_data';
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

import { currentGameweekId, errorSnackbar, log, trace } from './rivals_common';
import * as E from './rivals_event';
import type { RivalsEvent } from './rivals_event';
import { importReport, parseImportedTeamIds } from './rivals_import';
import { clubFixtureCounts, withToPlayAndInPlayCounts } from './rivals_in_play';
import type { RivalsState, RivalsStateFields } from './rivals_state';
import { RivalsView } from './rivals_view';

/**
 * The rivals page's work: loading the list, its views, adding, removing, importing and exporting.
 * The launch runs none of it, so it loads on demand; the container hands itself in.
 */
export interface RivalsContext {
  /**
   * Read afresh at each emit. getRivals emits while a handler waits, so a state kept from before
   * an await would undo those changes.
   */
  readonly state: RivalsState;
  add(event: RivalsEvent): void;
}

type Emit = Emitter<RivalsState>;

/**
 * How long getRivals holds back the "being updated" message, in the unit delay takes.
 */
const gameBeingUpdatedWait = 500;

/**
 * Refreshes the list and goes back to the compact view. That view needs neither transfers nor
 * to-play counts, so the loaded rivals are stored without withViewData.
 */
export async function onDisplayed(bloc: RivalsContext, emit: Emit): Promise<void> {
  trace('start', PerformanceMonitoringTrace.rivalsPageRivalsDisplayedRefresh);
  // isLoading is raised only when there is no list yet. With rivals already present, isUpdating
  // alone marks the refresh.
  emit(
    bloc.state.copyWith({
      isUpdating: true,
      showTheGameIsBeingUpdatedMessage: false,
      selectedRivalsView: RivalsView.gameweekCompactView,
      ...(bloc.state.unsortedRivals.length === 0 ? { isLoading: true } : {}),
    }),
  );
  const rivals = await getRivals(bloc, emit);
  // When the game is being updated, rivals is empty here and clears the list. The message
  // getRivals set survives, as it isn't a one-shot field.
  emit(bloc.state.copyWith({ isLoading: false, isUpdating: false, unsortedRivals: rivals }));
  trace('stop', PerformanceMonitoringTrace.rivalsPageRivalsDisplayedRefresh);
  if (rivals.length > 0) {
    sl.get(AnalyticsService).logEvent('rivals_refreshed_on_page_display', {
      parameters: { source: 'rivals_page', count: rivals.length },
    });
  }
}

/**
 * Unlike a page display, this keeps the selected view and asks for the current gameweek again.
 */
export async function onPullToRefresh(bloc: RivalsContext, emit: Emit): Promise<void> {
  emit(bloc.state.copyWith({ isLoading: true, showTheGameIsBeingUpdatedMessage: false }));
  const gameweekId = await currentGameweekId();
  // The new gameweek id is handed to both steps because the state gets it only in the last emit;
  // their default would still be the old one. getRivals runs first, so the view data is added to
  // the fresh list.
  const rivals = await withViewData(bloc, await getRivals(bloc, emit, gameweekId), gameweekId);
  emit(bloc.state.copyWith({ isLoading: false, unsortedRivals: rivals, gameweekId }));
}

/**
 * The list as just loaded, with the data of the view that stays selected: the loaded rivals
 * carry neither transfers nor to-play counts.
 */
async function withViewData(
  bloc: RivalsContext,
  rivals: Rival[],
  gameweekId = bloc.state.gameweekId,
): Promise<Rival[]> {
  // Read after the list has loaded, so a view chosen in the meantime is the one that gets its
  // data.
  switch (bloc.state.selectedRivalsView) {
    case RivalsView.gameweekTransfersView:
      return withGameweekTransfers(rivals, gameweekId);
    case RivalsView.gameweekToPlayInPlayView:
      return withToPlayAndInPlay(rivals, gameweekId);
    default:
      return rivals;
  }
}

/** Every rival with his transfers of the gameweek; one whose request fails stays as he was. */
async function withGameweekTransfers(
  rivals: readonly Rival[],
  gameweekId: number,
): Promise<Rival[]> {
  // Sends one request per rival, with rivalsRequestConcurrency as the limit on how many run
  // together.
  const transfers = await mapWithConcurrency(rivals, rivalsRequestConcurrency, (rival) =>
    sl.get(GetGameweekTransfersUseCase).call(new GetGameweekTransfersUseCaseParams(rival.id)),
  );
  // Rivals and results are paired by index, so neither list may be filtered or reordered before
  // this.
  return rivals.map((rival, i) => {
    const result = transfers[i];
    if (result.isErr()) return rival;
    // The request isn't limited to a gameweek, so other weeks are filtered out here. With a
    // gameweekId of -1 from a failed lookup, transfers of real gameweeks don't match.
    const gameweekTransfers = result.value.filter((t) => t.gameweekId === gameweekId);
    return Rival.copyWith(rival, { gameweekTransfers });
  });
}

/** Every rival with his picks' matches of the gameweek still to play and in play. */
async function withToPlayAndInPlay(rivals: readonly Rival[], gameweekId: number): Promise<Rival[]> {
  const params = new GetFixturesUseCaseParams(gameweekId);
  // One fixtures request serves all rivals. If it fails, the empty list makes every count 0 and
  // every captain flag false.
  const fixtures = (await sl.get(GetFixturesUseCase).call(params)).unwrapOr<readonly Fixture[]>([]);
  const counts = clubFixtureCounts(fixtures);
  return rivals.map((rival) => withToPlayAndInPlayCounts(rival, counts));
}

/** The rivals as stored now; the caller puts them into the state. */
async function getRivals(
  bloc: RivalsContext,
  emit: Emit,
  gameweekId = bloc.state.gameweekId,
): Promise<Rival[]> {
  // Asked before loading; a failed check counts as "not being updated", so the load goes ahead.
  const updating = await sl.get(IsTheGameBeingUpdatedUseCase).call(new NoParams());
  if (updating.unwrapOr(false)) {
    await delay(gameBeingUpdatedWait);
    emit(bloc.state.copyWith({ showTheGameIsBeingUpdatedMessage: true }));
    // An empty list also stands for a failed load below, so callers can't tell these cases apart
    // by the result; the message flag in the state tells them about the update.
    return [];
  }
  const params = new GetRivalsUseCaseParams(gameweekId, bloc.state.isPreSeason);
  const rivals = (await sl.get(GetRivalsUseCase).call(params)).unwrapOr<Rival[]>([]);
  const loaded: Partial<RivalsStateFields> = {
    showTheGameIsBeingUpdatedMessage: false,
    isLoadingGameweekTransfers: false,
  };
  if (rivals.length > 0) {
    // Looked up only when there are rows to mark as the user's own team. The placeholder id from
    // the settings stands in when the lookup fails.
    const primary = await sl.get(GetPrimaryFPLTeamIdUseCase).call(new NoParams());
    const primaryFPLTeamId = primary.unwrapOr(sl.get(AppSettingsToken).placeholderTeamId);
    // Emitted without the list, and this copy drops any one-shot flag set before it.
    emit(bloc.state.copyWith({ ...loaded, primaryFPLTeamId }));
  } else {
    emit(bloc.state.copyWith(loaded));
  }
  return rivals;
}

/**
 * Adds one team and turns the result into state flags. With refresh the list is reloaded as well;
 * without it the stored list stays as it is, and only the outcome is told.
 */
export async function addToRivalsAndEmitState(
  bloc: RivalsContext,
  emit: Emit,
  teamId: number,
  { refresh = false, teamName = '' }: { refresh?: boolean; teamName?: string },
): Promise<void> {
  // Also clears the flags of an earlier outcome, so the result of this add is a new signal.
  emit(bloc.state.copyWith({ isLoading: refresh }));
  const added = await sl.get(AddToRivalsUseCase).call(teamId);
  if (added.isOk()) {
    // Reloaded before the success flags are emitted, since the emit inside getRivals would reset
    // them. When the add fails, nothing is reloaded.
    const rivals = refresh
      ? { unsortedRivals: await withViewData(bloc, await getRivals(bloc, emit)) }
      : {};
    emit(
      bloc.state.copyWith({
        addedToRivalsSuccessfully: true,
        teamName,
        isLoading: false,
        ...rivals,
      }),
    );
    return;
  }
  const failure = added.error;
  // Every failure sets these two. A recognised cause adds its own flag on top, so a listener may
  // look at the general flag alone.
  const failed = { failedToAddToRivals: true, isLoading: false };
  if (failure instanceof RivalIdCannotBeMoreThanTotalManagersCountFailure) {
    log('rival_add_error', 'team_id_greater_than_managers_count');
    emit(
      bloc.state.copyWith({
        ...failed,
        failedToAddToRivalsBecauseInputTeamIdIsLargerThanFPLManagersCount: true,
      }),
    );
  } else if (failure instanceof RivalAlreadyExistsFailure) {
    log('rival_add_error', 'already_exists');
    emit(bloc.state.copyWith({ ...failed, failedToAddToRivalsBecauseRivalAlreadyExists: true }));
  } else {
    emit(bloc.state.copyWith(failed));
  }
}

export async function onDeletionConfirmed(
  bloc: RivalsContext,
  emit: Emit,
  { teamId, teamName }: { teamId: number; teamName: string },
): Promise<void> {
  // The result is kept and not acted on yet: the list is reloaded whether the removal worked or
  // not, and the outcome goes out with it.
  const removed = await sl.get(RemoveFromRivalsUseCase).call(teamId);
  const rivals = await withViewData(bloc, await getRivals(bloc, emit));
  // teamId and teamName are one-shot too, so they must travel in the same copy as the success
  // flag.
  emit(
    bloc.state.copyWith({
      unsortedRivals: rivals,
      ...(removed.isOk()
        ? { removedFromRivalsSuccessfully: true, teamName, teamId }
        : errorSnackbar('Failed to remove from Rivals')),
    }),
  );
}

export async function onTeamIdSubmitted(
  bloc: RivalsContext,
  emit: Emit,
  input: string,
): Promise<void> {
  const teamId = parseTypedTeamId(input);
  // Stops before any loading state is emitted, so there is no spinner to take down.
  if (teamId === null) {
    emit(bloc.state.copyWith(errorSnackbar(`${quotedTypedText(input)} is not a valid team ID`)));
    return;
  }
  await addToRivalsAndEmitState(bloc, emit, teamId, { refresh: true });
}

export async function onViewOption(
  bloc: RivalsContext,
  emit: Emit,
  view: RivalsView,
): Promise<void> {
  sl.get(AnalyticsService).logEvent('rivals_view_option_tapped', {
    parameters: { source: 'rivals_page', choice: view },
  });
  // Logged above even when nothing changes. Choosing the current view again, or the season view,
  // ends here with the state untouched.
  if (view === bloc.state.selectedRivalsView || view === RivalsView.seasonView) return;
  // The compact view is refreshed through the display event, whose handler selects that view
  // itself. The other two views fetch their extra data before being shown.
  if (view === RivalsView.gameweekCompactView) bloc.add(new E.RivalsPageDisplayedEvent());
  if (view === RivalsView.gameweekTransfersView) await onGameweekTransfersViewSelected(bloc, emit);
  if (view === RivalsView.gameweekToPlayInPlayView) await onToPlayInPlayViewSelected(bloc, emit);
  emit(bloc.state.copyWith({ selectedRivalsView: view }));
}

async function onGameweekTransfersViewSelected(bloc: RivalsContext, emit: Emit): Promise<void> {
  const { isLoadingGameweekTransfers, selectedRivalsView } = bloc.state;
  // Prevents a second round of requests while one is running or when the view is already selected.
  if (isLoadingGameweekTransfers || selectedRivalsView === RivalsView.gameweekTransfersView) {
    return;
  }
  emit(bloc.state.copyWith({ isLoadingGameweekTransfers: true }));
  // state.rivals is the sorted copy. Storing it as unsortedRivals does no harm, because the getter
  // sorts again on each read.
  const withTransfers = await withGameweekTransfers(bloc.state.rivals, bloc.state.gameweekId);
  // The view, the data and the end of loading go out in one state, so the transfers view isn't
  // selected here before its data is there.
  emit(
    bloc.state.copyWith({
      selectedRivalsView: RivalsView.gameweekTransfersView,
      isLoadingGameweekTransfers: false,
      unsortedRivals: withTransfers,
    }),
  );
}

/**
 * Works like the transfers view but with its own loading flag; the data comes from one fixtures
 * request instead of one per rival.
 */
async function onToPlayInPlayViewSelected(bloc: RivalsContext, emit: Emit): Promise<void> {
  const { isLoadingInPlayAndToPlayStats, selectedRivalsView } = bloc.state;
  if (isLoadingInPlayAndToPlayStats || selectedRivalsView === RivalsView.gameweekToPlayInPlayView) {
    return;
  }
  emit(bloc.state.copyWith({ isLoadingInPlayAndToPlayStats: true }));
  const counted = await withToPlayAndInPlay(bloc.state.rivals, bloc.state.gameweekId);
  emit(
    bloc.state.copyWith({
      selectedRivalsView: RivalsView.gameweekToPlayInPlayView,
      isLoadingInPlayAndToPlayStats: false,
      unsortedRivals: counted,
    }),
  );
}

export async function onExport(bloc: RivalsContext, emit: Emit): Promise<void> {
  log('rivals_export', 'rivals_page');
  const ids = bloc.state.rivals.map((rival) => rival.id);
  // Uses the sorted order. The comma-separated form, such as "12, 34", is one that
  // parseImportedTeamIds reads back.
  const text = ids.join(', ');
  // The message says "copied" only once the clipboard has the text.
  if (!(await AppClipboard.copy(text))) {
    emit(bloc.state.copyWith(errorSnackbar('Failed to copy team ids')));
    return;
  }
  emit(
    bloc.state.copyWith({
      triggerSuccessSnackbar: true,
      snackbarTitle: `Copied ${ids.length} team ${ids.length > 1 ? 'ids' : 'id'}`,
      snackbarSubtitle: text,
    }),
  );
}

/**
 * Reads the text, tries each id, reports the sum and reloads the list. Only a badly formed text
 * skips the reload.
 */
export async function onImport(bloc: RivalsContext, emit: Emit, input: string): Promise<void> {
  emit(bloc.state.copyWith({ isLoading: true }));
  log('rivals_import', 'rivals_page');
  const parsed = parseImportedTeamIds(input);
  if (parsed.kind === 'badFormat') {
    // Returns early, so isLoading has to be lowered here; the other paths leave that to the last
    // emit.
    emit(bloc.state.copyWith({ ...errorSnackbar('Invalid team ids format'), isLoading: false }));
    return;
  }
  if (parsed.kind === 'noIds') {
    emit(bloc.state.copyWith(errorSnackbar('Invalid team ids')));
  } else {
    const counts = { added: 0, alreadyExisting: 0, failed: 0 };
    // One at a time, each id waiting for the one before. A failure is counted and doesn't stop the
    // rest.
    for (const id of parsed.ids) {
      const result = await sl.get(AddToRivalsUseCase).call(id);
      if (result.isOk()) counts.added += 1;
      else if (result.error instanceof RivalAlreadyExistsFailure) counts.alreadyExisting += 1;
      else counts.failed += 1;
    }
    const report = importReport(counts);
    // Indexed by the report's kind, so a new kind in ImportReport needs a title here to compile.
    const title = { success: 'Success!', info: 'Partial Error', error: 'Error' }[report.kind];
    // Exactly one trigger is true, since kind has a single value. The report goes out before the
    // reload, whose next copy resets the trigger.
    emit(
      bloc.state.copyWith({
        triggerSuccessSnackbar: report.kind === 'success',
        triggerInfoSnackbar: report.kind === 'info',
        triggerErrorSnackbar: report.kind === 'error',
        snackbarTitle: title,
        snackbarSubtitle: report.text,
      }),
    );
  }
  // Whatever the outcome, the list shows what the store now holds.
  const rivals = await withViewData(bloc, await getRivals(bloc, emit));
  emit(bloc.state.copyWith({ isLoading: false, isUpdating: false, unsortedRivals: rivals }));
}

export async function onDeleteAll(bloc: RivalsContext, emit: Emit): Promise<void> {
  log('rivals_delete_all', 'rivals_page');
  emit(bloc.state.copyWith({ isLoading: true }));
  // The ids are fixed before the first removal, so the loop and the total in the message rest on
  // the same list.
  const ids = bloc.state.rivals.map((rival) => rival.id);
  let failed = 0;
  for (const id of ids) {
    if ((await sl.get(RemoveFromRivalsUseCase).call(id)).isErr()) failed += 1;
  }
  const rivals = await getRivals(bloc, emit);
  // With 3 rivals and 1 failure, 1 < 3 gives the info message "Failed to delete 1 of 3 rivals"; 3
  // failures give the error.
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
  // The outcome comes last because getRivals has emitted in between and would have wiped its
  // trigger.
  emit(bloc.state.copyWith({ isLoading: false, unsortedRivals: rivals, ...outcome }));
}
