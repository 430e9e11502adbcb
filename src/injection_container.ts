import { registerCloudServices } from './core/cloud_services_registrations';
import { AppConfig } from './core/config/app_config';
import { readAppSettings } from './core/config/app_settings';
import { AppSettingsToken } from './core/config/app_settings_token';
import { preloadNetworkStatus } from './core/connectivity/network_internet_connection_checker';
import { registerCoreServices } from './core/core_services_registrations';
import { ObjectDatabaseToken, openObjectDatabase } from './core/database/object_database';
import type { ServiceLocator } from './core/di/service_locator';
import { isNativePlatform } from './core/platform/native_platform';
import { readPackageInfo } from './core/platform/package_info';
import { DemoDocumentDatabase } from './core/storage/demo_document_database';
import { DocumentDatabaseToken } from './core/storage/document_database';
import { takeEarlyStores } from './core/storage/early_stores';
import { FirestoreDocumentDatabase } from './core/storage/firestore_document_database';
import { loadPreferences } from './core/storage/preferences_store';
import { platformSecureStore, registerLocalStorage } from './core/storage/storage_registrations';
import { registerAuth } from './features/auth';
import { registerChangelog } from './features/changelog';
import { registerCustomisations } from './features/customisations';
import { registerFixtures } from './features/fixtures';
import {
  FPLTeamRepositoryToken,
  GetFPLTeamPlayersUseCase,
  registerFPLTeam,
} from './features/fpl_team';
import { registerGameData } from './features/game_data';
import { registerLeagueTable } from './features/league_table';
import { registerLeagues } from './features/leagues';
import { registerLineups } from './features/lineups';
import { registerMeta } from './features/meta';
import { ManageTeamRepositoryToken, registerMyTeam } from './features/my_team';
import { registerNotes } from './features/notes';
import {
  FPLTeamPicksReaderToken,
  FPLTeamPlayersReaderToken,
  registerNotifications,
} from './features/notifications';
import { MyTeamReaderToken, registerPlanner } from './features/planner';
import { registerPlayer } from './features/player';
import { registerPreferences } from './features/preferences';
import { registerRivals } from './features/rivals';
import { registerTransfers } from './features/transfers';
import { registerUser } from './features/user';
import { registerWatchlist } from './features/watchlist';

export interface InitOptions {
  /** The environment the settings are read from (Vite's `import.meta.env` in the app). */
  readonly env: Record<string, string | boolean | undefined>;
  /** Runs once the HTTP client and the stores its requests read are registered. */
  readonly onNetworkReady?: () => void;
}

/**
 * Fills the registry once, at start. Only the awaited steps run now; every builder runs at
 * its first lookup.
 */
export async function initDependencies(
  sl: ServiceLocator,
  { env, onNetworkReady }: InitOptions,
): Promise<void> {
  const native = isNativePlatform();
  const settings = readAppSettings(env, native);
  sl.registerLazySingleton(AppSettingsToken, () => settings);

  // The three reads below don't depend on one another: they start together and are taken in
  // their order, so the registrations happen as before while the waits overlap.
  const packageInfoRead = readPackageInfo(
    settings.applicationId ?? settings.productionApplicationId,
  );
  const preferencesRead = loadPreferences();
  // The entry point began opening the stores before its script ran; elsewhere they open now.
  const early = takeEarlyStores();
  const databaseOpened = early?.database ?? openObjectDatabase();
  preloadNetworkStatus();
  // A read that fails while an earlier one is awaited is still thrown where it is awaited.
  for (const read of [packageInfoRead, preferencesRead, databaseOpened]) void read.catch(() => {});

  // 1. Package information.
  const packageInfo = await packageInfoRead;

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
  registerLocalStorage(sl, await preferencesRead, early?.secure ?? platformSecureStore);
  // The launch's first reads need no database: they start while it opens.
  onNetworkReady?.();

  // 4. The object database with its one collection.
  const database = await databaseOpened;
  sl.registerLazySingleton(ObjectDatabaseToken, () => database);

  // 5. The features: data sources, repositories and use cases. Every builder is lazy, so the
  // order among features does not decide the order of construction.
  registerFeatures(sl);
}

/** Step 5: every feature's data sources, repositories and use cases. */
export function registerFeatures(sl: ServiceLocator): void {
  registerGameData(sl);
  registerFixtures(sl);
  registerLeagueTable(sl);
  registerLineups(sl);
  registerPlayer(sl);
  registerFPLTeam(sl);
  registerLeagues(sl);
  registerNotifications(sl);
  // The topic refresh reads the primary team's picks through the team repository.
  sl.registerLazySingleton(FPLTeamPicksReaderToken, () => sl.get(FPLTeamRepositoryToken));
  // The manage notifications page lists the primary team's players.
  sl.registerFactory(FPLTeamPlayersReaderToken, () => sl.get(GetFPLTeamPlayersUseCase));
  registerMeta(sl);
  registerUser(sl);
  registerAuth(sl);
  registerCustomisations(sl);
  registerPreferences(sl);
  registerWatchlist(sl);
  registerChangelog(sl);
  registerMyTeam(sl);
  registerTransfers(sl);
  registerPlanner(sl);
  // The planner's base team reads the manager's own squad through team management.
  sl.registerLazySingleton(MyTeamReaderToken, () => sl.get(ManageTeamRepositoryToken));
  registerNotes(sl);
  registerRivals(sl);
}
