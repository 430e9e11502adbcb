export { NotificationService, parseNotificationPayload } from './notification_service';
export {
  InMemoryLocalNotificationsClient,
  InMemoryPushMessagingClient,
} from './in_memory_notification_clients';
export type {
  LocalNotificationsClient,
  PushMessage,
  PushMessagingClient,
} from './notification_clients';
export {
  LocalNotificationsClientToken,
  PushMessagingClientToken,
} from '../cloud_services_registrations';
