/*
 * Wires the app's outside services into a service locator, with one native flag choosing between
 * the Firebase clients and the in-memory ones. Each builder asks the locator for what it needs
 * when it runs, so the registrations may stand in any order and looking up a service builds its
 * client on the way. The tokens are there because an interface has no value at run time that could
 * serve as a key.
 */
import { Capacitor } from '@capacitor/core';

import { InMemoryAnalyticsClient } from './analytics/analytics_client';
import type { AnalyticsClient } from './analytics/analytics_client';
import { AnalyticsService } from './analytics/analytics_service';
import { FirebaseAnalyticsClient } from './analytics/firebase_analytics_client';
import { AppConfig } from './config/app_config';
import { AppSettingsToken } from './config/app_settings_token';
import { InternetConnectionCheckerToken } from './connectivity/internet_connection_checker';
import {
  capacitorNetworkStatus,
  httpProbe,
  NetworkInternetConnectionChecker,
} from './connectivity/network_internet_connection_checker';
import { InMemoryCrashReportClient } from './crash_reporting/crash_report_client';
import type { CrashReportClient } from './crash_reporting/crash_report_client';
import { CrashReportingService } from './crash_reporting/crash_reporting_service';
import { FirebaseCrashReportClient } from './crash_reporting/firebase_crash_report_client';
import { Token } from './di/service_locator';
import type { ServiceLocator } from './di/service_locator';
import { ApiClient, HttpClientToken } from './network/api_client';
import { AuthTokenSourceToken } from './network/interceptors/login_cookie_interceptor';
import { FirebasePerformanceClient } from './performance_monitoring/firebase_performance_client';
import { InMemoryPerformanceClient } from './performance_monitoring/in_memory_performance_client';
import type { PerformanceClient } from './performance_monitoring/performance_client';
import { PerformanceMonitoringService } from './performance_monitoring/performance_monitoring_service';

/** The outside clients; in the web build and the demo, in-memory recorders a test can read. */
export const AnalyticsClientToken = new Token<AnalyticsClient>('AnalyticsClient');
export const CrashReportClientToken = new Token<CrashReportClient>('CrashReportClient');
export const PerformanceClientToken = new Token<PerformanceClient>('PerformanceClient');

export interface CoreServicesOptions {
  /** Phone (Firebase and Capacitor's native plugins) or browser; the platform's by default. */
  readonly native?: boolean;
}

/**
 * The core services as lazy singletons: the HTTP client, analytics, crash reports,
 * performance traces and the internet-reachability checker. Nothing is built here; every
 * builder runs at its first lookup, after the Firebase app is up. Needs `AppSettingsToken`
 * and `AppConfig`.
 */
export function registerCoreServices(
  sl: ServiceLocator,
  { native = Capacitor.isNativePlatform() }: CoreServicesOptions = {},
): void {
  // The settings are read once, when the client is first looked up, and they must be registered by
  // then. The same time-out setting goes to both connecting and receiving.
  sl.registerLazySingleton(HttpClientToken, () => {
    const settings = sl.get(AppSettingsToken);
    return ApiClient.init({
      gameApiBaseUrl: settings.gameApiBaseUrl,
      loginServiceBaseUrl: settings.loginServiceBaseUrl,
      // Handed over as a function, so AppConfig is looked up when the client calls it and not when
      // this options object is put together.
      isProduction: () => sl.get(AppConfig).isProduction,
      // No token source is registered in this function, so the lookup is an optional one: the
      // client can work without a source until one is registered elsewhere.
      authTokenSource: () => sl.maybeGet(AuthTokenSourceToken),
      // Asks for performance monitoring at call time and gives back either a maker of metrics or
      // undefined. The inner arrow calls newHttpMetric on its service; handing over the bare
      // method would lose its this.
      httpMetrics: () => {
        const performance = sl.maybeGet(PerformanceMonitoringService);
        return performance ? (url, method) => performance.newHttpMetric(url, method) : undefined;
      },
      transport: native ? 'native' : 'web',
      connectTimeoutMs: settings.httpTimeoutMs,
      receiveTimeoutMs: settings.httpTimeoutMs,
    }).client;
  });

  // The client is built at the first lookup, but native was settled when registerCoreServices ran,
  // so analytics, crash reports, performance and the HTTP transport all follow the same answer.
  sl.registerLazySingleton(AnalyticsClientToken, () =>
    native ? new FirebaseAnalyticsClient() : new InMemoryAnalyticsClient(),
  );
  sl.registerLazySingleton(
    AnalyticsService,
    () => new AnalyticsService(sl.get(AnalyticsClientToken)),
  );

  // The client has a token apart from the service's, so a test can look up the same recorder that
  // the service writes to and read its reports.
  sl.registerLazySingleton(CrashReportClientToken, () =>
    native ? new FirebaseCrashReportClient() : new InMemoryCrashReportClient(),
  );
  sl.registerLazySingleton(
    CrashReportingService,
    () => new CrashReportingService(sl.get(CrashReportClientToken)),
  );

  sl.registerLazySingleton(PerformanceClientToken, () =>
    native ? new FirebasePerformanceClient() : new InMemoryPerformanceClient(),
  );
  // Looking this up also builds the performance client, as the HTTP client's metrics do when they
  // first ask for the service.
  sl.registerLazySingleton(
    PerformanceMonitoringService,
    () => new PerformanceMonitoringService(sl.get(PerformanceClientToken)),
  );

  // The native flag plays no part here: the Capacitor network source serves both builds. The probe
  // asks the game API's base URL and keeps httpProbe's own limit of 5000 ms, so the HTTP time-out
  // setting does not change it.
  sl.registerLazySingleton(
    InternetConnectionCheckerToken,
    () =>
      new NetworkInternetConnectionChecker(
        capacitorNetworkStatus,
        httpProbe(sl.get(AppSettingsToken).gameApiBaseUrl),
      ),
  );
}
