import { Capacitor } from '@capacitor/core';
import { FirebaseAppCheck } from '@capacitor-firebase/app-check';

/**
 * Activates app attestation on the phone (Play Integrity on Android, DeviceCheck on iOS: the
 * plugin's defaults). The web build talks to no Firebase project.
 */
export async function activateAppCheck(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  await FirebaseAppCheck.initialize({ isTokenAutoRefreshEnabled: true });
}
