/*
 * Wires the game-data feature into the service locator. Data sources are built over the shared
 * HTTP client, document database and local storage, the repository over the two data sources, and
 * the use cases over the repository. Each registration hands over a closure that looks up its
 * dependencies when it runs, so the wiring is described here without building the objects
 * directly.
 */
import type { ServiceLocator } from '../../core/di/service_locator';
import { HttpClientToken } from '../../core/network';
import { DocumentDatabaseToken } from '../../core/storage/document_database';
import { LocalStorageToken } from '../../core/storage/local_storage';

import { GameDataLocalDataSourceToken } from './data/data_sources/game_data_local_data_source';
import { GameDataLocalDataSourceImpl } from './data/data_sources/game_data_local_data_source_impl';
import { GameDataRemoteDataSourceToken } from './data/data_sources/game_data_remote_data_source';
import { GameDataRemoteDataSourceImpl } from './data/data_sources/game_data_remote_data_source_impl';
import { GameDataRepositoryImpl } from './data/repositories/game_data_repository_impl';
import { GameDataRepositoryToken } from './domain/repositories/game_data_repository';
import { GetCurrentGameweekUseCase } from './domain/use_cases/get_current_gameweek_use_case';
import { GetGameDataUseCase } from './domain/use_cases/get_game_data_use_case';
import { GetGameweekUseCase } from './domain/use_cases/get_gameweek_use_case';
import { GetPlayerUseCase } from './domain/use_cases/get_player_use_case';
import { GetPlayersPriceChangesCompactUseCase } from './domain/use_cases/get_players_price_changes_compact_use_case';
import { GetPlayersUseCase } from './domain/use_cases/get_players_use_case';
import { IsPreSeasonUseCase } from './domain/use_cases/is_pre_season_use_case';
import { IsTheGameBeingUpdatedUseCase } from './domain/use_cases/is_the_game_being_updated_use_case';

/** Among the remote data sources: over the shared HTTP client and the document database. */
export function registerGameDataRemoteDataSources(sl: ServiceLocator): void {
  // Registered under a token, so whoever asks for the remote data source doesn't name the
  // implementing class.
  sl.registerLazySingleton(
    GameDataRemoteDataSourceToken,
    () => new GameDataRemoteDataSourceImpl(sl.get(HttpClientToken), sl.get(DocumentDatabaseToken)),
  );
}

/** Among the local data sources, over `LocalStorage`. */
export function registerGameDataLocalDataSources(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    GameDataLocalDataSourceToken,
    () => new GameDataLocalDataSourceImpl(sl.get(LocalStorageToken)),
  );
}

/**
 * Joins the local and remote data sources behind the one repository token. The argument order
 * matters: local first, then remote. Both tokens must be registered by the time the repository is
 * first built.
 */
export function registerGameDataRepositories(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    GameDataRepositoryToken,
    () =>
      new GameDataRepositoryImpl(
        sl.get(GameDataLocalDataSourceToken),
        sl.get(GameDataRemoteDataSourceToken),
      ),
  );
}

/** The game-data use cases, as factories, in the registry's order among themselves. */
export function registerGameDataUseCases(sl: ServiceLocator): void {
  // A function, not a value: the lookup happens when a use case is made. Calling `sl.get` right
  // here would demand the repository during registration.
  const repository = () => sl.get(GameDataRepositoryToken);
  // Use cases are registered under their own class, which exists at runtime and can serve as the
  // key; the repository is a TypeScript interface, which doesn't, and so needs a token.
  sl.registerFactory(GetGameDataUseCase, () => new GetGameDataUseCase(repository()));
  sl.registerFactory(GetPlayersUseCase, () => new GetPlayersUseCase(repository()));
  sl.registerFactory(GetGameweekUseCase, () => new GetGameweekUseCase(repository()));
  sl.registerFactory(GetCurrentGameweekUseCase, () => new GetCurrentGameweekUseCase(repository()));
  sl.registerFactory(GetPlayerUseCase, () => new GetPlayerUseCase(repository()));
  sl.registerFactory(
    IsTheGameBeingUpdatedUseCase,
    () => new IsTheGameBeingUpdatedUseCase(repository()),
  );
  sl.registerFactory(IsPreSeasonUseCase, () => new IsPreSeasonUseCase(repository()));
  sl.registerFactory(
    GetPlayersPriceChangesCompactUseCase,
    () => new GetPlayersPriceChangesCompactUseCase(repository()),
  );
}

/** Everything game data adds to the registry: data sources, repositories, then use cases. */
export function registerGameData(sl: ServiceLocator): void {
  // The calls run from the lowest layer up, so each layer's dependencies within the feature are
  // registered before the layer that uses them. The client, database and storage tokens aren't
  // registered here and have to come from elsewhere.
  registerGameDataRemoteDataSources(sl);
  registerGameDataLocalDataSources(sl);
  registerGameDataRepositories(sl);
  registerGameDataUseCases(sl);
}
