import { Capacitor } from '@capacitor/core';

/** True inside the phone app, false in a browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** True inside the iPhone app. */
export function isIOSPlatform(): boolean {
  return Capacitor.getPlatform() === 'ios';
}
