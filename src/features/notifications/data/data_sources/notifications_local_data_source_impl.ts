/*
 * Keeps the notification preferences as one JSON text under one storage key. Reading checks only
 * that the text holds an object and leaves its values to the caller; writing replaces the whole
 * text. In both directions a failure becomes a `LocalException` that names the operation and
 * carries the cause.
 */
import { LocalException } from '../../../../core/network/exceptions';
import type { LocalStorage } from '../../../../core/storage/local_storage';

import type {
  NotificationsLocalDataSource,
  StoredNotificationPreferences,
} from './notifications_local_data_source';
import { notificationPrefsKey } from './notifications_local_data_source';

export class NotificationsLocalDataSourceImpl implements NotificationsLocalDataSource {
  constructor(private readonly localStorage: LocalStorage) {}

  async getNotificationPreferences(): Promise<StoredNotificationPreferences> {
    try {
      const text = this.localStorage.getString(notificationPrefsKey);
      // Nothing stored is a normal answer, unlike a broken text, which throws.
      if (text === null) return {};
      const json: unknown = JSON.parse(text);
      // `typeof` gives 'object' for null and for arrays too, so both need their own test.
      if (json === null || typeof json !== 'object' || Array.isArray(json)) {
        throw new TypeError('the stored notification preferences are not a JSON object');
      }
      return json as StoredNotificationPreferences;
    } catch (error) {
      throw new LocalException('getNotificationPreferences()', { error, ...stackOf(error) });
    }
  }

  async saveNotificationPreferences(preferences: Readonly<Record<string, boolean>>): Promise<void> {
    try {
      await this.localStorage.persistString(notificationPrefsKey, JSON.stringify(preferences));
    } catch (error) {
      const text = Object.entries(preferences)
        .map(([name, value]) => `${name}: ${String(value)}`)
        .join(', ');
      throw new LocalException(`saveNotificationPreferences({${text}})`, {
        error,
        ...stackOf(error),
      });
    }
  }
}

function stackOf(error: unknown): { stackTrace?: string } {
  return error instanceof Error && error.stack !== undefined ? { stackTrace: error.stack } : {};
}
