/*
 * Registers customisations in three layers: local data source, repository and use cases. Each
 * layer finds the one below through its token, and local storage sits under them all. One function
 * runs the three steps in that order, and each step is exported to be called alone as well.
 */
import type { ServiceLocator } from '../../core/di/service_locator';
import { LocalStorageToken } from '../../core/storage/local_storage';

import { CustomisationsLocalDataSourceToken } from './data/data_sources/customisations_local_data_source';
import { CustomisationsLocalDataSourceImpl } from './data/data_sources/customisations_local_data_source_impl';
import { CustomisationsRepositoryImpl } from './data/repositories/customisations_repository_impl';
import { CustomisationsRepositoryToken } from './domain/repositories/customisations_repository';
import { GetCustomisationPreferencesUseCase } from './domain/use_cases/get_customisation_preferences_use_case';
import { SaveCustomisationPreferencesUseCase } from './domain/use_cases/save_customisation_preferences_use_case';

export function registerCustomisationsLocalDataSources(sl: ServiceLocator): void {
  // Local storage is looked up when this closure runs, not in the registration call itself.
  sl.registerLazySingleton(
    CustomisationsLocalDataSourceToken,
    () => new CustomisationsLocalDataSourceImpl(sl.get(LocalStorageToken)),
  );
}

export function registerCustomisationsRepositories(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    CustomisationsRepositoryToken,
    () => new CustomisationsRepositoryImpl(sl.get(CustomisationsLocalDataSourceToken)),
  );
}

export function registerCustomisationsUseCases(sl: ServiceLocator): void {
  // Use cases are registered as factories under their own classes, while the repository is a lazy
  // singleton, so separate use case instances work on one shared repository.
  sl.registerFactory(
    SaveCustomisationPreferencesUseCase,
    () => new SaveCustomisationPreferencesUseCase(sl.get(CustomisationsRepositoryToken)),
  );
  sl.registerFactory(
    GetCustomisationPreferencesUseCase,
    () => new GetCustomisationPreferencesUseCase(sl.get(CustomisationsRepositoryToken)),
  );
}

/** Everything customisations adds to the registry: data sources, repositories, then use cases. */
export function registerCustomisations(sl: ServiceLocator): void {
  registerCustomisationsLocalDataSources(sl);
  registerCustomisationsRepositories(sl);
  registerCustomisationsUseCases(sl);
}
