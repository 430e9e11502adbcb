import type { ServiceLocator } from '../../core/di/service_locator';
import { GameDataRepositoryToken } from '../game_data';

import { AreLeaguesBeingUpdatedUseCase } from './domain/use_cases/are_leagues_being_updated_use_case';
import { GetApproximateRankToPointsMappingUseCase } from './domain/use_cases/get_approximate_rank_to_points_mapping_use_case';
import { JoinPrivateLeagueAndCupUseCase } from './domain/use_cases/join_private_league_and_cup_use_case';

/** The league use cases the team container calls, as factories. */
export function registerLeaguesUseCases(sl: ServiceLocator): void {
  sl.registerFactory(
    AreLeaguesBeingUpdatedUseCase,
    () => new AreLeaguesBeingUpdatedUseCase(sl.get(GameDataRepositoryToken)),
  );
  sl.registerFactory(
    GetApproximateRankToPointsMappingUseCase,
    () => new GetApproximateRankToPointsMappingUseCase(),
  );
  sl.registerFactory(JoinPrivateLeagueAndCupUseCase, () => new JoinPrivateLeagueAndCupUseCase());
}

/** Everything the leagues feature adds to the registry so far: its use cases. */
export function registerLeagues(sl: ServiceLocator): void {
  registerLeaguesUseCases(sl);
}
