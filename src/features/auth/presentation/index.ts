export { LoginPage } from './pages/login_page';
export { TwoFactorAuthPage } from './pages/two_factor_auth_page';
export { LoginLogoutBottomSheet } from './widgets/login_logout_bottom_sheet';
export type {
  LoginLogoutBottomSheetOptions,
  PlaceholderTeamManager,
} from './widgets/login_logout_bottom_sheet';
