/**
 * Events that drive the watchlist bloc: session changes carry no data, taps carry a player code.
 * The protected field keeps look-alike objects from type-checking as events.
 */
export abstract class WatchlistEvent {
  protected readonly watchlistEvent = true;
}

export class AlreadyLoggedInOnAppLaunchWatchlistEvent extends WatchlistEvent {}
export class LoginSuccessWatchlistEvent extends WatchlistEvent {}
export class LogoutSuccessWatchlistEvent extends WatchlistEvent {}

export class AddToWatchlistTappedEvent extends WatchlistEvent {
  constructor(readonly code: number) {
    super();
  }
}

export class RemoveFromWatchlistTappedEvent extends WatchlistEvent {
  constructor(readonly code: number) {
    super();
  }
}
