/*
 * Registers the watchlist's data source, repository and use cases in the service locator. Each
 * builder looks up what it needs only when it runs, so the HTTP client has to be registered before
 * the first lookup, not before this call.
 */
import type { ServiceLocator } from '../../core/di/service_locator';
import { HttpClientToken } from '../../core/network';

import { WatchlistRemoteDataSourceToken } from './data/data_sources/watchlist_remote_data_source';
import { WatchlistRemoteDataSourceImpl } from './data/data_sources/watchlist_remote_data_source_impl';
import { WatchlistRepositoryImpl } from './data/repositories/watchlist_repository_impl';
import { WatchlistRepositoryToken } from './domain/repositories/watchlist_repository';
import {
  AddPlayerToWatchlistUseCase,
  GetWatchlistPlayerCodesUseCase,
  RemovePlayerFromWatchlistUseCase,
} from './domain/use_cases/watchlist_use_cases';

/** The data source and repository as lazy singletons, the use cases as factories. */
export function registerWatchlist(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    WatchlistRemoteDataSourceToken,
    () => new WatchlistRemoteDataSourceImpl(sl.get(HttpClientToken)),
  );
  sl.registerLazySingleton(
    WatchlistRepositoryToken,
    () => new WatchlistRepositoryImpl(sl.get(WatchlistRemoteDataSourceToken)),
  );
  // Kept as a function so that the lookup happens inside each factory; calling it here would build
  // the repository during registration. Use cases are created anew per lookup but share the one
  // repository.
  const repository = () => sl.get(WatchlistRepositoryToken);
  sl.registerFactory(
    GetWatchlistPlayerCodesUseCase,
    () => new GetWatchlistPlayerCodesUseCase(repository()),
  );
  sl.registerFactory(
    AddPlayerToWatchlistUseCase,
    () => new AddPlayerToWatchlistUseCase(repository()),
  );
  sl.registerFactory(
    RemovePlayerFromWatchlistUseCase,
    () => new RemovePlayerFromWatchlistUseCase(repository()),
  );
}
