/*
 * Adapts the Firebase plugin to the client interface, holding no state of its own. Errors are not
 * caught here, so a rejected plugin call reaches the caller.
 */
import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';

import type { RemoteConfigClient, RemoteConfigSettings } from './remote_config_client';

/** Firebase Remote Config on the phone; activated values outlast the app's restarts there. */
export class FirebaseRemoteConfigClient implements RemoteConfigClient {
  setSettings({
    fetchTimeoutSeconds,
    minimumFetchIntervalSeconds,
  }: RemoteConfigSettings): Promise<void> {
    // Only the names differ: both values are passed on in seconds, unconverted.
    return FirebaseRemoteConfig.setSettings({
      fetchTimeoutInSeconds: fetchTimeoutSeconds,
      minimumFetchIntervalInSeconds: minimumFetchIntervalSeconds,
    });
  }

  fetchAndActivate(): Promise<void> {
    return FirebaseRemoteConfig.fetchAndActivate();
  }

  async getBoolean(key: string): Promise<boolean> {
    // The plugin wraps the value in an object, which is unwrapped here.
    return (await FirebaseRemoteConfig.getBoolean({ key })).value;
  }

  async getString(key: string): Promise<string> {
    return (await FirebaseRemoteConfig.getString({ key })).value;
  }
}
