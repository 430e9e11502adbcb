import { mapTextForm } from '../network/map_text_form';
import { AppConsole } from '../util/app_console';

import type {
  LocalNotificationsClient,
  NotificationChannel,
  PushMessage,
  PushMessagingClient,
} from './notification_clients';

export const allTopic = 'all';
const accentColor = '#98FB98';

/** Turns foreground pushes into local notifications and hands taps to the launch's handler. */
export class NotificationService {
  constructor(
    private readonly messaging: PushMessagingClient,
    private readonly localNotifications: LocalNotificationsClient,
    private readonly smallIcon: string,
    private readonly random: () => number = Math.random,
  ) {}

  async initialise(onNotificationTapped: (payload: string | null) => void): Promise<void> {
    this.messaging.onForegroundMessage((message) => {
      this.displayForegroundNotification(message).catch((e: unknown) =>
        AppConsole.error('Showing a notification failed', e),
      );
    });
    // Not awaited: a failure must not hold up the set-up; it reaches the handler of uncaught
    // errors.
    void this.messaging.subscribeToTopic(allTopic);
    const launch = await this.localNotifications.getLaunchDetails();
    await this.localNotifications.initialise({
      smallIcon: this.smallIcon,
      onTap: onNotificationTapped,
    });
    await this.localNotifications.requestPermission();
    if (launch.didLaunch && launch.payload !== null) onNotificationTapped(launch.payload);
  }

  private async displayForegroundNotification(message: PushMessage): Promise<void> {
    if (!message.notification) {
      AppConsole.log('remoteMessage.notification is null in [_displayForegroundNotification]');
      return;
    }
    const { title = '', body = '' } = message.notification;
    AppConsole.log(
      `New notification received:\nTitle: ${title}\nBody: ${body}\nData: ${mapTextForm(message.data)}`,
    );
    const channel = channelFor(message.androidChannelId);
    await this.localNotifications.ensureChannel(channel);
    await this.localNotifications.show({
      id: Math.floor(this.random() * (2 ** 31 - 1)),
      title,
      body,
      channel,
      color: accentColor,
      payload: notificationPayload(message.data),
    });
  }
}

export function channelFor(id: string | undefined): NotificationChannel {
  const channelId = id === undefined || id === '' ? 'other' : id;
  return {
    id: channelId,
    name: channelId === 'gameweek_deadline' ? 'Gameweek Deadline' : 'Others',
    description: '',
    importance: 5,
  };
}

/** A push's data as a notification's payload: JSON, so any text survives the trip. */
export function notificationPayload(data: Readonly<Record<string, string>>): string {
  return JSON.stringify(data);
}

/**
 * The data back from a tapped notification's payload; undefined when there is none or it
 * cannot be read (such a tap is dropped, nothing reported).
 */
export function parseNotificationPayload(
  payload: string | null | undefined,
): Record<string, string> | undefined {
  if (payload === null || payload === undefined) return undefined;
  if (payload.trim() === '') return {};
  try {
    const data: unknown = JSON.parse(payload);
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
    const result: Record<string, string> = {};
    for (const [key, value] of Object.entries(data)) result[key] = String(value);
    return result;
  } catch {
    return undefined;
  }
}
