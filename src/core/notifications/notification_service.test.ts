/*
 * Runs the notification service against the in-memory clients: a test delivers a push or taps a
 * shown notification by hand, then reads the recorded notifications, tap payloads and console
 * lines. The shared variables are rebuilt before each test, and the tests call initialise
 * themselves, since the service listens to nothing until then. Foreground pushes are handled
 * asynchronously, so settle has to run between a delivery and the expectations on it. The last
 * group checks payload parsing on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  InMemoryLocalNotificationsClient,
  InMemoryPushMessagingClient,
} from './in_memory_notification_clients';
import type { PushMessage } from './notification_clients';
import { NotificationService, parseNotificationPayload } from './notification_service';

let messaging: InMemoryPushMessagingClient;
let local: InMemoryLocalNotificationsClient;
let service: NotificationService;
let taps: (string | null)[];
let lines: string[];

async function initialise(): Promise<void> {
  await service.initialise((payload) => taps.push(payload));
}

/** Lets the foreground handling (asynchronous) finish. */
const settle = async (): Promise<void> => {
  // The service does not expose the promise of this handling, so the tests flush it by running the
  // fake timers, which also lets pending promises proceed.
  await vi.runAllTimersAsync();
};

beforeEach(() => {
  vi.useFakeTimers();
  messaging = new InMemoryPushMessagingClient();
  local = new InMemoryLocalNotificationsClient();
  // A fixed draw of 0.5 makes the notification id predictable: floor(0.5 × 2147483647) =
  // 1073741823.
  service = new NotificationService(messaging, local, '@drawable/notification_icon', () => 0.5);
  taps = [];
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('NotificationService set-up', () => {
  it('subscribes to "all", sets up local notifications with the icon and asks permission', async () => {
    await initialise();
    expect([...messaging.topics]).toEqual(['all']);
    expect(local.setup?.smallIcon).toBe('@drawable/notification_icon');
    expect(local.permissionRequests).toBe(1);
  });

  it('hands the payload of a tap that launched the app to the handler once, after set-up', async () => {
    local.didLaunch = true;
    local.launchPayload = '{"type":"price_changes_compact"}';
    // The in-memory client does not call onTap for a launch, so the single entry comes from the
    // service itself.
    await initialise();
    expect(taps).toEqual(['{"type":"price_changes_compact"}']);
  });

  it('does not hold up the set-up while the topic subscription is still pending', async () => {
    // This promise never settles, so initialise could not resolve if it awaited the subscription.
    vi.spyOn(messaging, 'subscribeToTopic').mockReturnValue(new Promise(() => undefined));
    await expect(initialise()).resolves.toBeUndefined();
  });
});

describe('foreground pushes', () => {
  const push = (message: Partial<PushMessage>): PushMessage => ({
    notification: { title: 'Deadline', body: 'In 1 hour' },
    data: {},
    ...message,
  });

  // The columns are label, sent channel id, expected id and expected name. An id such as "news" is
  // kept, but its channel gets the name "Others".
  it.each([
    ['"gameweek_deadline"', 'gameweek_deadline', 'gameweek_deadline', 'Gameweek Deadline'],
    ['none', undefined, 'other', 'Others'],
    ['"news"', 'news', 'news', 'Others'],
  ])(
    'shows a push with channel id %s as a local notification on its channel',
    async (_, channelId, id, name) => {
      await initialise();
      messaging.deliver(push({ ...(channelId ? { androidChannelId: channelId } : {}) }));
      await settle();
      expect(local.shown).toEqual([
        {
          id: Math.floor(0.5 * (2 ** 31 - 1)),
          title: 'Deadline',
          body: 'In 1 hour',
          channel: { id, name, description: '', importance: 5 },
          color: '#98FB98',
          payload: '{}',
        },
      ]);
      expect(local.channels.get(id)?.name).toBe(name);
    },
  );

  it('prints the push it shows', async () => {
    await initialise();
    messaging.deliver(push({ data: { type: 'price_changes_compact' } }));
    await settle();
    expect(lines).toEqual([
      'New notification received:\nTitle: Deadline\nBody: In 1 hour\nData: {type: price_changes_compact}',
    ]);
  });

  it('shows nothing for a data-only push and prints the null line', async () => {
    await initialise();
    messaging.deliver({ data: { type: 'x' } });
    await settle();
    expect(local.shown).toEqual([]);
    expect(lines).toEqual([
      'remoteMessage.notification is null in [_displayForegroundNotification]',
    ]);
  });

  it('draws every id anew, below 2^31 - 1', async () => {
    // Both ends of the random range: 0 gives id 0, and 0.999999999999 × 2147483647 is about
    // 2147483646.998, which floor turns into 2147483646.
    const draws = [0, 0.999999999999];
    // Replaced before initialise, so the service from beforeEach never listens and each push is
    // shown once.
    service = new NotificationService(messaging, local, 'icon', () => draws.shift()!);
    await initialise();
    messaging.deliver(push({}));
    messaging.deliver(push({}));
    await settle();
    expect(local.shown.map((n) => n.id)).toEqual([0, 2 ** 31 - 2]);
  });

  // The third row puts the separators of the printed map form into a key and a value; the JSON
  // payload keeps them apart.
  it.each([
    ['one entry', { type: 'price_changes_compact' }],
    ['no data', {}],
    ['texts that break the map form', { text: 'a, b: {c}', 'key: x': '' }],
  ])('delivers a tapped notification with %s to the handler intact', async (_, data) => {
    await initialise();
    messaging.deliver(push({ androidChannelId: 'gameweek_deadline', data }));
    await settle();
    local.tap();
    expect(taps).toHaveLength(1);
    expect(parseNotificationPayload(taps[0])).toEqual(data);
  });
});

describe('parseNotificationPayload', () => {
  // An array and null both have typeof "object", so their rows cover the parser's extra checks.
  it.each([
    ['none', null, undefined],
    ['an empty text, as no data', '', {}],
    ['text that is not JSON', '{type: price_changes_compact}', undefined],
    ['JSON that is not an object', '[1]', undefined],
    ['JSON null', 'null', undefined],
  ])('reads %s', (_, payload, data) => {
    expect(parseNotificationPayload(payload)).toEqual(data);
  });
});
