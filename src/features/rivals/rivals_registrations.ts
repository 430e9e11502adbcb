/*
 * Wires the rivals feature into the service locator. The closures look up their dependencies when
 * they run, not when they are registered, so the order of the calls below is free. Storage, the
 * team repository and the game data repository have to be registered by the time something here is
 * first resolved.
 */
import type { ServiceLocator } from '../../core/di/service_locator';
import { LocalStorageToken } from '../../core/storage';
import { FPLTeamRepositoryToken } from '../fpl_team';
import { GameDataRepositoryToken } from '../game_data';

import { RivalsLocalDataSourceToken } from './data/data_sources/rivals_local_data_source';
import { RivalsLocalDataSourceImpl } from './data/data_sources/rivals_local_data_source_impl';
import { RivalsRepositoryImpl } from './data/repositories/rivals_repository_impl';
import { RivalsRepositoryToken } from './domain/repositories/rivals_repository';
import { AddToRivalsUseCase } from './domain/use_cases/add_to_rivals_use_case';
import { GetFPLTeamGameweekPointsUseCase } from './domain/use_cases/get_fpl_team_gameweek_points_use_case';
import { GetRivalsUseCase } from './domain/use_cases/get_rivals_use_case';
import { RemoveFromRivalsUseCase } from './domain/use_cases/remove_from_rivals_use_case';

/** One store and one repository for the run (its queue must be shared); a use case per call. */
export function registerRivals(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    RivalsLocalDataSourceToken,
    () => new RivalsLocalDataSourceImpl(sl.get(LocalStorageToken)),
  );
  sl.registerLazySingleton(
    RivalsRepositoryToken,
    () => new RivalsRepositoryImpl(sl.get(RivalsLocalDataSourceToken)),
  );
  // These three are functions so that the lookup happens inside a factory. A direct sl.get at this
  // point would ask for repositories that other features may not have registered yet.
  const rivals = () => sl.get(RivalsRepositoryToken);
  const fplTeam = () => sl.get(FPLTeamRepositoryToken);
  const gameData = () => sl.get(GameDataRepositoryToken);
  // GetFPLTeamGameweekPointsUseCase is registered further down, which works because it is looked
  // up only when a GetRivalsUseCase is requested. Mind the argument order: AddToRivalsUseCase
  // takes the same three repositories in a different one.
  sl.registerFactory(
    GetRivalsUseCase,
    () =>
      new GetRivalsUseCase(
        fplTeam(),
        rivals(),
        gameData(),
        sl.get(GetFPLTeamGameweekPointsUseCase),
      ),
  );
  sl.registerFactory(
    AddToRivalsUseCase,
    () => new AddToRivalsUseCase(rivals(), gameData(), fplTeam()),
  );
  sl.registerFactory(RemoveFromRivalsUseCase, () => new RemoveFromRivalsUseCase(rivals()));
  sl.registerFactory(
    GetFPLTeamGameweekPointsUseCase,
    () => new GetFPLTeamGameweekPointsUseCase(fplTeam()),
  );
}
