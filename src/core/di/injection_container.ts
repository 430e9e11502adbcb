import { Capacitor } from '@capacitor/core';

import { AppConfig } from '../config/app_config';
import { readAppSettings } from '../config/app_settings';
import { AppSettingsToken } from '../config/app_settings_token';
import { InMemoryCrashReportClient } from '../crash_reporting/crash_report_client';
import { CrashReportingService } from '../crash_reporting/crash_reporting_service';
import type { ObjectDatabase } from '../database/object_database';
import { openObjectDatabase } from '../database/object_database';
import { readPackageInfo } from '../platform/package_info';

import { Token } from './service_locator';
import type { ServiceLocator } from './service_locator';

export const ObjectDatabaseToken = new Token<ObjectDatabase>('ObjectDatabase');

export interface InitOptions {
  /** The environment the settings are read from (Vite's `import.meta.env` in the app). */
  readonly env: Record<string, string | boolean | undefined>;
}

/**
 * Fills the registry once, at start. Only the awaited steps run now; every builder runs at
 * its first lookup.
 */
export async function initDependencies(sl: ServiceLocator, { env }: InitOptions): Promise<void> {
  const settings = readAppSettings(env, Capacitor.isNativePlatform());
  sl.registerLazySingleton(AppSettingsToken, () => settings);

  // 1. Package information.
  const packageInfo = await readPackageInfo(
    settings.applicationId ?? settings.productionApplicationId,
  );

  // 2. Core services.
  sl.registerLazySingleton(
    AppConfig,
    () => new AppConfig(packageInfo, settings.productionApplicationId),
  );
  sl.registerLazySingleton(
    CrashReportingService,
    () => new CrashReportingService(new InMemoryCrashReportClient()),
  );

  // 3. Preferences, then LocalStorage.
  // 4. Remote data sources, then local data sources.

  // 5. The object database with its one collection.
  const database = await openObjectDatabase();
  sl.registerLazySingleton(ObjectDatabaseToken, () => database);

  // 6. Repositories.
  // 7. Use cases (factories).
}
