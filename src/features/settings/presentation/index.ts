export { SettingsBottomSheet, SettingsBottomSheetContent } from './widgets/settings_bottom_sheet';
