// What the root, the first screen and other features' containers use before these pages load.
export { AppBloc } from './bloc/app_bloc';
export {
  AppLaunchedEvent,
  AppResumedLifecycleEvent,
  FeatureHintCTATappedAppEvent,
  FPLIsNoLongerBeingUpdatedEvent,
  LoginSuccessEvent,
  LogoutSuccessEvent,
  PitchTappedAppEvent,
  SettingsAppBarIconOnToolsPageTappedEvent,
} from './bloc/app_event';
export { PlayerOnPitchSubtitle } from './bloc/app_state';
