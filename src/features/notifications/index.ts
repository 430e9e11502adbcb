export { registerNotifications } from './notifications_registrations';
export {
  allOffNotificationPreferences,
  defaultNotificationPreferences,
  NotificationId,
  notificationIds,
} from './domain/notification_id';
export type { NotificationPreferences } from './domain/notification_id';
export { playerIdOf } from './domain/notification_topics';
export { FPLTeamPicksReaderToken } from './domain/repositories/fpl_team_picks_reader';
export type { FPLTeamPicks, FPLTeamPicksReader } from './domain/repositories/fpl_team_picks_reader';
export type { NotificationsRepository } from './domain/repositories/notifications_repository';
export { NotificationsRepositoryToken } from './domain/repositories/notifications_repository';
export { GetNotificationPreferencesUseCase } from './domain/use_cases/get_notification_preferences_use_case';
export { refreshFCMTopicSubscriptionsInBackground } from './domain/use_cases/refresh_fcm_topic_subscriptions_in_background';
export {
  RefreshFCMTopicSubscriptionsUseCase,
  RefreshFCMTopicSubscriptionsUseCaseParams,
  TopicSubscriptionsPartlyRefreshedFailure,
} from './domain/use_cases/refresh_fcm_topic_subscriptions_use_case';
export { SaveNotificationPreferencesUseCase } from './domain/use_cases/save_notification_preferences_use_case';
