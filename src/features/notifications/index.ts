export { registerNotifications } from './notifications_registrations';
export { FPLTeamPicksReaderToken } from './domain/repositories/fpl_team_picks_reader';
export { FPLTeamPlayersReaderToken } from './domain/repositories/fpl_team_players_reader';
export { refreshFCMTopicSubscriptionsInBackground } from './domain/use_cases/refresh_fcm_topic_subscriptions_in_background';
export { RefreshFCMTopicSubscriptionsUseCase } from './domain/use_cases/refresh_fcm_topic_subscriptions_use_case';
