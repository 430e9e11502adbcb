/*
 * Fills a service locator for a launch in a test: the app's own feature registrations run on top
 * of in-memory clients, with the network settings pointing at a demo server. The services are
 * registered as factories and built when first asked for, while the settings and the crash client
 * are created at once. The caller resets the locator beforehand and owns the storage.
 */
import { registerCloudServices } from '../../core/cloud_services_registrations';
import { AppConfig } from '../../core/config/app_config';
import { readAppSettings } from '../../core/config/app_settings';
import { AppSettingsToken } from '../../core/config/app_settings_token';
import {
  InMemoryInternetConnectionChecker,
  InternetConnectionCheckerToken,
} from '../../core/connectivity';
import { InMemoryCrashReportClient } from '../../core/crash_reporting/crash_report_client';
import { CrashReportingService } from '../../core/crash_reporting/crash_reporting_service';
import type { ServiceLocator } from '../../core/di/service_locator';
import { ApiClient, HttpClientToken } from '../../core/network/api_client';
import { AuthTokenSourceToken } from '../../core/network/interceptors/login_cookie_interceptor';
import { DocumentDatabaseToken } from '../../core/storage/document_database';
import { InMemoryDocumentDatabase } from '../../core/storage/in_memory_document_database';
import { LocalStorageToken } from '../../core/storage/local_storage';
import type { LocalStorage } from '../../core/storage/local_storage';
import { registerFeatures } from '../../injection_container';
import { registerInMemoryMonitoring } from '../in_memory_monitoring';

export interface LaunchRegistry {
  /**
   * The same client that `CrashReportingService` writes to, so a test can look at what a launch
   * reported.
   */
  readonly crashes: InMemoryCrashReportClient;
}

/**
 * The registry as the app fills it at start, over the given store and a demo server at
 * `demoUrl`: the real data sources, repositories and use cases, in-memory outside clients.
 */
export function registerLaunchServices(
  sl: ServiceLocator,
  storage: LocalStorage,
  demoUrl: string,
): LaunchRegistry {
  // The paths begin with a slash, so `demoUrl` must not end with one.
  const settings = readAppSettings(
    {
      VITE_GAME_API_BASE_URL: `${demoUrl}/game/api/`,
      VITE_LOGIN_SERVICE_BASE_URL: `${demoUrl}/accounts/`,
      VITE_DEMO_FIREBASE_URL: `${demoUrl}/firebase/`,
    },
    false,
  );
  sl.registerLazySingleton(AppSettingsToken, () => settings);
  sl.registerLazySingleton(
    AppConfig,
    () =>
      new AppConfig(
        { packageName: 'app.varnholm', version: '24.3.0', buildNumber: '310' },
        'app.varnholm',
      ),
  );
  sl.registerLazySingleton(
    HttpClientToken,
    () =>
      ApiClient.init({
        gameApiBaseUrl: settings.gameApiBaseUrl,
        loginServiceBaseUrl: settings.loginServiceBaseUrl,
        transport: 'node',
        isProduction: () => false,
        // Passed as a function, so the look-up happens when the client asks for it and can find a
        // source registered after this point.
        authTokenSource: () => sl.maybeGet(AuthTokenSourceToken),
      }).client,
  );
  // Created outside the factory because the returned registry needs this very instance.
  const crashes = new InMemoryCrashReportClient();
  sl.registerLazySingleton(CrashReportingService, () => new CrashReportingService(crashes));
  registerInMemoryMonitoring(sl);
  sl.registerLazySingleton(
    InternetConnectionCheckerToken,
    () => new InMemoryInternetConnectionChecker(true),
  );
  registerCloudServices(sl, { native: false });
  // Each registration starts with an empty document database, whereas `storage` below keeps what
  // the caller put in it.
  sl.registerLazySingleton(DocumentDatabaseToken, () => new InMemoryDocumentDatabase());
  sl.registerLazySingleton(LocalStorageToken, () => storage);

  registerFeatures(sl);
  return { crashes };
}
