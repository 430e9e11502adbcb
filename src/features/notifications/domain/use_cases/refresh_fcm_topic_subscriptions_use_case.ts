/*
 * Works out which push topics the device should have and issues the subscribe and unsubscribe
 * calls that get it there. `call` settles the preferences, sets the four "all" topics one by one,
 * and goes on to per-player topics unless both "all players" kinds are on. That second step
 * compares the topics wanted for the squad with those the repository lists for the device's token,
 * and touches just the difference. Data problems come back as results or are bridged by defaults,
 * while a rejected messaging call passes through as a rejection.
 */
import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import { ServerFailure } from '../../../../core/failure';
import type { Failure } from '../../../../core/failure';
import type { PushMessagingClient } from '../../../../core/notifications';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { GameDataRepository } from '../../../game_data';
import type { AppMetaDataRepository } from '../../../meta';
import { MyTeamPlayersReader } from '../my_team_players_reader';
import { defaultNotificationPreferences, NotificationId } from '../notification_id';
import type { NotificationPreferences } from '../notification_id';
import {
  isPerPlayerTopic,
  perPlayerTopicName,
  playerAvailabilityAllTopic,
  playerAvailabilityPrefix,
  playerEventsAllTopic,
  playerEventsPrefix,
  playerIdOf,
  playerPriceChangesAllTopic,
  playerPriceChangesCompactAllTopic,
} from '../notification_topics';
import type { FPLTeamPicksReader } from '../repositories/fpl_team_picks_reader';
import type { NotificationsRepository } from '../repositories/notifications_repository';

/**
 * An empty `playerIds` differs from an absent one: it means a squad without players, so no
 * per-player topic is wanted and those the device has are removed.
 */
export class RefreshFCMTopicSubscriptionsUseCaseParams {
  /** Absent: worked out from the primary team's current squad and the stored preferences. */
  constructor(
    readonly playerIds?: ReadonlySet<number>,
    readonly notificationPreferences?: NotificationPreferences,
  ) {}
}

/**
 * The "all" topics changed as asked, but the device's current topics could not be read, so
 * per-player topics were only added, never removed.
 */
export class TopicSubscriptionsPartlyRefreshedFailure extends ServerFailure {}

/**
 * Brings the device's push topics in line with the preferences and the primary team's squad.
 * Errors of the messaging service are thrown to the caller.
 */
export class RefreshFCMTopicSubscriptionsUseCase implements UseCase<
  void,
  RefreshFCMTopicSubscriptionsUseCaseParams
> {
  /**
   * The first three repositories serve just to build the squad reader and are not kept as fields.
   */
  constructor(
    gameDataRepository: GameDataRepository,
    appMetaDataRepository: AppMetaDataRepository,
    fplTeamRepository: FPLTeamPicksReader,
    private readonly notificationsRepository: NotificationsRepository,
    private readonly messaging: PushMessagingClient,
  ) {
    this.myTeamPlayers = new MyTeamPlayersReader(
      gameDataRepository,
      appMetaDataRepository,
      fplTeamRepository,
    );
  }

  private readonly myTeamPlayers: MyTeamPlayersReader;

  async call(params: RefreshFCMTopicSubscriptionsUseCaseParams): Promise<Result<void, Failure>> {
    const preferences =
      params.notificationPreferences ?? (await this._getNotificationPreferences());
    // Checked before the first topic call, so an incomplete object changes nothing. Without it a
    // missing value would count as off and unsubscribe the device.
    for (const id of Object.values(NotificationId)) {
      if (typeof preferences[id] !== 'boolean') throw new Error(`Missing preference ${id}`);
    }
    // Awaited one at a time: if one call rejects, the topics after it are left as they were.
    await this.setTopic(playerEventsAllTopic, preferences.playerEventsAllPlayers);
    await this.setTopic(playerAvailabilityAllTopic, preferences.playerAvailabilityAllPlayers);
    await this.setTopic(playerPriceChangesAllTopic, preferences.playerPriceChangesAllPlayers);
    await this.setTopic(
      playerPriceChangesCompactAllTopic,
      preferences.playerPriceChangesAllPlayersCompact,
    );
    // Needs both kinds on. With just one on, the per-player step still runs for both kinds.
    if (preferences.playerEventsAllPlayers && preferences.playerAvailabilityAllPlayers) {
      return ok(undefined);
    }
    const playerIds = params.playerIds ?? (await this._getMyTeamPlayerIds());
    // A squad that could not be read must not cost the manager every "My Team" topic.
    if (playerIds === null) return ok(undefined);
    return this._handleFCMSubscriptions(playerIds, preferences);
  }

  private async _handleFCMSubscriptions(
    playerIds: ReadonlySet<number>,
    preferences: NotificationPreferences,
  ): Promise<Result<void, Failure>> {
    // The topic list is looked up by the device's token, so the token has to be there first.
    const token = await this.messaging.getToken();
    const topics = await this.notificationsRepository.getNotificationTopicSubscriptionsList(token);
    // On a failed read the list is empty, so the removals below come out empty and the additions
    // cover everything wanted.
    const current = topics.unwrapOr<readonly string[]>([]);
    // Topics that are not per-player ones are left out here, which keeps the removals below from
    // touching them.
    const currentEvents = current.filter((t) => isPerPlayerTopic(t, playerEventsPrefix));
    const currentAvailability = current.filter((t) =>
      isPerPlayerTopic(t, playerAvailabilityPrefix),
    );
    // A kind that is off wants nothing, so all its current per-player topics end up among the
    // removals.
    const wanted = (prefix: string, on: boolean): string[] =>
      on ? [...playerIds].map((id) => perPlayerTopicName(prefix, id)) : [];
    const wantedEvents = wanted(playerEventsPrefix, preferences.playerEventsMyTeam);
    const wantedAvailability = wanted(
      playerAvailabilityPrefix,
      preferences.playerAvailabilityMyTeam,
    );
    // Additions come before removals, so a rejected subscribe leaves the old topics in place. With
    // 10 and 12 wanted and 10 and 99 current, 12 is added, then 99 is removed.
    await this._subscribeToTopics(minus(wantedEvents, currentEvents));
    await this._subscribeToTopics(minus(wantedAvailability, currentAvailability));
    await this._unsubscribeFromTopics(minus(currentEvents, wantedEvents));
    await this._unsubscribeFromTopics(minus(currentAvailability, wantedAvailability));
    // Reported after the additions are made, so this `Err` means partly done, not untouched.
    return topics.isErr()
      ? err(new TopicSubscriptionsPartlyRefreshedFailure(topics.error.message))
      : ok(undefined);
  }

  private async _getNotificationPreferences(): Promise<NotificationPreferences> {
    const result = await this.notificationsRepository.getNotificationPreferences();
    return result.unwrapOr(defaultNotificationPreferences);
  }

  /** Null when the squad could not be read. */
  private async _getMyTeamPlayerIds(): Promise<ReadonlySet<number> | null> {
    const players = await this.myTeamPlayers.read();
    // Null must stay distinct from an empty set: null skips the per-player step, an empty set
    // clears the topics.
    return players === null ? null : new Set(players.map(playerIdOf));
  }

  private async _subscribeToTopics(topics: readonly string[]): Promise<void> {
    // The calls start together and the first rejection is passed on, but the others are not
    // cancelled.
    await Promise.all(topics.map((topic) => this.messaging.subscribeToTopic(topic)));
  }

  private async _unsubscribeFromTopics(topics: readonly string[]): Promise<void> {
    await Promise.all(topics.map((topic) => this.messaging.unsubscribeFromTopic(topic)));
  }

  /**
   * Sends the call without knowing the device's present state, so an "all" topic that is off is
   * unsubscribed on each run.
   */
  private setTopic(topic: string, on: boolean): Promise<void> {
    return on ? this.messaging.subscribeToTopic(topic) : this.messaging.unsubscribeFromTopic(topic);
  }
}

/**
 * Set difference that keeps the order of `from` and drops its duplicates: `[a, a, b]` without
 * `[b]` gives `[a]`.
 */
function minus(from: readonly string[], without: readonly string[]): string[] {
  const drop = new Set(without);
  return [...new Set(from)].filter((topic) => !drop.has(topic));
}
