/*
 * Wires the notifications feature into the service locator. Data sources and the repository are
 * registered as lazy singletons, the three use cases as factories that take the repository from
 * the locator. The `sl.get` calls all sit inside callbacks, so running the function resolves
 * nothing itself; storage, the HTTP client, settings, game data, meta data, the picks reader and
 * the messaging client come from registrations made elsewhere.
 */
import { AppConfig } from '../../core/config/app_config';
import { AppSettingsToken } from '../../core/config/app_settings_token';
import type { ServiceLocator } from '../../core/di/service_locator';
import { HttpClientToken } from '../../core/network';
import { PushMessagingClientToken } from '../../core/notifications';
import { LocalStorageToken } from '../../core/storage/local_storage';
import { GameDataRepositoryToken } from '../game_data';
import { AppMetaDataRepositoryToken } from '../meta';

import { NotificationsLocalDataSourceToken } from './data/data_sources/notifications_local_data_source';
import { NotificationsLocalDataSourceImpl } from './data/data_sources/notifications_local_data_source_impl';
import { NotificationsRemoteDataSourceToken } from './data/data_sources/notifications_remote_data_source';
import { NotificationsRemoteDataSourceImpl } from './data/data_sources/notifications_remote_data_source_impl';
import { NotificationsRepositoryImpl } from './data/repositories/notifications_repository_impl';
import { FPLTeamPicksReaderToken } from './domain/repositories/fpl_team_picks_reader';
import { NotificationsRepositoryToken } from './domain/repositories/notifications_repository';
import { GetNotificationPreferencesUseCase } from './domain/use_cases/get_notification_preferences_use_case';
import { RefreshFCMTopicSubscriptionsUseCase } from './domain/use_cases/refresh_fcm_topic_subscriptions_use_case';
import { SaveNotificationPreferencesUseCase } from './domain/use_cases/save_notification_preferences_use_case';

/** Everything notifications adds to the registry: data sources, repositories, then use cases. */
export function registerNotifications(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    NotificationsLocalDataSourceToken,
    () => new NotificationsLocalDataSourceImpl(sl.get(LocalStorageToken)),
  );
  // The production flag is handed over as a function, so `AppConfig` is looked up when the data
  // source asks for it, not while the data source is being built.
  sl.registerLazySingleton(
    NotificationsRemoteDataSourceToken,
    () =>
      new NotificationsRemoteDataSourceImpl(
        sl.get(HttpClientToken),
        () => sl.get(AppConfig).isProduction,
        sl.get(AppSettingsToken),
      ),
  );
  // One shared repository joins the local and the remote source, so the use cases below work on
  // the same instance.
  sl.registerLazySingleton(
    NotificationsRepositoryToken,
    () =>
      new NotificationsRepositoryImpl(
        sl.get(NotificationsLocalDataSourceToken),
        sl.get(NotificationsRemoteDataSourceToken),
      ),
  );
  // The use cases keep no state between calls, just their dependencies, so a new instance for each
  // request costs nothing in behaviour.
  sl.registerFactory(
    GetNotificationPreferencesUseCase,
    () => new GetNotificationPreferencesUseCase(sl.get(NotificationsRepositoryToken)),
  );
  sl.registerFactory(
    SaveNotificationPreferencesUseCase,
    () => new SaveNotificationPreferencesUseCase(sl.get(NotificationsRepositoryToken)),
  );
  // The arguments are positional and must follow the constructor's order: the first three feed the
  // squad reader, the last two the topic work.
  sl.registerFactory(
    RefreshFCMTopicSubscriptionsUseCase,
    () =>
      new RefreshFCMTopicSubscriptionsUseCase(
        sl.get(GameDataRepositoryToken),
        sl.get(AppMetaDataRepositoryToken),
        sl.get(FPLTeamPicksReaderToken),
        sl.get(NotificationsRepositoryToken),
        sl.get(PushMessagingClientToken),
      ),
  );
}
