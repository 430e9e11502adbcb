export {
  RefreshFCMTopicSubscriptionsUseCase,
  RefreshFCMTopicSubscriptionsUseCaseParams,
} from './domain/use_cases/refresh_fcm_topic_subscriptions_use_case';
export { registerNotifications } from './notifications_registrations';
