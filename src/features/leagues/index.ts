export { AreLeaguesBeingUpdatedUseCase } from './domain/use_cases/are_leagues_being_updated_use_case';
export { GetApproximateRankToPointsMappingUseCase } from './domain/use_cases/get_approximate_rank_to_points_mapping_use_case';
export { JoinPrivateLeagueAndCupUseCase } from './domain/use_cases/join_private_league_and_cup_use_case';
export { registerLeagues } from './leagues_registrations';
