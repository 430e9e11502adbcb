/*
 * Wires the feature's services into the locator as a chain: the use cases take the repository, the
 * repository takes the remote data source, and that takes the HTTP client.
 */
import { onDemandService, serviceModule } from '../../core/di/on_demand_service';
import type { ServiceLocator } from '../../core/di/service_locator';
import { HttpClientToken } from '../../core/network';
import { GameDataRepositoryToken } from '../game_data';

import { ManageTeamRemoteDataSourceToken } from './data/data_sources/manage_team_remote_data_source';
import { ManageTeamRepositoryImpl } from './data/repositories/manage_team_repository_impl';
import { ManageTeamRepositoryToken } from './domain/repositories/manage_team_repository';
import { GetMyTeamUseCase } from './domain/use_cases/get_my_team_use_case';
import { SaveMyTeamUseCase } from './domain/use_cases/save_my_team_use_case';

/** The manage-team data source, repository and use cases. */
export function registerMyTeam(sl: ServiceLocator): void {
  // The requests load on demand: the team's management and the planner's base team use them.
  const remote = serviceModule(
    () => import('./data/data_sources/manage_team_remote_data_source_impl'),
  );
  // The callback needs the loaded module m to construct the implementation, so the HTTP client is
  // looked up there as well and not when this function runs.
  sl.registerLazySingleton(ManageTeamRemoteDataSourceToken, () =>
    onDemandService(remote, (m) => new m.ManageTeamRemoteDataSourceImpl(sl.get(HttpClientToken)), {
      getMyTeam: true,
      saveMyTeam: true,
    }),
  );
  sl.registerLazySingleton(
    ManageTeamRepositoryToken,
    () => new ManageTeamRepositoryImpl(sl.get(ManageTeamRemoteDataSourceToken)),
  );
  // A function rather than a value: registering the use cases looks nothing up, and the repository
  // is fetched when a use case is built.
  const repository = () => sl.get(ManageTeamRepositoryToken);
  // Reading the team also needs the game data repository, while saving works with the team
  // repository alone.
  sl.registerFactory(
    GetMyTeamUseCase,
    () => new GetMyTeamUseCase(sl.get(GameDataRepositoryToken), repository()),
  );
  sl.registerFactory(SaveMyTeamUseCase, () => new SaveMyTeamUseCase(repository()));
}
