/*
 * The events the manage-notifications page sends its bloc; only the preference change carries
 * data, an id.
 */
import type { NotificationId } from '../../domain/notification_id';

export abstract class ManageNotificationsEvent {
  /**
   * Exists only for the type checker, where it keeps unrelated objects from passing as events.
   */
  declare private readonly _manageNotificationsEvent: void;
}

export class ManageNotificationsPageCreatedEvent extends ManageNotificationsEvent {}

export class ManageNotificationsNotificationPreferenceChangedEvent extends ManageNotificationsEvent {
  constructor(readonly notificationId: NotificationId) {
    super();
  }
}

export class SaveNotificationPreferencesTappedEvent extends ManageNotificationsEvent {}

export class ManageNotificationsPageTitleDoubleTappedEvent extends ManageNotificationsEvent {}
