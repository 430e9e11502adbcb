/*
 * Wires the feature's chain in the service locator: the use case looks up the repository, which
 * looks up the remote source, which needs the HTTP client and the league website's address. The
 * lookups sit inside the builder callbacks, so they run when a builder runs and not while the
 * feature is being registered.
 */
import { AppSettingsToken } from '../../core/config/app_settings_token';
import { onDemandService, serviceModule } from '../../core/di/on_demand_service';
import type { ServiceLocator } from '../../core/di/service_locator';
import { HttpClientToken } from '../../core/network';

import { MatchDetailsRemoteDataSourceToken } from './data/data_sources/match_details_remote_data_source';
import { MatchDetailsRepositoryImpl } from './data/repositories/match_details_repository_impl';
import { MatchDetailsRepositoryToken } from './domain/repositories/match_details_repository';
import { GetMatchDetailsUseCase } from './domain/use_cases/get_match_details_use_case';

// The match page's reading and parsing load on demand: only a match's details use them.
function registerLineupsRemoteDataSources(sl: ServiceLocator): void {
  // The import sits inside a function, so the implementation module is not requested until that
  // function is called. A static import of the same file would load it at start-up.
  const remote = serviceModule(
    () => import('./data/data_sources/match_details_remote_data_source_impl'),
  );
  sl.registerLazySingleton(MatchDetailsRemoteDataSourceToken, () =>
    onDemandService(
      remote,
      (m) =>
        new m.MatchDetailsRemoteDataSourceImpl(
          sl.get(HttpClientToken),
          sl.get(AppSettingsToken).leagueWebsiteUrl,
        ),
      { getMatchDetails: true },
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
  // The use case class is its own key, while the repository and source are interfaces and need
  // tokens.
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
