import { Token } from '../../../../core/di/service_locator';

export interface NotificationsRemoteDataSource {
  /** The topics the device with this push token is subscribed to. */
  getNotificationTopicSubscriptionsList(token: string): Promise<string[]>;
}

export const NotificationsRemoteDataSourceToken = new Token<NotificationsRemoteDataSource>(
  'NotificationsRemoteDataSource',
);
