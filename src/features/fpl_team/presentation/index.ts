export { LeaguesAndCupsPage } from './pages/leagues_and_cups_page';
export { PointsPage } from './pages/points_page';
export { FPLTeamMetaDataBottomSheet } from './widgets/fpl_team_meta_data_bottom_sheet';
export { LeagueNavigationProvider } from './widgets/league_navigation';
export type { LeagueNavigation } from './widgets/league_navigation';
export { FutureFixturesStrip } from './widgets/future_fixtures_strip';
export {
  ActiveChipText,
  chipDisplayName,
  GameweekHistoryButton,
  GameweekPointsAndChip,
  GameweekStatsSummaryExplainerBottomSheet,
  RankChangeIcon,
} from './widgets/gameweek_points_header';
export type { GameweekPointsAndChipProps } from './widgets/gameweek_points_header';
export { GameweekTransfers } from './widgets/gameweek_transfers';
export { clockTime, dayAndDate } from './widgets/date_texts';
export { TransferMetaInfo, TransferredPlayer } from './widgets/transfer_rows';
export type { TransferredPlayerProps } from './widgets/transfer_rows';
export { PitchLines } from './widgets/pitch_lines';
export { PitchNavigationProvider, usePitchNavigation } from './widgets/pitch_navigation';
export type { PitchNavigation } from './widgets/pitch_navigation';
export { PlayerBottomSheet, PlayerBottomSheetContent } from './widgets/player_bottom_sheet';
export type { PlayerBottomSheetContentProps } from './widgets/player_bottom_sheet';
export { PlayerOnPitch } from './widgets/player_on_pitch';
export type { PlayerOnPitchProps } from './widgets/player_on_pitch';
export {
  PlayerAvailabilityBadge,
  PlayerAvailabilityNews,
  PlayerDreamTeamBadge,
  PlayerOnPitchCaptainBadge,
  PlayerOnPitchName,
} from './widgets/player_on_pitch_badges';
export { PlayerOnPitchPointsOrPriceText } from './widgets/player_on_pitch_points_text';
export { PlayersOnThePitch } from './widgets/players_on_the_pitch';
export { useElementSize } from './widgets/use_element_size';
export type { ElementSize } from './widgets/use_element_size';
export type { PlayersOnThePitchProps } from './widgets/players_on_the_pitch';
export { LeagueTablesAreBeingUpdatedBanner } from './widgets/league_tables_are_being_updated_banner';
export { copiedTeamText, teamStatePitchFigures } from './pages/points_page_team_text';
