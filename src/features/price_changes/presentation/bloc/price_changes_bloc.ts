/*
 * Drives the price changes page from a single event. When the page reports that it was created,
 * the handler logs the visit, emits a loading state, asks the game data use case for the changes
 * and emits either the two lists or an error. The lists live in an immutable state that is
 * replaced on each step.
 */
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { Bloc } from '../../../../core/bloc';
import { sl } from '../../../../core/di/service_locator';
import { NoParams } from '../../../../core/use_case/use_case';
import type { Player } from '../../../game_data';
import { GetPlayersPriceChangesCompactUseCase } from '../../../game_data';

export abstract class PriceChangesEvent {
  /**
   * Exists only for the type checker and emits no field; being private, it stops unrelated classes
   * of the same shape from passing as events.
   */
  declare private readonly _priceChangesEvent: void;
}

export class PriceChangesPageCreatedEvent extends PriceChangesEvent {}

export class PriceChangesState {
  constructor(
    readonly isLoading: boolean = false,
    readonly isError: boolean = false,
    readonly risers: readonly Player[] = [],
    readonly fallers: readonly Player[] = [],
  ) {}

  /** Both flags are always given; the lists keep their values unless given. */
  copyWith(
    isLoading: boolean,
    isError: boolean,
    { risers, fallers }: { risers?: readonly Player[]; fallers?: readonly Player[] } = {},
  ): PriceChangesState {
    return new PriceChangesState(
      isLoading,
      isError,
      risers ?? this.risers,
      fallers ?? this.fallers,
    );
  }
}

/** The latest price risers and fallers, loaded afresh on every opening of the page. */
export class PriceChangesBloc extends Bloc<PriceChangesEvent, PriceChangesState> {
  constructor() {
    super(new PriceChangesState());
    this.on(PriceChangesPageCreatedEvent, async (_, emit) => {
      sl.get(AnalyticsService).logPageOpened('price_changes');
      // Clears an earlier error as well, while the old lists stay in the state until new ones
      // arrive.
      emit(this.state.copyWith(true, false));
      const result = await sl.get(GetPlayersPriceChangesCompactUseCase).call(new NoParams());
      // A failure keeps the previous lists too; only the flags change.
      if (result.isErr()) emit(this.state.copyWith(false, true));
      else {
        emit(
          this.state.copyWith(false, false, {
            risers: result.value.first,
            fallers: result.value.second,
          }),
        );
      }
    });
  }
}
