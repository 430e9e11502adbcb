import type { ServiceLocator } from '../../core/di/service_locator';
import { HttpClientToken } from '../../core/network';
import { GameDataRepositoryToken } from '../game_data';

import { ManageTeamRemoteDataSourceToken } from './data/data_sources/manage_team_remote_data_source';
import { ManageTeamRemoteDataSourceImpl } from './data/data_sources/manage_team_remote_data_source_impl';
import { ManageTeamRepositoryImpl } from './data/repositories/manage_team_repository_impl';
import { ManageTeamRepositoryToken } from './domain/repositories/manage_team_repository';
import { GetMyTeamUseCase } from './domain/use_cases/get_my_team_use_case';
import { SaveMyTeamUseCase } from './domain/use_cases/save_my_team_use_case';

/** The manage-team data source, repository and use cases. */
export function registerMyTeam(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    ManageTeamRemoteDataSourceToken,
    () => new ManageTeamRemoteDataSourceImpl(sl.get(HttpClientToken)),
  );
  sl.registerLazySingleton(
    ManageTeamRepositoryToken,
    () => new ManageTeamRepositoryImpl(sl.get(ManageTeamRemoteDataSourceToken)),
  );
  const repository = () => sl.get(ManageTeamRepositoryToken);
  sl.registerFactory(
    GetMyTeamUseCase,
    () => new GetMyTeamUseCase(sl.get(GameDataRepositoryToken), repository()),
  );
  sl.registerFactory(SaveMyTeamUseCase, () => new SaveMyTeamUseCase(repository()));
}
