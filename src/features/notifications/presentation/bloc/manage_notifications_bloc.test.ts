/*
 * Drives the bloc behind the manage notifications page with events and checks its state, its
 * analytics and the parameters it passes to the topic refresh. The bloc finds its collaborators in
 * the global service locator, so `beforeEach` registers stubs there and `afterEach` clears them.
 * The stubs read module-level variables when they are called, which lets a test change an outcome
 * before it opens the bloc. Time is faked: advancing it by zero lets pending handlers finish.
 */
import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { InMemoryAnalyticsClient } from '../../../../core/analytics/analytics_client';
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { AppConfig } from '../../../../core/config/app_config';
import { sl } from '../../../../core/di/service_locator';
import { LocalFailure } from '../../../../core/failure';
import type { Failure } from '../../../../core/failure';
import {
  InMemoryPushMessagingClient,
  PushMessagingClientToken,
} from '../../../../core/notifications';
import { FakeGameDataRepository } from '../../../../testing/factories/fake_game_data_repository';
import { createPlayer } from '../../../../testing/factories/game_data';
import { IsPreSeasonUseCase } from '../../../game_data';
import type { Player } from '../../../game_data';
import { defaultNotificationPreferences, NotificationId } from '../../domain/notification_id';
import { FPLTeamPlayersReaderToken } from '../../domain/repositories/fpl_team_players_reader';
import type { NotificationsRepository } from '../../domain/repositories/notifications_repository';
import { GetNotificationPreferencesUseCase } from '../../domain/use_cases/get_notification_preferences_use_case';
import {
  RefreshFCMTopicSubscriptionsUseCase,
  type RefreshFCMTopicSubscriptionsUseCaseParams,
  TopicSubscriptionsPartlyRefreshedFailure,
} from '../../domain/use_cases/refresh_fcm_topic_subscriptions_use_case';
import { SaveNotificationPreferencesUseCase } from '../../domain/use_cases/save_notification_preferences_use_case';

import { ManageNotificationsBloc } from './manage_notifications_bloc';
import {
  ManageNotificationsNotificationPreferenceChangedEvent,
  ManageNotificationsPageCreatedEvent,
  ManageNotificationsPageTitleDoubleTappedEvent,
  SaveNotificationPreferencesTappedEvent,
} from './manage_notifications_event';
import { maskedToken } from './manage_notifications_state';

let analytics: InMemoryAnalyticsClient;
/**
 * Null stands for no squad; the reader stub turns it into an empty list.
 */
let squad: Player[] | null;
let saveResult: Result<void, Failure>;
/**
 * Called anew for each refresh, so a test can make it succeed, return a failure or reject.
 */
let refresh: () => Promise<Result<void, Failure>>;
/**
 * The parameters of each refresh in order; an empty array means that the topics were left alone.
 */
let refreshed: RefreshFCMTopicSubscriptionsUseCaseParams[];
/**
 * Read when `AppConfig` is built, so a test must set it before something asks the locator for
 * that.
 */
let production: boolean;

beforeEach(() => {
  vi.useFakeTimers();
  analytics = new InMemoryAnalyticsClient();
  squad = [createPlayer({ id: 7, webName: 'Saka' }), createPlayer({ id: 8, webName: 'Rice' })];
  saveResult = ok(undefined);
  refresh = async () => ok(undefined);
  refreshed = [];
  production = false;
  // Has just the two methods that the real get and save use cases call, hence the cast.
  const repository = {
    getNotificationPreferences: async () => ok(defaultNotificationPreferences),
    saveNotificationPreferences: async () => saveResult,
  } as unknown as NotificationsRepository;
  sl.registerLazySingleton(AnalyticsService, () => new AnalyticsService(analytics));
  sl.registerFactory(FPLTeamPlayersReaderToken, () => ({ call: async () => ok(squad ?? []) }));
  sl.registerFactory(
    GetNotificationPreferencesUseCase,
    () => new GetNotificationPreferencesUseCase(repository),
  );
  sl.registerFactory(
    SaveNotificationPreferencesUseCase,
    () => new SaveNotificationPreferencesUseCase(repository),
  );
  sl.registerFactory(
    RefreshFCMTopicSubscriptionsUseCase,
    () =>
      ({
        // Replaces the whole topic refresh, so these tests cover what the bloc asks for and how it
        // shows the answer, not the topic calls.
        call: (params: RefreshFCMTopicSubscriptionsUseCaseParams) => {
          refreshed.push(params);
          return refresh();
        },
      }) as unknown as RefreshFCMTopicSubscriptionsUseCase,
  );
  sl.registerFactory(
    IsPreSeasonUseCase,
    () => new IsPreSeasonUseCase(new FakeGameDataRepository()),
  );
  sl.registerLazySingleton(
    AppConfig,
    () =>
      new AppConfig(
        {
          packageName: production ? 'app.varnholm' : 'app.varnholm.staging',
          version: '1',
          buildNumber: '1',
        },
        'app.varnholm',
      ),
  );
  sl.registerLazySingleton(PushMessagingClientToken, () => new InMemoryPushMessagingClient());
});
afterEach(() => {
  // Removes the registrations, so the next test starts from its own stubs and a fresh analytics
  // client.
  sl.reset();
  vi.useRealTimers();
});

/**
 * Gives back a bloc whose page-created handler has run, so the squad and preferences are in its
 * state before a test sends more events.
 */
async function opened(): Promise<ManageNotificationsBloc> {
  const bloc = new ManageNotificationsBloc();
  bloc.add(new ManageNotificationsPageCreatedEvent());
  await vi.advanceTimersByTimeAsync(0);
  return bloc;
}

describe('ManageNotificationsBloc', () => {
  it('opens with the stored choices and the squad', async () => {
    const bloc = await opened();
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.notificationPreferences).toEqual(defaultNotificationPreferences);
    expect(bloc.state.myTeamPlayers.map((p) => p.webName)).toEqual(['Saka', 'Rice']);
  });

  // The first tap turns "My Team" off. Turning "All Players" on forces it back on, and tapping it
  // again flips it to off and straight back to on. Switching "All Players" off afterwards leaves
  // it on.
  it('keeps "My Team" on while "All Players" of its kind is on', async () => {
    const bloc = await opened();
    const tap = async (id: NotificationId) => {
      bloc.add(new ManageNotificationsNotificationPreferenceChangedEvent(id));
      await vi.advanceTimersByTimeAsync(0);
    };
    await tap(NotificationId.playerEventsMyTeam);
    expect(bloc.state.notificationPreferences.playerEventsMyTeam).toBe(false);
    await tap(NotificationId.playerEventsAllPlayers);
    await tap(NotificationId.playerEventsMyTeam);
    expect(bloc.state.notificationPreferences.playerEventsMyTeam).toBe(true);
    await tap(NotificationId.playerEventsAllPlayers);
    expect(bloc.state.notificationPreferences.playerEventsMyTeam).toBe(true);
    // `filter(Boolean)` drops events without a `choice`, such as the page opening. The third entry
    // ends in `_true` because the bloc logs the value after its rule is applied.
    expect(analytics.events.map((e) => e.parameters.choice).filter(Boolean)).toEqual([
      'playerEventsMyTeam_false',
      'playerEventsAllPlayers_true',
      'playerEventsMyTeam_true',
      'playerEventsAllPlayers_false',
    ]);
  });

  // One row for each way a refresh can end: an `Ok`, an `Err` and a rejection, each paired with
  // the state flag that the page reacts to.
  it.each([
    ['the refresh succeeds', 'triggerSaveSuccessMessage', async () => ok(undefined)],
    [
      'the function fails inside the refresh',
      'triggerSavePartlyMessage',
      async () => err(new TopicSubscriptionsPartlyRefreshedFailure('500')),
    ],
    [
      'the messaging service fails',
      'triggerSaveErrorMessage',
      () => Promise.reject(new Error('messaging down')),
    ],
  ] as const)('a save when %s raises %s', async (_c, flag, outcome) => {
    // Set before the bloc opens, though it matters only once the save gets as far as the refresh.
    refresh = outcome;
    const bloc = await opened();
    bloc.add(new SaveNotificationPreferencesTappedEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state[flag]).toBe(true);
    // The ids come from the squad already on screen, not from a second read.
    expect([...refreshed[0].playerIds!]).toEqual([7, 8]);
  });

  // The refresh must not run on choices that were not stored, so a failed save ends the handler
  // early.
  it('a failed save reports the failure and leaves the topics alone', async () => {
    saveResult = err(new LocalFailure());
    const bloc = await opened();
    bloc.add(new SaveNotificationPreferencesTappedEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.triggerSaveErrorMessage).toBe(true);
    expect(refreshed).toEqual([]);
  });

  // An absent `playerIds` tells the refresh to read the squad itself; an empty set would tell it
  // to remove the per-player topics.
  it('without a squad on screen leaves the squad to the refresh', async () => {
    squad = null;
    const bloc = await opened();
    bloc.add(new SaveNotificationPreferencesTappedEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(refreshed[0].playerIds).toBeUndefined();
    expect(bloc.state.triggerSaveSuccessMessage).toBe(true);
  });

  it.each([false, true])(
    'production build %s: the title double tap copies the token and logs it',
    async (isProduction) => {
      // Both builds are expected to behave alike, so the assertions don't depend on this value.
      production = isProduction;
      const bloc = await opened();
      const copied: boolean[] = [];
      bloc.subscribe((s) => copied.push(s.triggerCopyingFcmToken));
      bloc.add(new ManageNotificationsPageTitleDoubleTappedEvent());
      // Covers the whole pulse: the flag goes up at once and comes down after 100 ms, which gives
      // the two recorded states.
      await vi.advanceTimersByTimeAsync(100);
      expect(copied).toEqual([true, false]);
      expect(analytics.events.map((e) => e.name)).toContain('app_bar_double_tapped');
      // Turning the state into text, as a log might do, must not reveal the full token.
      expect(String(bloc.state)).not.toContain('in-memory-push-token');
    },
  );

  // A long token keeps its first and last four characters around an ellipsis, while a short one
  // shows no characters at all, since the two ends would give it away.
  it('masks the token it shows', () => {
    expect(maskedToken('dGVzdC10b2tlbi1vbmU:APA91bHx')).toBe('dGVz…1bHx');
    expect(maskedToken('')).toBe('');
    expect(maskedToken('short')).toBe('•••••');
  });
});
