import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

import { AppConsole } from '../util/app_console';

/** Keeps the app in portrait; browsers without a lock are left as they are. */
export function lockPortrait(): void {
  if (!Capacitor.isNativePlatform()) return;
  ScreenOrientation.lock({ orientation: 'portrait' }).catch((e: unknown) =>
    AppConsole.error('Portrait lock failed', e),
  );
}

/** Lets the phone turn to landscape too, while a page that allows it is open. */
export function allowAnyOrientation(): void {
  if (!Capacitor.isNativePlatform()) return;
  ScreenOrientation.unlock().catch((e: unknown) =>
    AppConsole.error('Orientation unlock failed', e),
  );
}
