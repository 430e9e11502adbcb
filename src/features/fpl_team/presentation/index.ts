export { LeaguesAndCupsTab, preloadLeaguesAndCupsTab } from './pages/leagues_and_cups_tab';
export { PointsPage } from './pages/points_page';
export { LeagueNavigationProvider } from './widgets/league_navigation';
export type { LeagueNavigation } from './widgets/league_navigation';
export { ActiveChipText, RankChangeIcon } from './widgets/gameweek_points_header';
export { chipAbbreviation } from './widgets/chip_abbreviation';
export {
  LeagueFPLTeamGameweekCaptain,
  LeagueFPLTeamGameweekChip,
  LeagueFPLTeamGameweekTransfersCost,
} from './widgets/league_row_marks';
export { FutureFixturesStrip } from './widgets/future_fixtures_strip';
export { GameweekTransfers } from './widgets/gameweek_transfers';
export { TransferMetaInfo, TransferredPlayer } from './widgets/transfer_rows';
export { PitchLines } from './widgets/pitch_lines';
export { PitchNavigationProvider, usePitchNavigation } from './widgets/pitch_navigation';
export type { PitchNavigation } from './widgets/pitch_navigation';
export { PlayerBottomSheetContent } from './widgets/player_bottom_sheet';
export { PlayerBottomSheet, preloadPitchSheets } from './widgets/pitch_sheets_on_demand';
export { PlayerOnPitch } from './widgets/player_on_pitch';
export { PlayerAvailabilityBadge, PlayerDreamTeamBadge } from './widgets/player_on_pitch_badges';
export { PlayersOnThePitch } from './widgets/players_on_the_pitch';
export { useElementSize } from './widgets/use_element_size';
export { LeagueTablesAreBeingUpdatedBanner } from './widgets/league_tables_are_being_updated_banner';
export { copiedTeamText, teamStatePitchFigures } from './pages/points_page_team_text';

export { FPLTeamBloc } from './bloc/fpl_team_bloc';
export {
  AlreadyLoggedInOnAppLaunchFPLTeamEvent,
  AppLaunchedFPLTeamEvent,
  ChangeTeamIdTappedEvent,
  CopyTeamTappedFPLTeamEvent,
  FPLTeamEvent,
  FPLTeamPageCreatedEvent,
  FPLTeamPageTabChangedEvent,
  HeaderMenuIconTappedEvent,
  HeaderTeamNameTappedEvent,
  HomePageTabChangedEvent,
  JoinedALeagueSuccessfullyFPLTeamEvent,
  LeftLeagueSuccessfullyFPLTeamEvent,
  LoginSuccessFPLTeamEvent,
  LoginViaBottomSheetTappedEvent,
  LogoutSuccessFPLTeamEvent,
  MainTabBarViewTappedEvent,
  ManageTeamIconTappedEvent,
  ManageTeamViaBottomSheetTappedEvent,
  PlayerOnPitchTappedFPLTeamEvent,
  ScreenshotTakenFPLTeamEvent,
  SettingsTappedFPLTeamEvent,
  TeamIdFieldCancelTappedEvent,
  TeamIdFieldDoneTappedEvent,
  TeamScreenshotTappedFPLTeamEvent,
  WhatIsMyTeamIdTappedEvent,
} from './bloc/fpl_team_event';
export type { FPLTeamStateChanges } from './bloc/fpl_team_state';
