export { PlayerDetailsPage } from './pages/player_details_page';
export { PlayerTeamPositionCost } from './widgets/player_team_position_cost';
