// The contents of the sheets that a tap on the pitch or its headers opens: one chunk, loaded
// on demand (pitch_sheets_on_demand.tsx).
export { FPLTeamMetaDataContent } from './fpl_team_meta_data_bottom_sheet';
export { GameweekPointsBreakdownSheet } from './gameweek_points_breakdown_sheet';
export { GameweekTransfersSheet } from './gameweek_transfers_sheet';
export { PlayerBottomSheetContent } from './player_bottom_sheet';
