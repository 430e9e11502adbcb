/*
 * Passes the preferences to the repository and returns its result unchanged. Push topics are not
 * touched here, so a caller that wants them to follow the new choices must run the topic refresh
 * afterwards.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { NotificationPreferences } from '../notification_id';
import type { NotificationsRepository } from '../repositories/notifications_repository';

export class SaveNotificationPreferencesUseCase implements UseCase<void, NotificationPreferences> {
  constructor(private readonly repository: NotificationsRepository) {}

  call(preferences: NotificationPreferences): Promise<Result<void, Failure>> {
    return this.repository.saveNotificationPreferences(preferences);
  }
}
