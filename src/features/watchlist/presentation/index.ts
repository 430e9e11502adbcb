export { WatchlistSnackbarListener } from './widgets/watchlist_snackbar_listener';
export {
  AddToWatchlistIcon,
  RemoveFromWatchlistIcon,
  ViewWatchlistIcon,
} from './widgets/watchlist_icons';
export { WatchlistBloc } from './bloc/watchlist_bloc';
export {
  AddToWatchlistTappedEvent,
  AlreadyLoggedInOnAppLaunchWatchlistEvent,
  LoginSuccessWatchlistEvent,
  LogoutSuccessWatchlistEvent,
  RemoveFromWatchlistTappedEvent,
} from './bloc/watchlist_event';
