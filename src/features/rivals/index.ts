export { RivalGameweekInfo } from './data/models/rival_gameweek_info';
export { registerRivals } from './rivals_registrations';
export { RivalsBloc } from './presentation/bloc/rivals_bloc';
export {
  AppLaunchedRivalsEvent,
  CancelRivalTeamIdInputEvent,
  LeagueTeamSwipedEvent,
  MainTabBarViewTappedRivalsEvent,
  RivalsEvent,
  RivalsPageDisplayedEvent,
  SubmitRivalTeamIdInputEvent,
  TeamMetaDataBottomSheetAddToRivalsCTATappedEvent,
} from './presentation/bloc/rivals_event';
export { carriesAddOutcome, showAddToRivalsOutcomeSnackbar } from './presentation/rivals_snackbars';
