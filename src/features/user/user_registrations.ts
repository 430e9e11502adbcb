/*
 * Wires the user feature into the service locator. Each registration hands over a function that
 * looks up its dependencies when it runs, so the database, storage, login, metadata and remote
 * configuration must be registered elsewhere before the first lookup that needs them. Data sources
 * and the repository are shared; use cases are built anew for each lookup.
 */
import { CrashReportingService } from '../../core/crash_reporting/crash_reporting_service';
import type { ServiceLocator } from '../../core/di/service_locator';
import { RemoteConfigService } from '../../core/remote_config';
import { DocumentDatabaseToken } from '../../core/storage/document_database';
import { LocalStorageToken } from '../../core/storage/local_storage';
import { Hasher } from '../../core/util/hasher';
import { AuthRepositoryToken } from '../auth';
import { AppMetaDataRepositoryToken } from '../meta';

import { UserLocalDataSourceToken } from './data/data_sources/user_local_data_source';
import { UserLocalDataSourceImpl } from './data/data_sources/user_local_data_source_impl';
import { UserRemoteDataSourceToken } from './data/data_sources/user_remote_data_source';
import { UserRemoteDataSourceImpl } from './data/data_sources/user_remote_data_source_impl';
import { UserRepositoryImpl } from './data/repositories/user_repository_impl';
import { UserRepositoryToken } from './domain/repositories/user_repository';
import { GetUserUseCase } from './domain/use_cases/get_user_use_case';
import { SaveUserUseCase } from './domain/use_cases/save_user_use_case';

export function registerUserRemoteDataSources(sl: ServiceLocator): void {
  // Crash reporting is passed as a function around maybeGet, so it is looked up when the data
  // source asks and may be absent. The database is fetched with get, as the data source cannot
  // work without it.
  sl.registerLazySingleton(
    UserRemoteDataSourceToken,
    () =>
      new UserRemoteDataSourceImpl(sl.get(DocumentDatabaseToken), new Hasher(), () =>
        sl.maybeGet(CrashReportingService),
      ),
  );
}

export function registerUserLocalDataSources(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    UserLocalDataSourceToken,
    () => new UserLocalDataSourceImpl(sl.get(LocalStorageToken)),
  );
}

export function registerUserRepositories(sl: ServiceLocator): void {
  // Has to stay a singleton: the repository queues its saves in a field, and two instances would
  // not wait for each other.
  sl.registerLazySingleton(
    UserRepositoryToken,
    () =>
      new UserRepositoryImpl(sl.get(UserLocalDataSourceToken), sl.get(UserRemoteDataSourceToken)),
  );
}

export function registerUserUseCases(sl: ServiceLocator): void {
  // A new instance per lookup is enough here, since the use case keeps nothing but its
  // dependencies between calls.
  sl.registerFactory(
    SaveUserUseCase,
    () =>
      new SaveUserUseCase(
        sl.get(AuthRepositoryToken),
        sl.get(UserRepositoryToken),
        sl.get(AppMetaDataRepositoryToken),
        sl.get(RemoteConfigService),
      ),
  );
  sl.registerFactory(GetUserUseCase, () => new GetUserUseCase(sl.get(UserRepositoryToken)));
}

/** Everything user adds to the registry: data sources, repositories, then use cases. */
export function registerUser(sl: ServiceLocator): void {
  registerUserRemoteDataSources(sl);
  registerUserLocalDataSources(sl);
  registerUserRepositories(sl);
  registerUserUseCases(sl);
}
