/*
 * Defines what can be reported from the All Players page: taps, typed text, a moved price range
 * and the watchlist to show. An event is either an empty class, where the class itself is the
 * whole message, or carries its data in readonly constructor fields. Empty subclasses share one
 * shape, so the compiler accepts one in place of another, and a receiver has to tell them apart by
 * class at run time, for instance with `instanceof`.
 */
import type { Player } from '../../../game_data';

/** Every event of the All Players page; plain one-off messages, no value equality. */
export abstract class AllPlayersEvent {
  /**
   * A protected member ties the type to this class: a plain object or an unrelated class with the
   * same fields does not compile as an event.
   */
  protected readonly allPlayersEvent = true;
}

export class AllPlayersPageCreatedEvent extends AllPlayersEvent {
  constructor(readonly source: string) {
    super();
  }
}
export class SearchIconTappedEvent extends AllPlayersEvent {}
export class FilterIconTappedEvent extends AllPlayersEvent {}
export class PlayersListStatsViewTypeIconTappedEvent extends AllPlayersEvent {}
export class CancelSearchTappedEvent extends AllPlayersEvent {}
export class SearchInputChangedEvent extends AllPlayersEvent {
  constructor(readonly searchInput: string) {
    super();
  }
}
export class KeyboardSubmitTappedEvent extends AllPlayersEvent {}
export class PriceRangeFilterChangedEvent extends AllPlayersEvent {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {
    super();
  }
}
export class PlayerInPlayersListTappedEvent extends AllPlayersEvent {
  constructor(readonly player: Player) {
    super();
  }
}
export class PlayerTransferInTappedEvent extends AllPlayersEvent {
  constructor(readonly player: Player) {
    super();
  }
}
export class MoneyInTheBankTappedEvent extends AllPlayersEvent {}
export class PlayerTypeFilterTappedEvent extends AllPlayersEvent {
  /**
   * Position number as the page's texts read it: 1 goalkeeper, 2 defender, 3 midfielder, 4
   * forward.
   */
  constructor(readonly playerType: number) {
    super();
  }
}
export class TeamFilterTappedEvent extends AllPlayersEvent {
  constructor(readonly teamId: number) {
    super();
  }
}
export class PlayerTypeFiltersHeaderTappedEvent extends AllPlayersEvent {}
export class TeamFiltersHeaderTappedEvent extends AllPlayersEvent {}
export class AvailableFilterTappedEvent extends AllPlayersEvent {}
export class UnavailableFilterTappedEvent extends AllPlayersEvent {}
export class PlayersListFutureFixturesStripLongPressedEvent extends AllPlayersEvent {}
export class WatchlistIconTappedEvent extends AllPlayersEvent {
  /** `isWatchlistError`: the last fetch of the watchlist failed, so there are no codes to show. */
  constructor(
    readonly watchlistPlayerCodes: readonly number[],
    readonly isWatchlistError = false,
  ) {
    super();
  }
}
export class PriceRangeSliderMinTappedEvent extends AllPlayersEvent {}
export class PriceRangeSliderMaxTappedEvent extends AllPlayersEvent {}
