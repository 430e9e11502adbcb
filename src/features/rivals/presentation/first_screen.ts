// What the root, the first screen and other features' containers use before these pages load.
export { RivalsBloc } from './bloc/rivals_bloc';
export {
  AppLaunchedRivalsEvent,
  CancelRivalTeamIdInputEvent,
  LeagueTeamSwipedEvent,
  MainTabBarViewTappedRivalsEvent,
  RivalsEvent,
  RivalsPageDisplayedEvent,
  SubmitRivalTeamIdInputEvent,
  TeamMetaDataBottomSheetAddToRivalsCTATappedEvent,
} from './bloc/rivals_event';
export { carriesAddOutcome, showAddToRivalsOutcomeSnackbar } from './rivals_snackbars';
