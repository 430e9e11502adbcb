export { registerAuth } from './auth_registrations';
export { FPLUser } from './data/models/fpl_user';
export { QuickLoginDetails } from './data/models/quick_login_details';
export { AuthRepositoryToken } from './domain/repositories/auth_repository';
export type { AuthRepository } from './domain/repositories/auth_repository';
export { GetQuickLoginDetailsListUseCase } from './domain/use_cases/get_quick_login_details_list_use_case';
export { LoginUseCase, LoginUseCaseParams } from './domain/use_cases/login_use_case';
export { LogoutUseCase } from './domain/use_cases/logout_use_case';
export { SaveQuickLoginDetailsUseCase } from './domain/use_cases/save_quick_login_details_use_case';
export { LoginBloc } from './presentation/bloc/login_bloc';
export {
  AlreadyLoggedInOnAppLaunchFPLTeamEventLoginEvent,
  LogoutTappedEvent,
} from './presentation/bloc/login_event';
export { logoutFailureMessage, logoutFailureTitle } from './presentation/bloc/login_texts';
export { LoginSuccessDispatcherProvider } from './presentation/login_success_dispatcher';
