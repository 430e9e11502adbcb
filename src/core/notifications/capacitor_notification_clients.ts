/*
 * Connects the app's push and local-notification interfaces to the Capacitor plugins on the phone.
 * Push taps arrive through one listener registered in the constructor; it passes them to the
 * subscribed listeners, or queues them while there are none, and the launch message is drawn from
 * that queue. Local notifications carry their payload in the plugin's extra field, from which the
 * tap listener reads it back. The icon set in initialise is used by later show calls, so
 * initialise comes first.
 */
import { LocalNotifications } from '@capacitor/local-notifications';
import type { Notification as PushNotification } from '@capacitor-firebase/messaging';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';

import { delay } from '../util/delay';

import type {
  LocalNotificationsClient,
  LocalNotificationsSetup,
  NotificationChannel,
  PushMessage,
  PushMessagingClient,
  ShownNotification,
} from './notification_clients';

/** How long after start a retained tap still counts as the one that started the app. */
const launchTapWindowMs = 100;

/** Firebase Cloud Messaging on the phone. */
export class CapacitorPushMessagingClient implements PushMessagingClient {
  private readonly opened = new Set<(message: PushMessage) => void>();
  /**
   * Filled only while no listener is subscribed; getInitialMessage takes the oldest entry.
   */
  private readonly pendingTaps: PushMessage[] = [];
  /**
   * Settles once the tap listener is registered; getInitialMessage waits for it before its time
   * window begins.
   */
  private readonly ready: Promise<void>;

  constructor() {
    // The plugin keeps a tap that started the app until a listener takes it.
    this.ready = FirebaseMessaging.addListener(
      'notificationActionPerformed',
      ({ notification }) => {
        const message = pushMessage(notification);
        if (this.opened.size === 0) this.pendingTaps.push(message);
        for (const listener of this.opened) listener(message);
      },
    ).then(() => undefined);
  }

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    const handle = FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
      listener(pushMessage(notification)),
    );
    // Registration is asynchronous, so removal is chained to its promise: an unsubscribe called at
    // once still takes effect when the handle arrives.
    return () => void handle.then((h) => h.remove());
  }

  subscribeToTopic(topic: string): Promise<void> {
    return FirebaseMessaging.subscribeToTopic({ topic });
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return FirebaseMessaging.unsubscribeFromTopic({ topic });
  }

  async getToken(): Promise<string> {
    return (await FirebaseMessaging.getToken()).token;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    await this.ready;
    // A retained tap arrives as an event, so this gives it time to reach the queue; without the
    // wait the queue could still be empty.
    await delay(launchTapWindowMs);
    // Taking the message out of the queue keeps the same tap from being returned twice.
    return this.pendingTaps.shift() ?? null;
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
}

/**
 * The plugin hands over title, body and data; it names no channel, so every foreground push
 * shows on the "other" channel.
 */
function pushMessage(notification: PushNotification): PushMessage {
  const data: Record<string, string> = {};
  if (typeof notification.data === 'object' && notification.data !== null) {
    for (const [key, value] of Object.entries(notification.data as Record<string, unknown>)) {
      // PushMessage promises texts, so other values become JSON: the number 5 turns into "5", a
      // nested object into its JSON text.
      data[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  // An empty title or body still counts; only when both are undefined is the message data-only and
  // the notification key left out.
  const hasNotification = notification.title !== undefined || notification.body !== undefined;
  return {
    data,
    ...(hasNotification
      ? {
          notification: {
            ...(notification.title !== undefined ? { title: notification.title } : {}),
            ...(notification.body !== undefined ? { body: notification.body } : {}),
          },
        }
      : {}),
  };
}

/** @capacitor/local-notifications on the phone. */
export class CapacitorLocalNotificationsClient implements LocalNotificationsClient {
  private readonly channels = new Set<string>();
  private smallIcon: string | undefined;

  /**
   * Capacitor hands a tap that launched the app to the first tap listener, so the launch tap
   * reaches the handler through `initialise` and is not reported here a second time.
   */
  getLaunchDetails(): Promise<{ didLaunch: boolean; payload: string | null }> {
    return Promise.resolve({ didLaunch: false, payload: null });
  }

  async initialise({ smallIcon, onTap }: LocalNotificationsSetup): Promise<void> {
    this.smallIcon = smallIcon.replace(/^@drawable\//, '');
    await LocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
      const extra = notification.extra as { payload?: unknown } | undefined;
      onTap(typeof extra?.payload === 'string' ? extra.payload : null);
    });
  }

  async requestPermission(): Promise<void> {
    await LocalNotifications.requestPermissions();
  }

  async ensureChannel(channel: NotificationChannel): Promise<void> {
    if (this.channels.has(channel.id)) return;
    const existing = (await LocalNotifications.listChannels()).channels;
    if (!existing.some((c) => c.id === channel.id)) {
      await LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: channel.importance,
        vibration: true,
      });
    }
    // Remembered only after the listing and any creation succeeded, so a failed attempt is
    // repeated on the next call.
    this.channels.add(channel.id);
  }

  async show(notification: ShownNotification): Promise<void> {
    // No schedule time is given, so the notification is shown right away.
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channel.id,
          iconColor: notification.color,
          autoCancel: true,
          extra: { payload: notification.payload },
          ...(this.smallIcon !== undefined ? { smallIcon: this.smallIcon } : {}),
        },
      ],
    });
  }
}
