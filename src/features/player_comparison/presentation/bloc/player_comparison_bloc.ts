/*
 * Fetches the details of two players for one comparison and turns the outcome into states: first
 * loading, then either both players or an error. The one handler runs on the page-created event
 * and looks its services up in the locator at that moment, not in the constructor.
 */
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { Bloc } from '../../../../core/bloc';
import { sl } from '../../../../core/di/service_locator';
import { GetPlayerDetailsUseCase } from '../../../player';

import { PlayerComparisonPageCreatedEvent } from './player_comparison_event';
import type { PlayerComparisonEvent } from './player_comparison_event';
import { PlayerComparisonState } from './player_comparison_state';

/** Loads both players once; lives as long as the comparison page. */
export class PlayerComparisonBloc extends Bloc<PlayerComparisonEvent, PlayerComparisonState> {
  constructor() {
    super(PlayerComparisonState.initial);
    this.on(PlayerComparisonPageCreatedEvent, async (event, emit) => {
      sl.get(AnalyticsService).logPageOpened('player_comparison');
      emit(this.state.copyWith({ isLoading: true }));
      // Both together, so the page never shows one player without the other.
      const [a, b] = await Promise.all([
        sl.get(GetPlayerDetailsUseCase).call(event.playerAId),
        sl.get(GetPlayerDetailsUseCase).call(event.playerBId),
      ]);
      // One failed request is enough for the error state. The details fields are left as they
      // were, which on a first load means the empty ones.
      if (a.isErr() || b.isErr()) {
        emit(this.state.copyWith({ isLoading: false, isError: true }));
        return;
      }
      emit(
        this.state.copyWith({
          isLoading: false,
          playerADetails: a.value,
          playerBDetails: b.value,
        }),
      );
    });
  }
}
