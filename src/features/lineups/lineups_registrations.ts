import { AppSettingsToken } from '../../core/config/app_settings_token';
import type { ServiceLocator } from '../../core/di/service_locator';
import { HttpClientToken } from '../../core/network';

import { MatchDetailsRemoteDataSourceToken } from './data/data_sources/match_details_remote_data_source';
import { MatchDetailsRemoteDataSourceImpl } from './data/data_sources/match_details_remote_data_source_impl';
import { MatchDetailsRepositoryImpl } from './data/repositories/match_details_repository_impl';
import { MatchDetailsRepositoryToken } from './domain/repositories/match_details_repository';
import { GetMatchDetailsUseCase } from './domain/use_cases/get_match_details_use_case';

function registerLineupsRemoteDataSources(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    MatchDetailsRemoteDataSourceToken,
    () =>
      new MatchDetailsRemoteDataSourceImpl(
        sl.get(HttpClientToken),
        sl.get(AppSettingsToken).leagueWebsiteUrl,
      ),
  );
}

function registerLineupsRepositories(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    MatchDetailsRepositoryToken,
    () => new MatchDetailsRepositoryImpl(sl.get(MatchDetailsRemoteDataSourceToken)),
  );
}

function registerLineupsUseCases(sl: ServiceLocator): void {
  sl.registerFactory(
    GetMatchDetailsUseCase,
    () => new GetMatchDetailsUseCase(sl.get(MatchDetailsRepositoryToken)),
  );
}

/** The data source, the repository and the use case, each built at its first lookup. */
export function registerLineups(sl: ServiceLocator): void {
  registerLineupsRemoteDataSources(sl);
  registerLineupsRepositories(sl);
  registerLineupsUseCases(sl);
}
