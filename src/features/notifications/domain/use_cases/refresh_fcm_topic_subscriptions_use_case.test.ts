/*
 * Runs the topic refresh against stubs and checks which subscribe and unsubscribe calls reach an
 * in-memory messaging client. `setUp` builds the use case from canned answers for the preferences,
 * the device's topics and the picks per gameweek, and hands back recorders that show whether the
 * squad and the topic list were asked for. Expected calls are compared in order, so the tests also
 * fix the sequence: the four "all" topics, then per-player additions, then removals. The last
 * suite covers the background starter, which returns no promise to await.
 */
import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';

import { LocalFailure, ServerFailure } from '../../../../core/failure';
import type { Failure } from '../../../../core/failure';
import { InMemoryPushMessagingClient } from '../../../../core/notifications';
import { FakeGameDataRepository } from '../../../../testing/factories/fake_game_data_repository';
import { createGameweek, createPlayer } from '../../../../testing/factories/game_data';
import { Player } from '../../../game_data';
import type { AppMetaDataRepository } from '../../../meta';
import { defaultNotificationPreferences } from '../notification_id';
import type { NotificationPreferences } from '../notification_id';
import type { FPLTeamPicks, FPLTeamPicksReader } from '../repositories/fpl_team_picks_reader';
import type { NotificationsRepository } from '../repositories/notifications_repository';

import { refreshFCMTopicSubscriptionsInBackground } from './refresh_fcm_topic_subscriptions_in_background';
import {
  RefreshFCMTopicSubscriptionsUseCase,
  RefreshFCMTopicSubscriptionsUseCaseParams,
  TopicSubscriptionsPartlyRefreshedFailure,
} from './refresh_fcm_topic_subscriptions_use_case';

const teamId = 777;

/** A pick as the team interface gives it: `element` set, `id` -1. */
const pick = (element: number): Player => Player.copyWith(Player.default, { element });

interface Setup {
  /**
   * Left out, the read fails and the use case falls back to its defaults, as in the fresh install
   * test.
   */
  readonly preferences?: Result<NotificationPreferences, Failure>;
  /**
   * What the repository reports as the device's current topics; an `Err` here stands for the
   * failing function.
   */
  readonly deviceTopics?: Result<string[], Failure>;
  /** Picks by gameweek; a gameweek missing here fails. */
  readonly picks?: Record<number, FPLTeamPicks>;
}

function setUp({
  preferences = err(new LocalFailure()),
  deviceTopics = ok([]),
  picks = { 20: { players: [pick(10), pick(11)] } },
}: Setup = {}) {
  const gameData = new FakeGameDataRepository();
  gameData.currentGameweek = ok(createGameweek({ id: 20 }));
  // The picks used in these tests, 10, 11 and 12, all have a player in the game data.
  gameData.players = [10, 11, 12].map((id) => createPlayer({ id }));
  const appMeta = {
    getPrimaryFPLTeamId: () => Promise.resolve(ok(teamId)),
  } as unknown as AppMetaDataRepository;
  const teamCalls: string[] = [];
  const team: FPLTeamPicksReader = {
    getFPLTeam: (id, gameweek) => {
      // Logged before the answer is chosen, so failed reads are recorded too; gameweek 20 appears
      // as `777/20`.
      teamCalls.push(`${id}/${gameweek}`);
      const found = picks[gameweek];
      return Promise.resolve(found ? ok(found) : err(new ServerFailure('picks failed')));
    },
  };
  const tokensAsked: string[] = [];
  const notifications: NotificationsRepository = {
    getNotificationPreferences: () => Promise.resolve(preferences),
    saveNotificationPreferences: () => Promise.resolve(ok(undefined)),
    getNotificationTopicSubscriptionsList: (token) => {
      // An empty `tokensAsked` proves that the per-player step was never entered.
      tokensAsked.push(token);
      return Promise.resolve(deviceTopics);
    },
  };
  const messaging = new InMemoryPushMessagingClient();
  const useCase = new RefreshFCMTopicSubscriptionsUseCase(
    gameData,
    appMeta,
    team,
    notifications,
    messaging,
  );
  // Flattens each recorded call to text such as `subscribe player_events_10`, keeping the order in
  // which the calls were made.
  const calls = (): string[] => messaging.topicCalls.map((c) => `${c.kind} ${c.topic}`);
  return { useCase, messaging, calls, tokensAsked, teamCalls };
}

/**
 * The four calls that open each refresh, in the order the use case makes them. A topic that is off
 * is still expected as an `unsubscribe`, not as a missing call.
 */
const allTopics = (events: boolean, availability: boolean, each: boolean, compact: boolean) => [
  `${events ? 'subscribe' : 'unsubscribe'} player_events_all`,
  `${availability ? 'subscribe' : 'unsubscribe'} player_availability_all`,
  `${each ? 'subscribe' : 'unsubscribe'} player_price_changes_all`,
  `${compact ? 'subscribe' : 'unsubscribe'} player_price_changes_compact_all`,
];

describe('RefreshFCMTopicSubscriptionsUseCase', () => {
  // Gameweek 20 holds picks 10 and 11 and the device has no topics yet, so both "My Team" kinds
  // add two topics each: eight calls with the four "all" ones.
  it('on a fresh install follows the defaults and subscribes every squad player', async () => {
    const { useCase, calls, tokensAsked } = setUp();

    const result = await useCase.call(new RefreshFCMTopicSubscriptionsUseCaseParams());

    expect(result.isOk()).toBe(true);
    expect(tokensAsked).toEqual(['in-memory-push-token']);
    expect(calls()).toEqual([
      ...allTopics(false, false, false, true),
      'subscribe player_events_10',
      'subscribe player_events_11',
      'subscribe player_availability_10',
      'subscribe player_availability_11',
    ]);
  });

  it('with both "all players" kinds on stops after the four "all" topics', async () => {
    const { useCase, calls, tokensAsked, teamCalls } = setUp({
      deviceTopics: ok(['player_events_10']),
    });
    // No player ids are passed below, so going past the early return would show up as a squad read
    // in `teamCalls`.
    const preferences = {
      ...defaultNotificationPreferences,
      playerEventsAllPlayers: true,
      playerAvailabilityAllPlayers: true,
    };

    await useCase.call(new RefreshFCMTopicSubscriptionsUseCaseParams(undefined, preferences));

    expect(calls()).toEqual(allTopics(true, true, false, true));
    expect(tokensAsked).toEqual([]);
    expect(teamCalls).toEqual([]);
  });

  // Wanted events are 10 and 12 and the device has 10 and 99, so 12 is added and 99 removed.
  // Availability for "My Team" is off, so nothing is wanted there and the device's 10 goes. `all`
  // and `player_events_x1` don't count as per-player topics and must stay.
  it('changes only the per-player topics that differ, and leaves foreign topics alone', async () => {
    const { useCase, calls } = setUp({
      deviceTopics: ok([
        'all',
        'player_events_all',
        'player_price_changes_all',
        'player_events_10',
        'player_events_99',
        'player_events_x1',
        'player_availability_10',
      ]),
    });
    const preferences = { ...defaultNotificationPreferences, playerAvailabilityMyTeam: false };

    await useCase.call(
      new RefreshFCMTopicSubscriptionsUseCaseParams(new Set([10, 12]), preferences),
    );

    // `slice(4)` drops the four "all" calls, leaving the per-player ones.
    expect(calls().slice(4)).toEqual([
      'subscribe player_events_12',
      'unsubscribe player_events_99',
      'unsubscribe player_availability_10',
    ]);
  });

  // An unreadable topic list counts as empty: the difference adds everything wanted and finds
  // nothing to remove.
  it('when the function fails subscribes every wanted topic, removes none, and says so', async () => {
    const { useCase, calls } = setUp({ deviceTopics: err(new ServerFailure('500')) });

    const result = await useCase.call(
      new RefreshFCMTopicSubscriptionsUseCaseParams(new Set([10]), defaultNotificationPreferences),
    );

    expect(calls().slice(4)).toEqual([
      'subscribe player_events_10',
      'subscribe player_availability_10',
    ]);
    // The `&&` yields `false` for an `Ok`, which then fails the instance check.
    expect(result.isErr() && result.error).toBeInstanceOf(TopicSubscriptionsPartlyRefreshedFailure);
  });

  // With no picks for any gameweek the squad read fails. Treating that as an empty squad would
  // unsubscribe the two topics the device holds here.
  it('when the squad cannot be read skips the per-player step instead of emptying it', async () => {
    const { useCase, calls, tokensAsked } = setUp({
      picks: {},
      deviceTopics: ok(['player_events_10', 'player_availability_10']),
    });

    const result = await useCase.call(new RefreshFCMTopicSubscriptionsUseCaseParams());

    expect(result.isOk()).toBe(true);
    expect(calls()).toEqual(allTopics(false, false, false, true));
    expect(tokensAsked).toEqual([]);
  });

  // The chip played in gameweek 20 makes the reader go on to gameweek 19, so player 12 is followed
  // and player 10 is not.
  it('follows the previous gameweek after a settled Free Hit', async () => {
    const { useCase, calls, teamCalls } = setUp({
      picks: {
        20: { players: [pick(10)], activeChip: 'freehit' },
        19: { players: [pick(12)] },
      },
    });

    await useCase.call(new RefreshFCMTopicSubscriptionsUseCaseParams());

    expect(teamCalls).toEqual([`${teamId}/20`, `${teamId}/19`]);
    expect(calls().slice(4)).toEqual([
      'subscribe player_events_12',
      'subscribe player_availability_12',
    ]);
  });

  // The empty set counts as a given squad: it is not read from the team, and no per-player topic
  // is wanted.
  it('uses the stored preferences when none are given', async () => {
    const stored = { ...defaultNotificationPreferences, playerPriceChangesAllPlayers: true };
    const { useCase, calls } = setUp({ preferences: ok(stored) });

    await useCase.call(new RefreshFCMTopicSubscriptionsUseCaseParams(new Set()));

    expect(calls()).toEqual(allTopics(false, false, true, true));
  });
});

describe('refreshFCMTopicSubscriptionsInBackground', () => {
  it('reports an error of the messaging service instead of leaving it unhandled', async () => {
    vi.useFakeTimers();
    const { useCase, messaging } = setUp();
    // Both directions are replaced because the preferences decide which is called first; under the
    // defaults the first "all" topic is an unsubscribe.
    messaging.subscribeToTopic = () => Promise.reject(new Error('messaging down'));
    messaging.unsubscribeFromTopic = () => Promise.reject(new Error('messaging down'));
    const logError = vi.fn();

    refreshFCMTopicSubscriptionsInBackground(useCase, { logError });
    // The starter returns nothing to await, so the pending promise chain is drained here before
    // the assertion.
    await vi.runAllTimersAsync();

    expect(logError).toHaveBeenCalledWith(expect.objectContaining({ message: 'messaging down' }), {
      fatal: false,
      reason: 'RefreshFCMTopicSubscriptionsUseCase',
    });
    vi.useRealTimers();
  });
});
