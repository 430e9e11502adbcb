import { Capacitor } from '@capacitor/core';

import { AppConfig } from './config/app_config';
import { AppSettingsToken } from './config/app_settings_token';
import { Token } from './di/service_locator';
import type { ServiceLocator } from './di/service_locator';
import {
  CapacitorLocalNotificationsClient,
  CapacitorPushMessagingClient,
} from './notifications/capacitor_notification_clients';
import {
  InMemoryLocalNotificationsClient,
  InMemoryPushMessagingClient,
} from './notifications/in_memory_notification_clients';
import type {
  LocalNotificationsClient,
  PushMessagingClient,
} from './notifications/notification_clients';
import { NotificationService } from './notifications/notification_service';
import {
  DemoRemoteConfigClient,
  demoRemoteConfigUrl,
} from './remote_config/demo_remote_config_client';
import { FirebaseRemoteConfigClient } from './remote_config/firebase_remote_config_client';
import type { RemoteConfigClient } from './remote_config/remote_config_client';
import { RemoteConfigService } from './remote_config/remote_config_service';

/** The outside clients; in the web build and the demo, stand-ins a test can drive. */
export const PushMessagingClientToken = new Token<PushMessagingClient>('PushMessagingClient');
export const LocalNotificationsClientToken = new Token<LocalNotificationsClient>(
  'LocalNotificationsClient',
);
export const RemoteConfigClientToken = new Token<RemoteConfigClient>('RemoteConfigClient');

/**
 * `NotificationService` and `RemoteConfigService` as lazy singletons, with their clients. In a
 * browser, remote configuration comes from the demo server's settings document.
 */
export function registerCloudServices(
  sl: ServiceLocator,
  { native = Capacitor.isNativePlatform() }: { readonly native?: boolean } = {},
): void {
  sl.registerLazySingleton(PushMessagingClientToken, () =>
    native ? new CapacitorPushMessagingClient() : new InMemoryPushMessagingClient(),
  );
  sl.registerLazySingleton(LocalNotificationsClientToken, () =>
    native ? new CapacitorLocalNotificationsClient() : new InMemoryLocalNotificationsClient(),
  );
  // The icon path comes from `AppConfig`, so a staging build hands over the staging drawable,
  // whichever clients were picked above.
  sl.registerLazySingleton(
    NotificationService,
    () =>
      new NotificationService(
        sl.get(PushMessagingClientToken),
        sl.get(LocalNotificationsClientToken),
        sl.get(AppConfig).androidNotificationIconPath,
      ),
  );

  // Only the browser branch reads the settings: with `demoFirebaseUrl` left unset,
  // `demoRemoteConfigUrl` is given `/proxy/firebase/`. On a device this factory does not touch
  // `AppSettingsToken`.
  sl.registerLazySingleton(RemoteConfigClientToken, () =>
    native
      ? new FirebaseRemoteConfigClient()
      : new DemoRemoteConfigClient(demoRemoteConfigUrl(sl.get(AppSettingsToken).demoFirebaseUrl)),
  );
  sl.registerLazySingleton(
    RemoteConfigService,
    () => new RemoteConfigService(sl.get(RemoteConfigClientToken)),
  );
}
