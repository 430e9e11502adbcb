/*
 * Wires the league table into the service locator, from the HTTP data source through the
 * repository to the use case. The builders look up their dependencies when they run, so the HTTP
 * client, the settings and the game data repository must be registered by the first lookup, not
 * before this code is called.
 */
import { AppSettingsToken } from '../../core/config/app_settings_token';
import type { ServiceLocator } from '../../core/di/service_locator';
import { HttpClientToken } from '../../core/network';
import { GameDataRepositoryToken } from '../game_data';
import { SeasonClubs } from '../game_data';

import { LeagueTableRemoteDataSourceToken } from './data/data_sources/league_table_remote_data_source';
import { LeagueTableRemoteDataSourceImpl } from './data/data_sources/league_table_remote_data_source_impl';
import { LeagueTableRepositoryImpl } from './data/repositories/league_table_repository_impl';
import { LeagueTableRepositoryToken } from './domain/repositories/league_table_repository';
import { GetLeagueTableUseCase } from './domain/use_cases/get_league_table_use_case';

function registerLeagueTableRemoteDataSources(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    LeagueTableRemoteDataSourceToken,
    () =>
      new LeagueTableRemoteDataSourceImpl(
        sl.get(HttpClientToken),
        sl.get(AppSettingsToken).fotmobBaseUrl,
      ),
  );
}

function registerLeagueTableRepositories(sl: ServiceLocator): void {
  // The clubs are passed as a function, so the single repository reads the season on every call
  // and doesn't keep the one it was built with. A failed read becomes an empty club list, so the
  // table still gets through.
  sl.registerLazySingleton(
    LeagueTableRepositoryToken,
    () =>
      new LeagueTableRepositoryImpl(sl.get(LeagueTableRemoteDataSourceToken), async () =>
        // The phone's copy of the season; without one no row matches and each keeps its name.
        SeasonClubs.of(
          (await sl.get(GameDataRepositoryToken).getGameData({ forceCache: true }))
            .map((g) => g.teams)
            .unwrapOr([]),
        ),
      ),
  );
}

function registerLeagueTableUseCases(sl: ServiceLocator): void {
  // A factory is enough, since the use case holds nothing but the shared repository.
  sl.registerFactory(
    GetLeagueTableUseCase,
    () => new GetLeagueTableUseCase(sl.get(LeagueTableRepositoryToken)),
  );
}

/** The data source, the repository and the use case, each built at its first lookup. */
export function registerLeagueTable(sl: ServiceLocator): void {
  registerLeagueTableRemoteDataSources(sl);
  registerLeagueTableRepositories(sl);
  registerLeagueTableUseCases(sl);
}
