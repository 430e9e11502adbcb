export { WatchlistRepositoryToken } from './domain/repositories/watchlist_repository';
export type { WatchlistRepository } from './domain/repositories/watchlist_repository';
export {
  AddPlayerToWatchlistUseCase,
  GetWatchlistPlayerCodesUseCase,
  RemovePlayerFromWatchlistUseCase,
} from './domain/use_cases/watchlist_use_cases';
export { WatchlistBloc } from './presentation/bloc/watchlist_bloc';
export {
  AddToWatchlistTappedEvent,
  AlreadyLoggedInOnAppLaunchWatchlistEvent,
  LoginSuccessWatchlistEvent,
  LogoutSuccessWatchlistEvent,
  RemoveFromWatchlistTappedEvent,
  WatchlistEvent,
} from './presentation/bloc/watchlist_event';
export { WatchlistState } from './presentation/bloc/watchlist_state';
export { registerWatchlist } from './watchlist_registrations';
