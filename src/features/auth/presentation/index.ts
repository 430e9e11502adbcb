export { LoginPage } from './pages/login_page';
export { LoginLogoutBottomSheet } from './widgets/login_logout_bottom_sheet';
export type { LoginLogoutBottomSheetOptions } from './widgets/login_logout_bottom_sheet';
