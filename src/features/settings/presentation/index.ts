export { SettingsBottomSheet } from './widgets/settings_bottom_sheet';
