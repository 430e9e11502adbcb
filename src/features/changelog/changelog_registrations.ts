/*
 * Wires the changelog's object graph into the service locator: local storage feeds the data
 * source, the data source feeds the repository, and the repository feeds the use case. Each
 * registration hands over a closure that looks its dependency up when it runs.
 */
import { AppConfig } from '../../core/config/app_config';
import type { ServiceLocator } from '../../core/di/service_locator';
import { LocalStorageToken } from '../../core/storage/local_storage';

import { ChangelogLocalDataSourceToken } from './data/data_sources/changelog_local_data_source';
import { ChangelogLocalDataSourceImpl } from './data/data_sources/changelog_local_data_source_impl';
import { ChangelogRepositoryImpl } from './data/repositories/changelog_repository_impl';
import { ChangelogRepositoryToken } from './domain/repositories/changelog_repository';
import { GetChangelogUseCase } from './domain/use_cases/get_changelog_use_case';

/** Everything the changelog adds to the registry: data source, repository, then use case. */
export function registerChangelog(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    ChangelogLocalDataSourceToken,
    () => new ChangelogLocalDataSourceImpl(sl.get(LocalStorageToken)),
  );
  sl.registerLazySingleton(
    ChangelogRepositoryToken,
    () => new ChangelogRepositoryImpl(sl.get(ChangelogLocalDataSourceToken)),
  );
  // AppConfig goes in as a function, so it is looked up when the use case asks for the running
  // version, not when the use case is built.
  sl.registerFactory(
    GetChangelogUseCase,
    () => new GetChangelogUseCase(sl.get(ChangelogRepositoryToken), () => sl.get(AppConfig)),
  );
}
