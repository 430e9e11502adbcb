export { AppBloc } from './presentation/bloc/app_bloc';
export {
  AppLaunchedEvent,
  AppResumedLifecycleEvent,
  FeatureHintCTATappedAppEvent,
  FPLIsNoLongerBeingUpdatedEvent,
  LoginSuccessEvent,
  LogoutSuccessEvent,
  PitchTappedAppEvent,
  SettingsAppBarIconOnToolsPageTappedEvent,
} from './presentation/bloc/app_event';
export { PlayerOnPitchSubtitle } from './presentation/bloc/app_state';
