/*
 * Supplies the app's identity from the installed app on the phone, and from the caller's id plus
 * two build-time constants on the web.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

import type { PackageInfo } from '../config/app_config';

declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;

/** Package name, version and build number: the phone's own, or the web build's settings. */
export async function readPackageInfo(webApplicationId: string): Promise<PackageInfo> {
  if (Capacitor.isNativePlatform()) {
    const info = await App.getInfo();
    return { packageName: info.id, version: info.version, buildNumber: info.build };
  }
  // `typeof` on a name that was never defined gives "undefined" instead of throwing, so a build
  // without these constants falls back to 0.0.0 and 0.
  return {
    packageName: webApplicationId,
    version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0',
    buildNumber: typeof __APP_BUILD_NUMBER__ === 'string' ? __APP_BUILD_NUMBER__ : '0',
  };
}
