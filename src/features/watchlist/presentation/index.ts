export { WatchlistSnackbarListener } from './widgets/watchlist_snackbar_listener';
export {
  AddToWatchlistIcon,
  RemoveFromWatchlistIcon,
  ViewWatchlistIcon,
} from './widgets/watchlist_icons';
