/*
 * Runs the repository with its real data sources over a fake storage and a local demo server, so
 * each case covers the path from stored text or HTTP answer to the `Result`. Server, storage and
 * repository are created once and shared by both groups, which is why cases set or clear the
 * stored text themselves. Crash reporting is replaced by a spy whose recorded calls one case
 * inspects.
 */
import { ok } from 'neverthrow';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import type { DemoServer } from '../../../../../demo_server/server';
import { startDemoServer } from '../../../../../demo_server/server';
import { CrashReportingService } from '../../../../core/crash_reporting/crash_reporting_service';
import { sl } from '../../../../core/di/service_locator';
import { LocalFailure, ServerFailure } from '../../../../core/failure';
import { ApiClient } from '../../../../core/network/api_client';
import { FakeLocalStorage } from '../../../../testing/auth/fake_local_storage';
import { defaultNotificationPreferences } from '../../domain/notification_id';
import { notificationPrefsKey } from '../data_sources/notifications_local_data_source';
import { NotificationsLocalDataSourceImpl } from '../data_sources/notifications_local_data_source_impl';
import { NotificationsRemoteDataSourceImpl } from '../data_sources/notifications_remote_data_source_impl';

import { NotificationsRepositoryImpl } from './notifications_repository_impl';

// A push token as the messaging service hands it out, with the characters a path must escape.
const token = 'dGVzdC10b2tlbi1vbmU:APA91bH/x?y#z';

let server: DemoServer;
let storage: FakeLocalStorage;
let repository: NotificationsRepositoryImpl;
const logError = vi.fn();

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the addresses below are built from `server.url`.
  server = await startDemoServer({ port: 0 });
  // Registered before the client is built, so code that looks the service up finds the spy.
  sl.registerLazySingleton(
    CrashReportingService,
    () => ({ logError }) as unknown as CrashReportingService,
  );
  const { client } = ApiClient.init({
    gameApiBaseUrl: `${server.url}/game/api/`,
    transport: 'node',
    // A logged-in manager: the game's requests carry the login cookie, the function's must not.
    authTokenSource: () => ({ getFPLAuthToken: () => Promise.resolve(ok('secret-login')) }),
  });
  storage = new FakeLocalStorage();
  // `isProduction` answers false, so the staging address has to be chosen; the production one
  // points to a different path, and choosing it would make the topics case fail.
  repository = new NotificationsRepositoryImpl(
    new NotificationsLocalDataSourceImpl(storage),
    new NotificationsRemoteDataSourceImpl(client, () => false, {
      topicSubscriptionsFunctionUrl: `${server.url}/nowhere/`,
      topicSubscriptionsStagingFunctionUrl: `${server.url}/firebase/functions/`,
    }),
  );
});
afterAll(async () => {
  sl.reset();
  await server.close();
});

describe('NotificationsRepositoryImpl preferences', () => {
  // In the second case one stored member overrides its default, the five absent ones are filled
  // in, and `extra` is dropped because only known ids are read.
  it.each([
    ['nothing stored', undefined, defaultNotificationPreferences],
    [
      'some members stored',
      '{"playerEventsMyTeam":false,"extra":1}',
      { ...defaultNotificationPreferences, playerEventsMyTeam: false },
    ],
  ])('reads %s', async (_case, stored, expected) => {
    // Without this, the case with nothing stored would depend on what ran before it.
    storage.plain.clear();
    if (stored !== undefined) storage.plain.set(notificationPrefsKey, stored);
    expect((await repository.getNotificationPreferences())._unsafeUnwrap()).toEqual(expected);
  });

  // Each text fails at a different step: the array at the object check, the second in
  // `JSON.parse`, and "yes" only in the repository, which requires booleans.
  it.each([['[true]'], ['not json'], ['{"playerEventsMyTeam":"yes"}']])(
    'turns the stored %s into a LocalFailure',
    async (stored) => {
      storage.plain.set(notificationPrefsKey, stored);
      const result = await repository.getNotificationPreferences();
      expect(result._unsafeUnwrapErr()).toBeInstanceOf(LocalFailure);
    },
  );

  it('writes all six members in index order, and refuses a map that lacks one', async () => {
    storage.plain.clear();
    await repository.saveNotificationPreferences({
      ...defaultNotificationPreferences,
      playerPriceChangesAllPlayers: true,
    });
    // Comparing the raw text also checks the order of the members, which `toEqual` on a parsed
    // object would ignore.
    expect(storage.plain.get(notificationPrefsKey)).toBe(
      '{"playerEventsAllPlayers":false,"playerEventsMyTeam":true,"playerAvailabilityAllPlayers":false,' +
        '"playerAvailabilityMyTeam":true,"playerPriceChangesAllPlayers":true,"playerPriceChangesAllPlayersCompact":true}',
    );
    // The cast gets the incomplete map past the type checker, so the check at run time is what
    // refuses it.
    const { playerEventsMyTeam: _dropped, ...lacking } = defaultNotificationPreferences;
    const result = await repository.saveNotificationPreferences(lacking as never);
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(LocalFailure);
  });
});

describe('NotificationsRepositoryImpl topics against the demo server', () => {
  it("reads the device's topics from the staging function, without the login cookie", async () => {
    const topics = await repository.getNotificationTopicSubscriptionsList(token);
    expect(topics._unsafeUnwrap()).toContain('player_events_1');
  });

  it('turns a failed request into a ServerFailure whose text and report leave the token out', async () => {
    server.setFault('/firebase/functions/*', '500', 1);
    const result = await repository.getNotificationTopicSubscriptionsList(token);
    const failure = result._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.message).toContain('getNotificationTopicSubscriptionsList');
    // The spy's arguments are turned into text so that one search covers all recorded calls.
    const reported = JSON.stringify(logError.mock.calls);
    for (const text of [failure.message, reported]) {
      // This part of the token has only letters and digits, so it reads the same raw or
      // percent-encoded, and the search finds it in either form.
      expect(text).not.toContain('dGVzdC10b2tlbi1vbmU');
    }
  });

  it('refuses an answer without a list of topics', async () => {
    // Here the request itself is answered, so the failure comes from reading the answer.
    server.setFault('/firebase/functions/*', 'malformed', 1);
    const result = await repository.getNotificationTopicSubscriptionsList(token);
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(ServerFailure);
  });
});
