// Pages and views of team management: load this module on demand.
export { ManageTeamPage, openManageTeamPage } from './pages/manage_team_page';
