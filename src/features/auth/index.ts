export { registerAuth } from './auth_registrations';
export { FPLUser } from './data/models/fpl_user';
export { AuthRepositoryToken } from './domain/repositories/auth_repository';
export type { AuthRepository } from './domain/repositories/auth_repository';
export { LogoutUseCase } from './domain/use_cases/logout_use_case';
export { LoginBloc } from './presentation/bloc/login_bloc';
export {
  AlreadyLoggedInOnAppLaunchFPLTeamEventLoginEvent,
  LogoutTappedEvent,
} from './presentation/bloc/login_event';
export { logoutFailureMessage, logoutFailureTitle } from './presentation/bloc/login_texts';
export { LoginSuccessDispatcherProvider } from './presentation/login_success_dispatcher';
