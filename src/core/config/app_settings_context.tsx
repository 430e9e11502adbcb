import { createContext, useContext } from 'react';
import type { ReactNode } from 'react';

import { sl } from '../di/service_locator';

import type { AppSettings } from './app_settings';
import { AppSettingsToken } from './app_settings_token';

const AppSettingsContext = createContext<AppSettings | null>(null);

/** Hands the settings read at start to every view below, sheets and snack bars included. */
export function AppSettingsProvider({
  settings,
  children,
}: {
  readonly settings: AppSettings | undefined;
  readonly children?: ReactNode;
}): ReactNode {
  return <AppSettingsContext value={settings ?? null}>{children}</AppSettingsContext>;
}

/**
 * The app's settings for a view. Outside the root view (a view rendered on its own) they are
 * the registered ones, if any.
 */
export function useAppSettings(): AppSettings | undefined {
  return useContext(AppSettingsContext) ?? sl.maybeGet(AppSettingsToken);
}
