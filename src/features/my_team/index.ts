export { ManageTeamRepositoryToken } from './domain/repositories/manage_team_repository';
export { registerMyTeam } from './my_team_registrations';
