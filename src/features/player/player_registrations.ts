import type { ServiceLocator } from '../../core/di/service_locator';
import { FixturesRepositoryToken } from '../fixtures';
import { GameDataRepositoryToken } from '../game_data';

import { GetPlayerDetailsUseCase } from './domain/use_cases/get_player_details_use_case';
import { GetPlayersWithPointsHistoryAndFutureFixturesUseCase } from './domain/use_cases/get_players_with_points_history_and_future_fixtures_use_case';

/** As factories, over the game data and fixtures repositories. */
export function registerPlayerUseCases(sl: ServiceLocator): void {
  sl.registerFactory(
    GetPlayerDetailsUseCase,
    () => new GetPlayerDetailsUseCase(sl.get(GameDataRepositoryToken)),
  );
  sl.registerFactory(
    GetPlayersWithPointsHistoryAndFutureFixturesUseCase,
    () =>
      new GetPlayersWithPointsHistoryAndFutureFixturesUseCase(
        sl.get(FixturesRepositoryToken),
        sl.get(GameDataRepositoryToken),
      ),
  );
}

/** Everything player adds to the registry: data sources, repositories, then use cases. */
export function registerPlayer(sl: ServiceLocator): void {
  registerPlayerUseCases(sl);
}
