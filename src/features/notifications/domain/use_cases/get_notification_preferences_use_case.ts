/*
 * Reads the notification preferences from the repository and answers with a value even when the
 * read gives an `Err`, which `unwrapOr` swaps for the defaults.
 */
import { ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { NoParams, UseCase } from '../../../../core/use_case/use_case';
import { defaultNotificationPreferences } from '../notification_id';
import type { NotificationPreferences } from '../notification_id';
import type { NotificationsRepository } from '../repositories/notifications_repository';

/** The stored preferences; the defaults when they can't be read. Never a failure. */
export class GetNotificationPreferencesUseCase implements UseCase<
  NotificationPreferences,
  NoParams
> {
  constructor(private readonly repository: NotificationsRepository) {}

  async call(_params: NoParams): Promise<Result<NotificationPreferences, Failure>> {
    const result = await this.repository.getNotificationPreferences();
    // The error is dropped here, so a caller can't tell stored choices from the defaults standing
    // in for them.
    return ok(result.unwrapOr(defaultNotificationPreferences));
  }
}
