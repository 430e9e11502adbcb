import type { ServiceLocator } from '../../core/di/service_locator';
import { HttpClientToken } from '../../core/network';
import { GameDataRepositoryToken } from '../game_data';
import { AppMetaDataRepositoryToken } from '../meta';

import { FPLTeamRemoteDataSourceToken } from './data/data_sources/fpl_team_remote_data_source';
import { FPLTeamRemoteDataSourceImpl } from './data/data_sources/fpl_team_remote_data_source_impl';
import { FPLTeamRepositoryImpl } from './data/repositories/fpl_team_repository_impl';
import { FPLTeamRepositoryToken } from './domain/repositories/fpl_team_repository';
import { GetAutomaticSubsPlayersUseCase } from './domain/use_cases/get_automatic_subs_players_use_case';
import { GetFPLTeamMetaDataUseCase } from './domain/use_cases/get_fpl_team_meta_data_use_case';
import { GetFPLTeamPlayersUseCase } from './domain/use_cases/get_fpl_team_players_use_case';
import { GetFPLTeamUseCase } from './domain/use_cases/get_fpl_team_use_case';
import { GetFPLTeamWithPointsUseCase } from './domain/use_cases/get_fpl_team_with_points_use_case';
import { GetGameweekHistoryUseCase } from './domain/use_cases/get_gameweek_history_use_case';
import { GetGameweekTransfersUseCase } from './domain/use_cases/get_gameweek_transfers_use_case';
import { GetTransferHistoryUseCase } from './domain/use_cases/get_transfer_history_use_case';

/** Among the remote data sources, over the shared HTTP client. */
export function registerFPLTeamRemoteDataSources(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    FPLTeamRemoteDataSourceToken,
    () => new FPLTeamRemoteDataSourceImpl(sl.get(HttpClientToken)),
  );
}

export function registerFPLTeamRepositories(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    FPLTeamRepositoryToken,
    () => new FPLTeamRepositoryImpl(sl.get(FPLTeamRemoteDataSourceToken)),
  );
}

/** The team use cases, as factories over the registered repositories. */
export function registerFPLTeamUseCases(sl: ServiceLocator): void {
  const team = () => sl.get(FPLTeamRepositoryToken);
  const gameData = () => sl.get(GameDataRepositoryToken);
  sl.registerFactory(
    GetFPLTeamWithPointsUseCase,
    () => new GetFPLTeamWithPointsUseCase(gameData(), team()),
  );
  sl.registerFactory(GetFPLTeamUseCase, () => new GetFPLTeamUseCase(team()));
  sl.registerFactory(GetFPLTeamMetaDataUseCase, () => new GetFPLTeamMetaDataUseCase(team()));
  sl.registerFactory(
    GetFPLTeamPlayersUseCase,
    () => new GetFPLTeamPlayersUseCase(gameData(), team(), sl.get(AppMetaDataRepositoryToken)),
  );
  sl.registerFactory(
    GetAutomaticSubsPlayersUseCase,
    () => new GetAutomaticSubsPlayersUseCase(gameData()),
  );
  sl.registerFactory(
    GetGameweekTransfersUseCase,
    () => new GetGameweekTransfersUseCase(team(), gameData()),
  );
  sl.registerFactory(GetTransferHistoryUseCase, () => new GetTransferHistoryUseCase(team()));
  sl.registerFactory(GetGameweekHistoryUseCase, () => new GetGameweekHistoryUseCase(team()));
}

/** Everything the team feature adds to the registry: data sources, repositories, then use cases. */
export function registerFPLTeam(sl: ServiceLocator): void {
  registerFPLTeamRemoteDataSources(sl);
  registerFPLTeamRepositories(sl);
  registerFPLTeamUseCases(sl);
}
