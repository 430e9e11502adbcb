import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import { AppConsole } from '../util/app_console';

/** Light icons on dark backgrounds, dark icons on light ones; browsers have no status bar. */
export function setSystemBarsStyle(icons: 'light' | 'dark'): void {
  if (!Capacitor.isNativePlatform()) return;
  StatusBar.setStyle({ style: icons === 'light' ? Style.Dark : Style.Light }).catch((e: unknown) =>
    AppConsole.error('Status bar style failed', e),
  );
}
