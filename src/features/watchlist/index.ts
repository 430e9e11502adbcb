export { WatchlistBloc } from './presentation/bloc/watchlist_bloc';
export {
  AddToWatchlistTappedEvent,
  AlreadyLoggedInOnAppLaunchWatchlistEvent,
  LoginSuccessWatchlistEvent,
  LogoutSuccessWatchlistEvent,
  RemoveFromWatchlistTappedEvent,
} from './presentation/bloc/watchlist_event';
export { registerWatchlist } from './watchlist_registrations';
