/** The theme the user chose; `system` follows the platform. */
export enum AppTheme {
  system = 'system',
  light = 'light',
  dark = 'dark',
}

export const appThemes: readonly AppTheme[] = [AppTheme.system, AppTheme.light, AppTheme.dark];
