export { registerAuth } from './auth_registrations';
export { FPLUser } from './data/models/fpl_user';
export type { FPLUserFields } from './data/models/fpl_user';
export { QuickLoginDetails } from './data/models/quick_login_details';
export type { QuickLoginDetailsFields } from './data/models/quick_login_details';
export { AuthRepositoryToken } from './domain/repositories/auth_repository';
export type { AuthRepository } from './domain/repositories/auth_repository';
export { DeleteQuickLoginDetailsListUseCase } from './domain/use_cases/delete_quick_login_details_list_use_case';
export { GetQuickLoginDetailsListUseCase } from './domain/use_cases/get_quick_login_details_list_use_case';
export { LoginUseCase, LoginUseCaseParams } from './domain/use_cases/login_use_case';
export { LogoutUseCase } from './domain/use_cases/logout_use_case';
export { SaveQuickLoginDetailsUseCase } from './domain/use_cases/save_quick_login_details_use_case';
export {
  TwoFactorAuthVerificationUseCase,
  TwoFactorAuthVerificationUseCaseParams,
} from './domain/use_cases/two_factor_auth_verification_use_case';
export {
  CannotLoginUserAutomaticallySince2FAIsEnabledFailure,
  DidNotFindACachedPasswordFailure,
  FailedToGetFPLUserFailure,
  IncorrectTwoFactorAuthCodeFailure,
  InvalidCookieFailure,
  InvalidEmailPasswordFailure,
  NoTeamIdCreatedYetFailure,
  TwoFactorAuthRequiredFailure,
  UserIsNotLoggedInFailure,
} from './failures/auth_failures';
export { LoginBloc } from './presentation/bloc/login_bloc';
export {
  AlreadyLoggedInOnAppLaunchFPLTeamEventLoginEvent,
  LoginEvent,
  LogoutTappedEvent,
} from './presentation/bloc/login_event';
export type { LoggedInUserRecord } from './presentation/bloc/login_event';
export { LoginState } from './presentation/bloc/login_state';
export { logoutFailureMessage, logoutFailureTitle } from './presentation/bloc/login_texts';
export { LoginSuccessDispatcherProvider } from './presentation/login_success_dispatcher';
