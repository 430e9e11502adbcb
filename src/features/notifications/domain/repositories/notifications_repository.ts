/*
 * Offers the stored preferences and the device's topic subscriptions as `Result` values, so
 * callers handle a failure by checking the result.
 */
import type { Result } from 'neverthrow';

import { Token } from '../../../../core/di/service_locator';
import type { Failure } from '../../../../core/failure';
import type { NotificationPreferences } from '../notification_id';

export interface NotificationsRepository {
  /** Always all six members. */
  getNotificationPreferences(): Promise<Result<NotificationPreferences, Failure>>;
  /**
   * Needs a complete map: the implementation answers a missing member with a failure.
   */
  saveNotificationPreferences(preferences: NotificationPreferences): Promise<Result<void, Failure>>;
  getNotificationTopicSubscriptionsList(token: string): Promise<Result<string[], Failure>>;
}

export const NotificationsRepositoryToken = new Token<NotificationsRepository>(
  'NotificationsRepository',
);
