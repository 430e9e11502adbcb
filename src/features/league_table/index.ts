export { LeagueTable } from './data/models/league_table';
export type { LeagueTableRepository } from './domain/repositories/league_table_repository';
export { GetLeagueTableUseCase } from './domain/use_cases/get_league_table_use_case';
export { registerLeagueTable } from './league_table_registrations';
