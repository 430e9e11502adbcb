export { PlayerDetailsPage } from './pages/player_details_page';
export { FDRCell } from './widgets/fdr_cell';
export { PlayerTeamPositionCost } from './widgets/player_team_position_cost';
export { PlayerTexts } from './formatting/player_texts';
