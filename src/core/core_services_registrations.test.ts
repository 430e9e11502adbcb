/*
 * Registers the core services in a service locator of the tests' own and looks them up the way the
 * app would. The locator is shared and reset after each test. The settings come from a plain env
 * object, so a case changes a setting by passing another object.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { InMemoryAnalyticsClient } from './analytics/analytics_client';
import { AnalyticsService } from './analytics/analytics_service';
import { AppConfig } from './config/app_config';
import { readAppSettings } from './config/app_settings';
import { AppSettingsToken } from './config/app_settings_token';
import { AnalyticsClientToken, registerCoreServices } from './core_services_registrations';
import { CrashReportingService } from './crash_reporting/crash_reporting_service';
import { ServiceLocator } from './di/service_locator';
import { HttpClientToken } from './network/api_client';
import { PerformanceMonitoringService } from './performance_monitoring/performance_monitoring_service';

/** The browser build's core services, over settings read from `env`. */
function registerBrowserCore(sl: ServiceLocator, env: Record<string, string>): void {
  // Builders wait for their first lookup, so the settings and AppConfig need only be registered
  // before a service that uses them is asked for.
  sl.registerLazySingleton(AppSettingsToken, () => readAppSettings(env, false));
  sl.registerLazySingleton(
    AppConfig,
    () =>
      new AppConfig(
        { packageName: 'app.varnholm', version: '1', buildNumber: '1' },
        'app.varnholm',
      ),
  );
  // The flag is given outright, so the outcome does not hang on the platform Capacitor detects.
  registerCoreServices(sl, { native: false });
}

describe('registerCoreServices', () => {
  const sl = new ServiceLocator();
  afterEach(() => sl.reset());

  it('builds nothing while registering', () => {
    // Neither settings nor package information exist yet: a builder run now would throw.
    expect(() => registerCoreServices(sl, { native: false })).not.toThrow();
  });

  it('serves one of each service, the browser build with its in-memory recorders', () => {
    registerBrowserCore(sl, {});
    expect(sl.get(HttpClientToken).defaults.baseURL).toBe('/proxy/game/api/');
    // toBe compares identity: both lookups must give the same instance, not two equal ones.
    expect(sl.get(AnalyticsService)).toBe(sl.get(AnalyticsService));
    expect(sl.get(AnalyticsClientToken)).toBeInstanceOf(InMemoryAnalyticsClient);
    expect(sl.get(CrashReportingService)).toBeInstanceOf(CrashReportingService);
    expect(sl.get(PerformanceMonitoringService)).toBeInstanceOf(PerformanceMonitoringService);
  });

  // An empty env must leave the client at 10000 ms. The setting is text in the env, '3000', and
  // has to arrive at the client as the number 3000.
  it.each([
    ['the client its own', {}, 10000],
    ['the setting', { VITE_HTTP_TIMEOUT_MS: '3000' }, 3000],
  ])('gives the HTTP client the time-out of %s', (_, env, timeout) => {
    registerBrowserCore(sl, env);
    expect(sl.get(HttpClientToken).defaults.timeout).toBe(timeout);
  });
});
