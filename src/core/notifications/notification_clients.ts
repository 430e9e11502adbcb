/** A push message as the app sees it. Keys and values of its data are texts. */
export interface PushMessage {
  /** Absent for a data-only message. */
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly data: Readonly<Record<string, string>>;
  /** The channel id of the message's Android part. */
  readonly androidChannelId?: string;
}

/** The outside push-messaging service. */
export interface PushMessagingClient {
  /** Messages received while the app is in the foreground; returns the unsubscribe. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The device's push token (a secret: never printed, never stored in the clear). */
  getToken(): Promise<string>;
  /** The message whose system notification started the app, if one did. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages whose system notification brought the app back from the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
}

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** 5: the maximum. */
  readonly importance: 5;
}

export interface ShownNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channel: NotificationChannel;
  /** Accent colour, #RRGGBB. */
  readonly color: string;
  readonly payload: string;
}

export interface LocalNotificationsSetup {
  /** The small icon's resource, "@drawable/<name>". */
  readonly smallIcon: string;
  readonly onTap: (payload: string | null) => void;
}

/** The phone's local notifications. */
export interface LocalNotificationsClient {
  /** Whether a tap on one of the app's local notifications launched it, and its payload. */
  getLaunchDetails(): Promise<{ readonly didLaunch: boolean; readonly payload: string | null }>;
  initialise(setup: LocalNotificationsSetup): Promise<void>;
  /** Asks for the permission to post notifications and waits for the answer. */
  requestPermission(): Promise<void>;
  /** Creates the channel when it does not exist yet. */
  ensureChannel(channel: NotificationChannel): Promise<void>;
  show(notification: ShownNotification): Promise<void>;
}
