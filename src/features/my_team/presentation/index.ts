// Pages and views of team management: load this module on demand.
export { ManageTeamPage, openManageTeamPage } from './pages/manage_team_page';

export { ManageTeamBloc } from './bloc/manage_team_bloc';
export { ManageTeamState } from './bloc/manage_team_state';
export type { ManageTeamStateChanges } from './bloc/manage_team_state';
