import { registerCloudServices } from './core/cloud_services_registrations';
import { AppConfig } from './core/config/app_config';
import { readAppSettings } from './core/config/app_settings';
import { AppSettingsToken } from './core/config/app_settings_token';
import { registerCoreServices } from './core/core_services_registrations';
import type { ObjectDatabase } from './core/database/object_database';
import { openObjectDatabase } from './core/database/object_database';
import { Token } from './core/di/service_locator';
import type { ServiceLocator } from './core/di/service_locator';
import { isNativePlatform } from './core/platform/native_platform';
import { readPackageInfo } from './core/platform/package_info';
import { DemoDocumentDatabase } from './core/storage/demo_document_database';
import { DocumentDatabaseToken } from './core/storage/document_database';
import { FirestoreDocumentDatabase } from './core/storage/firestore_document_database';
import { loadPreferences } from './core/storage/preferences_store';
import { registerLocalStorage } from './core/storage/storage_registrations';
import {
  registerAuthLocalDataSources,
  registerAuthRemoteDataSources,
  registerAuthRepositories,
  registerAuthUseCases,
} from './features/auth';
import {
  registerCustomisationsLocalDataSources,
  registerCustomisationsRepositories,
  registerCustomisationsUseCases,
} from './features/customisations';
import {
  registerFixturesLocalDataSources,
  registerFixturesRemoteDataSources,
  registerFixturesRepositories,
  registerFixturesUseCases,
} from './features/fixtures';
import {
  registerGameDataLocalDataSources,
  registerGameDataRemoteDataSources,
  registerGameDataRepositories,
  registerGameDataUseCases,
} from './features/game_data';
import {
  registerMetaLocalDataSources,
  registerMetaRepositories,
  registerMetaUseCases,
} from './features/meta';
import { registerPlayerUseCases } from './features/player';
import {
  registerFeatureHintUseCases,
  registerOnboardingFlagUseCases,
  registerPreferencesLocalDataSources,
  registerPreferencesRepositories,
} from './features/preferences';
import {
  registerUserLocalDataSources,
  registerUserRemoteDataSources,
  registerUserRepositories,
  registerUserUseCases,
} from './features/user';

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
  const native = isNativePlatform();
  const settings = readAppSettings(env, native);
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
  registerCoreServices(sl, { native });
  registerCloudServices(sl, { native });
  sl.registerLazySingleton(DocumentDatabaseToken, () =>
    native ? new FirestoreDocumentDatabase() : new DemoDocumentDatabase(settings.demoFirebaseUrl),
  );

  // 3. Preferences, then LocalStorage.
  registerLocalStorage(sl, await loadPreferences());

  // 4. Remote data sources, then local data sources.
  registerGameDataRemoteDataSources(sl);
  registerFixturesRemoteDataSources(sl);
  registerUserRemoteDataSources(sl);
  registerAuthRemoteDataSources(sl);
  registerGameDataLocalDataSources(sl);
  registerFixturesLocalDataSources(sl);
  registerMetaLocalDataSources(sl);
  registerUserLocalDataSources(sl);
  registerAuthLocalDataSources(sl);
  registerCustomisationsLocalDataSources(sl);
  registerPreferencesLocalDataSources(sl);

  // 5. The object database with its one collection.
  const database = await openObjectDatabase();
  sl.registerLazySingleton(ObjectDatabaseToken, () => database);

  // 6. Repositories.
  registerGameDataRepositories(sl);
  registerFixturesRepositories(sl);
  registerMetaRepositories(sl);
  registerUserRepositories(sl);
  registerAuthRepositories(sl);
  registerCustomisationsRepositories(sl);
  registerPreferencesRepositories(sl);

  // 7. Use cases (factories).
  registerGameDataUseCases(sl);
  registerFixturesUseCases(sl);
  registerPlayerUseCases(sl);
  registerMetaUseCases(sl);
  registerUserUseCases(sl);
  registerAuthUseCases(sl);
  registerCustomisationsUseCases(sl);
  registerFeatureHintUseCases(sl);
  registerOnboardingFlagUseCases(sl);
}
