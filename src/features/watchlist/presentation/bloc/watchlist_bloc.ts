/*
 * Keeps the watchlist state in step with the server: launch and login events fetch the list,
 * logout empties it, and add or remove taps send the change and then fetch again. Both taps share
 * one path, which marks the code as updating, awaits the use case and hands its outcome to the
 * refetch. The refetch then publishes its result, the removed mark and the one-shot message
 * trigger in a single state, so a message arrives together with the refreshed list.
 */
import type { Result } from 'neverthrow';

import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { Bloc } from '../../../../core/bloc';
import type { Emitter } from '../../../../core/bloc';
import { sl } from '../../../../core/di/service_locator';
import type { Failure } from '../../../../core/failure';
import { NoParams } from '../../../../core/use_case/use_case';
import { writeFailureText } from '../../../../core/use_case/write_failure_text';
import {
  AddPlayerToWatchlistUseCase,
  GetWatchlistPlayerCodesUseCase,
  RemovePlayerFromWatchlistUseCase,
} from '../../domain/use_cases/watchlist_use_cases';

import {
  AddToWatchlistTappedEvent,
  AlreadyLoggedInOnAppLaunchWatchlistEvent,
  LoginSuccessWatchlistEvent,
  LogoutSuccessWatchlistEvent,
  RemoveFromWatchlistTappedEvent,
} from './watchlist_event';
import type { WatchlistEvent } from './watchlist_event';
import { WatchlistState } from './watchlist_state';
import type { WatchlistStateFields } from './watchlist_state';

type Emit = Emitter<WatchlistState>;
type Outcome = Partial<WatchlistStateFields>;

const fabSource = { source: 'player_details_page_fab' };
const texts = {
  unknown: 'The change could not be confirmed. Check your watchlist before trying again.',
  notApplied: 'The game did not answer in time and kept the watchlist as it was. Please try again.',
  failed: '',
};

/** The game account's watchlist, app-wide. The list shown is always the server's, refetched. */
export class WatchlistBloc extends Bloc<WatchlistEvent, WatchlistState> {
  constructor() {
    super(WatchlistState.initial);
    this.on(AlreadyLoggedInOnAppLaunchWatchlistEvent, (_, emit) => this.getWatchlist(emit));
    this.on(LoginSuccessWatchlistEvent, (_, emit) => this.getWatchlist(emit));
    // Turning off showViewWatchlistOption also hides the add and remove options, since both
    // require it.
    this.on(LogoutSuccessWatchlistEvent, (_, emit) =>
      emit(
        this.state.copyWith({
          watchlistPlayerCodes: [],
          showViewWatchlistOption: false,
          isError: false,
        }),
      ),
    );
    this.on(AddToWatchlistTappedEvent, async (e, emit) => {
      sl.get(AnalyticsService).logEvent('watchlist_add_tapped', { parameters: fabSource });
      await this.change(e.code, emit, () => sl.get(AddPlayerToWatchlistUseCase).call(e.code), {
        success: { triggerAddedToWatchlistSuccessMessage: true },
        failure: { triggerAddToWatchlistFailedMessage: true },
      });
    });
    this.on(RemoveFromWatchlistTappedEvent, async (e, emit) => {
      sl.get(AnalyticsService).logEvent('watchlist_remove_tapped', { parameters: fabSource });
      await this.change(e.code, emit, () => sl.get(RemovePlayerFromWatchlistUseCase).call(e.code), {
        success: { triggerRemovedFromWatchlistSuccessMessage: true },
        failure: { triggerRemoveFromWatchlistFailedMessage: true },
      });
    });
  }

  private async change(
    code: number,
    emit: Emit,
    run: () => Promise<Result<void, Failure>>,
    outcome: { readonly success: Outcome; readonly failure: Outcome },
  ): Promise<void> {
    // Marked before the request starts, so isUpdating is already true while it runs.
    emit(this.state.copyWith({ updatingPlayerCodes: [...this.state.updatingPlayerCodes, code] }));
    const result = await run();
    const triggers = result.match(
      () => outcome.success,
      (failure) => ({
        ...outcome.failure,
        failedMessageSubtitle: writeFailureText(failure, texts),
      }),
    );
    // Runs after a failed change too, because a failure may leave the outcome unknown; the refetch
    // shows what the server holds.
    await this.getWatchlist(emit, triggers, code);
  }

  private async getWatchlist(emit: Emit, triggers: Outcome = {}, doneCode?: number): Promise<void> {
    // copyWith resets the message triggers here, so the state emitted after the fetch is the one
    // that raises them.
    emit(this.state.copyWith({ isLoading: true }));
    const result = await sl.get(GetWatchlistPlayerCodesUseCase).call(new NoParams());
    // Read after the await, so codes marked by other changes meanwhile are kept: [7, 9] with
    // doneCode 7 becomes [9]. Without a doneCode nothing is removed.
    const updating = this.state.updatingPlayerCodes.filter((c) => c !== doneCode);
    // A failed fetch sets only isError and leaves out the codes, so copyWith keeps the last known
    // list. The triggers are spread last and reach the state even then.
    emit(
      this.state.copyWith({
        isLoading: false,
        showViewWatchlistOption: true,
        updatingPlayerCodes: updating,
        ...result.match(
          (codes) => ({ watchlistPlayerCodes: codes, isError: false }),
          () => ({ isError: true }),
        ),
        ...triggers,
      }),
    );
  }
}
