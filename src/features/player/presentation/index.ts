export { PlayerDetailsPage } from './pages/player_details_page';
export type { PlayerDetailsPageProps } from './pages/player_details_page';
export { FDRCell } from './widgets/fdr_cell';
export { PlayerDetailsExplainerBottomSheetContent } from './widgets/player_details_explainer_bottom_sheet';
export { PlayerTeamPositionCost } from './widgets/player_team_position_cost';
export type { PlayerTeamPositionCostProps } from './widgets/player_team_position_cost';
