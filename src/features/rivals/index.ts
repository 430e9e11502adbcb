export { RivalGameweekInfo } from './data/models/rival_gameweek_info';
export { AddLeagueTeamToRivalsStandInUseCase } from './domain/use_cases/add_league_team_to_rivals_stand_in_use_case';
export type { AddLeagueTeamToRivalsStandInParams } from './domain/use_cases/add_league_team_to_rivals_stand_in_use_case';
