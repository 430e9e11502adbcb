// What the root, the first screen and other features' containers use before these pages load.
export { LoginBloc } from './bloc/login_bloc';
export {
  AlreadyLoggedInOnAppLaunchFPLTeamEventLoginEvent,
  LogoutTappedEvent,
} from './bloc/login_event';
export { logoutFailureMessage, logoutFailureTitle } from './bloc/login_texts';
export { LoginSuccessDispatcherProvider } from './login_success_dispatcher';
