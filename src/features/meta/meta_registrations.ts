/*
 * Wires the feature into the service locator: storage goes into the data source, the data source
 * into the repository, and the repository into the use cases. The lookups sit inside the builder
 * closures, so these functions do not themselves ask for a dependency; it must be registered by
 * the time a builder runs. Data source and repository are registered under tokens, the use cases
 * under their own classes.
 */
import { AppConfig } from '../../core/config/app_config';
import { AppSettingsToken } from '../../core/config/app_settings_token';
import type { ServiceLocator } from '../../core/di/service_locator';
import { LocalStorageToken } from '../../core/storage/local_storage';

import { AppMetaDataLocalDataSourceToken } from './data/data_sources/app_meta_data_local_data_source';
import { AppMetaDataLocalDataSourceImpl } from './data/data_sources/app_meta_data_local_data_source_impl';
import { AppMetaDataRepositoryImpl } from './data/repositories/app_meta_data_repository_impl';
import { AppMetaDataRepositoryToken } from './domain/repositories/app_meta_data_repository';
import {
  GetGameDataFailedAtLastLaunchUseCase,
  PersistGameDataFailedAtLastLaunchUseCase,
} from './domain/use_cases/game_data_failed_at_last_launch_use_cases';
import { GetPrimaryFPLTeamIdUseCase } from './domain/use_cases/get_primary_fpl_team_id_use_case';
import { PersistAppLaunchCountUseCase } from './domain/use_cases/persist_app_launch_count_use_case';
import { PersistAppVersionInfoUseCase } from './domain/use_cases/persist_app_version_info_use_case';
import { PersistPrimaryFPLTeamIdUseCase } from './domain/use_cases/persist_primary_fpl_team_id_use_case';

export function registerMetaLocalDataSources(sl: ServiceLocator): void {
  // The config is passed as a function, so its version and build are looked up when the data
  // source asks for them. The placeholder team id is a plain value, read once when the data source
  // is built.
  sl.registerLazySingleton(
    AppMetaDataLocalDataSourceToken,
    () =>
      new AppMetaDataLocalDataSourceImpl(
        sl.get(LocalStorageToken),
        () => sl.get(AppConfig),
        sl.get(AppSettingsToken).placeholderTeamId,
      ),
  );
}

export function registerMetaRepositories(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    AppMetaDataRepositoryToken,
    () => new AppMetaDataRepositoryImpl(sl.get(AppMetaDataLocalDataSourceToken)),
  );
}

export function registerMetaUseCases(sl: ServiceLocator): void {
  // Kept as a function so that the repository is looked up each time a use case is built, not
  // while the registrations are made.
  const repository = () => sl.get(AppMetaDataRepositoryToken);
  sl.registerFactory(
    PersistAppVersionInfoUseCase,
    () => new PersistAppVersionInfoUseCase(repository()),
  );
  sl.registerFactory(
    PersistAppLaunchCountUseCase,
    () => new PersistAppLaunchCountUseCase(repository()),
  );
  sl.registerFactory(
    PersistPrimaryFPLTeamIdUseCase,
    () => new PersistPrimaryFPLTeamIdUseCase(repository()),
  );
  sl.registerFactory(
    GetPrimaryFPLTeamIdUseCase,
    () => new GetPrimaryFPLTeamIdUseCase(repository()),
  );
  sl.registerFactory(
    GetGameDataFailedAtLastLaunchUseCase,
    () => new GetGameDataFailedAtLastLaunchUseCase(repository()),
  );
  sl.registerFactory(
    PersistGameDataFailedAtLastLaunchUseCase,
    () => new PersistGameDataFailedAtLastLaunchUseCase(repository()),
  );
}

/** Everything meta adds to the registry: data sources, repositories, then use cases. */
export function registerMeta(sl: ServiceLocator): void {
  registerMetaLocalDataSources(sl);
  registerMetaRepositories(sl);
  registerMetaUseCases(sl);
}
