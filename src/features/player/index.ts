export { PlayerDetails } from './data/models/player_details';
export { GetPlayerDetailsUseCase } from './domain/use_cases/get_player_details_use_case';
export {
  GetPlayersWithPointsHistoryAndFutureFixturesUseCase,
  GetPlayersWithPointsHistoryAndFutureFixturesUseCaseParams,
} from './domain/use_cases/get_players_with_points_history_and_future_fixtures_use_case';
export { PlayersFixturesFetchFailure } from './domain/player_failures';
export { registerPlayer } from './player_registrations';
