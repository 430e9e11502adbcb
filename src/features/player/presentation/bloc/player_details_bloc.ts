/*
 * Loads a player's details when the page reports its creation, and logs that opening and taps on
 * compare. The creation event carries the player id to the use case, and the outcome comes out as
 * new states for the page to draw. Services are looked up in the locator when an event is handled,
 * not when the bloc is constructed.
 */
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { Bloc } from '../../../../core/bloc';
import { sl } from '../../../../core/di/service_locator';
import { GetPlayerDetailsUseCase } from '../../domain/use_cases/get_player_details_use_case';

import {
  ComparePlayerTappedPlayerDetailsEvent,
  PlayerDetailsPageCreatedEvent,
} from './player_details_event';
import type { PlayerDetailsEvent } from './player_details_event';
import { PlayerDetailsState } from './player_details_state';

/** One details page's player; lives as long as the page. */
export class PlayerDetailsBloc extends Bloc<PlayerDetailsEvent, PlayerDetailsState> {
  /** The page starts loading at once, so no default player is ever drawn. */
  constructor(initial: PlayerDetailsState = PlayerDetailsState.initial) {
    super(initial);
    this.on(PlayerDetailsPageCreatedEvent, async (event, emit) => {
      sl.get(AnalyticsService).logPageOpened('player_details', { source: event.source });
      // Emitted before the wait, so the page can show loading while the use case runs.
      emit(this.state.copyWith({ isLoading: true }));
      const result = await sl.get(GetPlayerDetailsUseCase).call(event.playerId);
      if (result.isErr()) {
        // Only the flags change: the player and summary already in the state stay, and the
        // failure's message is not passed on.
        emit(this.state.copyWith({ isLoading: false, isError: true }));
        return;
      }
      const details = result.value;
      // Details and flags go out in one state, so a listener never sees the new player beside an
      // older summary. The gameweek may be -1 here.
      emit(
        this.state.copyWith({
          player: details.player,
          playerSummary: details.playerSummary,
          currentGameweekId: details.currentGameweekId,
          isLoading: false,
          isError: false,
        }),
      );
    });
    // Logs the tap and emits nothing.
    this.on(ComparePlayerTappedPlayerDetailsEvent, () => {
      sl.get(AnalyticsService).logEvent('compare_player_tapped', {
        parameters: { source: 'player_details_page' },
      });
    });
  }
}
