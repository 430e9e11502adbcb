import type {
  LocalNotificationsClient,
  LocalNotificationsSetup,
  NotificationChannel,
  PushMessage,
  PushMessagingClient,
  ShownNotification,
} from './notification_clients';

/** The web build's and the tests' push service: a test delivers messages by hand. */
export class InMemoryPushMessagingClient implements PushMessagingClient {
  readonly topics = new Set<string>();
  /** Every subscribe and unsubscribe, in the order they were asked for. */
  readonly topicCalls: { readonly kind: 'subscribe' | 'unsubscribe'; readonly topic: string }[] =
    [];
  token = 'in-memory-push-token';
  initialMessage: PushMessage | null = null;
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();

  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  subscribeToTopic(topic: string): Promise<void> {
    this.topicCalls.push({ kind: 'subscribe', topic });
    this.topics.add(topic);
    return Promise.resolve();
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    this.topicCalls.push({ kind: 'unsubscribe', topic });
    this.topics.delete(topic);
    return Promise.resolve();
  }

  getToken(): Promise<string> {
    return Promise.resolve(this.token);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(this.initialMessage);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  /** A push arriving while the app is in the foreground. */
  deliver(message: PushMessage): void {
    for (const listener of this.foreground) listener(message);
  }

  /** A tap on a system notification while the app was in the background. */
  openFromBackground(message: PushMessage): void {
    for (const listener of this.opened) listener(message);
  }
}

/** The web build's and the tests' local notifications: kept in a list a test can tap. */
export class InMemoryLocalNotificationsClient implements LocalNotificationsClient {
  readonly channels = new Map<string, NotificationChannel>();
  readonly shown: ShownNotification[] = [];
  permissionRequests = 0;
  setup: LocalNotificationsSetup | undefined;
  /** The payload of the notification whose tap started the app, if one did. */
  launchPayload: string | null = null;
  didLaunch = false;

  getLaunchDetails(): Promise<{ didLaunch: boolean; payload: string | null }> {
    return Promise.resolve({ didLaunch: this.didLaunch, payload: this.launchPayload });
  }

  initialise(setup: LocalNotificationsSetup): Promise<void> {
    this.setup = setup;
    return Promise.resolve();
  }

  requestPermission(): Promise<void> {
    this.permissionRequests += 1;
    return Promise.resolve();
  }

  ensureChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
    return Promise.resolve();
  }

  show(notification: ShownNotification): Promise<void> {
    this.shown.push(notification);
    return Promise.resolve();
  }

  /** The user taps a shown notification (the last one when no id is given). */
  tap(id?: number): void {
    const notification = id === undefined ? this.shown.at(-1) : this.shown.find((n) => n.id === id);
    if (!notification) throw new Error('No such notification');
    this.setup?.onTap(notification.payload);
  }
}
