/*
 * Stands between the data sources, which throw, and callers, who get a `Result`. Preferences are
 * completed and checked on the way in and checked and ordered on the way out, so callers see all
 * six members or a failure. Local errors become a `LocalFailure` without details, while a remote
 * error passes its text on.
 */
import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import { LocalFailure, ServerFailure } from '../../../../core/failure';
import type { Failure } from '../../../../core/failure';
import { errorToText } from '../../../../core/network/exceptions';
import { defaultNotificationPreferences, notificationIds } from '../../domain/notification_id';
import type { NotificationPreferences } from '../../domain/notification_id';
import type { NotificationsRepository } from '../../domain/repositories/notifications_repository';
import type { NotificationsLocalDataSource } from '../data_sources/notifications_local_data_source';
import type { NotificationsRemoteDataSource } from '../data_sources/notifications_remote_data_source';

export class NotificationsRepositoryImpl implements NotificationsRepository {
  constructor(
    private readonly localDataSource: NotificationsLocalDataSource,
    private readonly remoteDataSource: NotificationsRemoteDataSource,
  ) {}

  async getNotificationPreferences(): Promise<Result<NotificationPreferences, Failure>> {
    try {
      const stored = await this.localDataSource.getNotificationPreferences();
      if (Object.keys(stored).length === 0) return ok(defaultNotificationPreferences);
      const preferences: Partial<Record<string, boolean>> = {};
      // A stored `{"playerEventsAllPlayers":true}` keeps that true and takes the other five from
      // the defaults; a value of another type fails the whole read instead of being replaced.
      for (const id of notificationIds) {
        const value = stored[id];
        if (value === undefined) preferences[id] = defaultNotificationPreferences[id];
        else if (typeof value === 'boolean') preferences[id] = value;
        else throw new TypeError(`${id} is not a boolean`);
      }
      return ok(preferences as NotificationPreferences);
    } catch {
      return err(new LocalFailure());
    }
  }

  async saveNotificationPreferences(
    preferences: NotificationPreferences,
  ): Promise<Result<void, Failure>> {
    try {
      const ordered: Record<string, boolean> = {};
      for (const id of notificationIds) {
        // The cast admits that a member may be missing at run time, whatever the type says.
        const value = preferences[id] as boolean | undefined;
        if (typeof value !== 'boolean') throw new TypeError(`${id} is missing`);
        ordered[id] = value;
      }
      // Reached only when all six passed, so a refused map leaves the stored text as it was.
      await this.localDataSource.saveNotificationPreferences(ordered);
      return ok(undefined);
    } catch {
      return err(new LocalFailure());
    }
  }

  async getNotificationTopicSubscriptionsList(token: string): Promise<Result<string[], Failure>> {
    try {
      // Awaiting inside the `try` is what brings a rejection to the `catch`.
      return ok(await this.remoteDataSource.getNotificationTopicSubscriptionsList(token));
    } catch (error) {
      return err(new ServerFailure(errorToText(error)));
    }
  }
}
