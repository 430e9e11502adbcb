import { Token } from '../../../../core/di/service_locator';

export const notificationPrefsKey = 'notificationPrefs';

/** The stored object as it is: names to whatever values it holds. */
export type StoredNotificationPreferences = Readonly<Record<string, unknown>>;

export interface NotificationsLocalDataSource {
  /** An empty object when nothing is stored. */
  getNotificationPreferences(): Promise<StoredNotificationPreferences>;
  saveNotificationPreferences(preferences: Readonly<Record<string, boolean>>): Promise<void>;
}

export const NotificationsLocalDataSourceToken = new Token<NotificationsLocalDataSource>(
  'NotificationsLocalDataSource',
);
