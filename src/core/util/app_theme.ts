/** The theme the user chose; `system` follows the platform. */
export enum AppTheme {
  system = 'system',
  light = 'light',
  dark = 'dark',
}
