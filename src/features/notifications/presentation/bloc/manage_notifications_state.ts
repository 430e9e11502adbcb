import type { Player } from '../../../game_data';
import { allOffNotificationPreferences } from '../../domain/notification_id';
import type { NotificationPreferences } from '../../domain/notification_id';

interface Changes {
  readonly isLoading?: boolean;
  readonly notificationPreferences?: NotificationPreferences;
  readonly triggerSaveSuccessMessage?: boolean;
  readonly triggerSaveErrorMessage?: boolean;
  readonly triggerSavePartlyMessage?: boolean;
  readonly myTeamPlayers?: readonly Player[];
  readonly triggerCopyingFcmToken?: boolean;
  readonly fcmToken?: string;
  readonly isPreSeason?: boolean;
}

/** The page's choices and one-shot effects; every emitted state counts as new. */
export class ManageNotificationsState {
  constructor(
    readonly isLoading: boolean = true,
    /** The choices on screen; stored only on "Save". */
    readonly notificationPreferences: NotificationPreferences = allOffNotificationPreferences,
    readonly triggerSaveSuccessMessage: boolean = false,
    readonly triggerSaveErrorMessage: boolean = false,
    /** One-shot: saved, but the team's topics could not all be brought in line. */
    readonly triggerSavePartlyMessage: boolean = false,
    readonly myTeamPlayers: readonly Player[] = [],
    readonly triggerCopyingFcmToken: boolean = false,
    /** A secret: never part of the state's text form. */
    readonly fcmToken: string = '',
    readonly isPreSeason: boolean = false,
  ) {}

  copyWith(changes: Changes = {}): ManageNotificationsState {
    return new ManageNotificationsState(
      changes.isLoading ?? this.isLoading,
      changes.notificationPreferences ?? this.notificationPreferences,
      changes.triggerSaveSuccessMessage ?? false,
      changes.triggerSaveErrorMessage ?? false,
      changes.triggerSavePartlyMessage ?? false,
      changes.myTeamPlayers ?? this.myTeamPlayers,
      changes.triggerCopyingFcmToken ?? false,
      changes.fcmToken ?? this.fcmToken,
      changes.isPreSeason ?? this.isPreSeason,
    );
  }

  toString(): string {
    return (
      `ManageNotificationsState(isLoading: ${this.isLoading}, ` +
      `notificationPreferences: ${JSON.stringify(this.notificationPreferences)}, ` +
      `myTeamPlayers: ${this.myTeamPlayers.length}, isPreSeason: ${this.isPreSeason}, ` +
      `fcmToken: ${this.fcmToken === '' ? '""' : '<redacted>'})`
    );
  }
}

/** What the snack bar shows of a push token: its two ends, never the whole. */
export function maskedToken(token: string): string {
  if (token.length === 0) return '';
  if (token.length <= 12) return '•'.repeat(token.length);
  return `${token.slice(0, 4)}…${token.slice(-4)}`;
}
