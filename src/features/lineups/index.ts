export { GetMatchDetailsUseCase } from './domain/use_cases/get_match_details_use_case';
export { registerLineups } from './lineups_registrations';
