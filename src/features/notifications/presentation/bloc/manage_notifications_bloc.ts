/*
 * Holds the choices made on the manage notifications page and turns page events into state
 * changes. Opening the page loads the squad and the stored preferences; a tap on a choice changes
 * the state alone, and nothing is stored until the save event. Saving stores the preferences first
 * and then refreshes the push topics, with separate flags for full success, partial success and
 * error. Collaborators are fetched from the service locator when a handler needs them, so they
 * must be registered before events arrive.
 */
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import type { Emitter } from '../../../../core/bloc';
import { Bloc } from '../../../../core/bloc';
import { sl } from '../../../../core/di/service_locator';
import { PushMessagingClientToken } from '../../../../core/notifications';
import { NoParams } from '../../../../core/use_case/use_case';
import { delay } from '../../../../core/util/delay';
import { IsPreSeasonUseCase } from '../../../game_data';
import { NotificationId } from '../../domain/notification_id';
import type { NotificationPreferences } from '../../domain/notification_id';
import { playerIdOf } from '../../domain/notification_topics';
import { FPLTeamPlayersReaderToken } from '../../domain/repositories/fpl_team_players_reader';
import { GetNotificationPreferencesUseCase } from '../../domain/use_cases/get_notification_preferences_use_case';
import {
  RefreshFCMTopicSubscriptionsUseCase,
  RefreshFCMTopicSubscriptionsUseCaseParams,
} from '../../domain/use_cases/refresh_fcm_topic_subscriptions_use_case';
import { SaveNotificationPreferencesUseCase } from '../../domain/use_cases/save_notification_preferences_use_case';

import type { ManageNotificationsEvent } from './manage_notifications_event';
import {
  ManageNotificationsNotificationPreferenceChangedEvent,
  ManageNotificationsPageCreatedEvent,
  ManageNotificationsPageTitleDoubleTappedEvent,
  SaveNotificationPreferencesTappedEvent,
} from './manage_notifications_event';
import { ManageNotificationsState } from './manage_notifications_state';

const source = 'manage_notifications_page';
/**
 * How long the copy flag stays up, in milliseconds; the bloc's test advances its clock by the same
 * amount.
 */
const copyingTokenPulseMs = 100;

/** The manage notifications page's choices; lives as long as the page. */
export class ManageNotificationsBloc extends Bloc<
  ManageNotificationsEvent,
  ManageNotificationsState
> {
  constructor() {
    super(new ManageNotificationsState(), { valueEquality: false });
    // The handlers are arrow-function fields, set right after `super()` returns, so they exist by
    // now and keep `this` when the base class calls them.
    this.on(ManageNotificationsPageCreatedEvent, this._onManageNotificationsPageCreatedEvent);
    this.on(
      ManageNotificationsNotificationPreferenceChangedEvent,
      this._onManageNotificationsNotificationPreferenceChangedEvent,
    );
    this.on(SaveNotificationPreferencesTappedEvent, this._onSaveNotificationPreferencesTappedEvent);
    this.on(
      ManageNotificationsPageTitleDoubleTappedEvent,
      this._onManageNotificationsPageTitleDoubleTappedEvent,
    );
  }

  private readonly _onManageNotificationsPageCreatedEvent = async (
    _event: ManageNotificationsPageCreatedEvent,
    emit: Emitter<ManageNotificationsState>,
  ): Promise<void> => {
    sl.get(AnalyticsService).logPageOpened('manage_notifications', { source: 'settings_page' });
    emit(this.state.copyWith({ isLoading: true, isPreSeason: false }));
    // A failed squad read looks the same as an empty squad from here on.
    const squad = (await sl.get(FPLTeamPlayersReaderToken).call()).unwrapOr([]);
    const preferences = await sl.get(GetNotificationPreferencesUseCase).call(new NoParams());
    // Asked just when there is no squad to show; with two players the answer is false without a
    // call. A failed check counts as not pre-season.
    const isPreSeason =
      squad.length === 0
        ? (await sl.get(IsPreSeasonUseCase).call(new NoParams())).unwrapOr(false)
        : false;
    // `this.state` is read again after the awaits, so the copy builds on the latest state, not on
    // the one from when the page opened.
    emit(
      this.state.copyWith({
        isLoading: false,
        notificationPreferences: preferences.unwrapOr(this.state.notificationPreferences),
        myTeamPlayers: squad,
        isPreSeason,
      }),
    );
  };

  private readonly _onManageNotificationsNotificationPreferenceChangedEvent = (
    { notificationId: id }: ManageNotificationsNotificationPreferenceChangedEvent,
    emit: Emitter<ManageNotificationsState>,
  ): void => {
    // Works on a copy, so the object held by the current state, which listeners may still have, is
    // not changed.
    const preferences: Record<NotificationId, boolean> = { ...this.state.notificationPreferences };
    preferences[id] = !preferences[id];
    // "My Team" can't be off while "All Players" of its kind is on.
    if (preferences.playerEventsAllPlayers) preferences.playerEventsMyTeam = true;
    // Applied after the flip, so it also undoes a tap that turned "My Team" off. Turning "All
    // Players" off does not switch "My Team" off with it.
    if (preferences.playerAvailabilityAllPlayers) preferences.playerAvailabilityMyTeam = true;
    // Logs the value after the rules above: tapping `playerEventsMyTeam` while all players are on
    // gives `playerEventsMyTeam_true`.
    sl.get(AnalyticsService).logEvent('notif_pref_changed', {
      parameters: { source, choice: `${id}_${String(preferences[id])}` },
    });
    emit(this.state.copyWith({ notificationPreferences: preferences }));
  };

  private readonly _onSaveNotificationPreferencesTappedEvent = async (
    _event: SaveNotificationPreferencesTappedEvent,
    emit: Emitter<ManageNotificationsState>,
  ): Promise<void> => {
    sl.get(AnalyticsService).logEvent('notif_prefs_saved', { parameters: { source } });
    emit(this.state.copyWith({ isLoading: true }));
    // Taken once before the awaits, so the save and the topic refresh use the same choices even if
    // one is tapped in between.
    const preferences: NotificationPreferences = this.state.notificationPreferences;
    const saved = await sl.get(SaveNotificationPreferencesUseCase).call(preferences);
    // Stops before the refresh, so the topics don't move to choices that were not stored.
    if (saved.isErr()) {
      emit(this.state.copyWith({ isLoading: false, triggerSaveErrorMessage: true }));
      return;
    }
    const players = this.state.myTeamPlayers;
    // No squad on screen: the refresh reads it itself, and leaves the team's topics alone
    // when it can't.
    const playerIds = players.length > 0 ? new Set(players.map(playerIdOf)) : undefined;
    // The refresh reports an unreadable topic list as an `Err`, but lets messaging errors through
    // as rejections. Without the `catch`, such a rejection would leave `isLoading` on.
    try {
      const refreshed = await sl
        .get(RefreshFCMTopicSubscriptionsUseCase)
        .call(new RefreshFCMTopicSubscriptionsUseCaseParams(playerIds, preferences));
      emit(
        this.state.copyWith(
          refreshed.isOk()
            ? { isLoading: false, triggerSaveSuccessMessage: true }
            : { isLoading: false, triggerSavePartlyMessage: true },
        ),
      );
    } catch {
      // The preferences are already stored when this is reached; it is the topics that may be only
      // partly updated.
      emit(this.state.copyWith({ isLoading: false, triggerSaveErrorMessage: true }));
    }
  };

  private readonly _onManageNotificationsPageTitleDoubleTappedEvent = async (
    _event: ManageNotificationsPageTitleDoubleTappedEvent,
    emit: Emitter<ManageNotificationsState>,
  ): Promise<void> => {
    // A rejected token read becomes an empty string, so the flag below still goes up and down and
    // the event is still logged.
    const fcmToken = await sl
      .get(PushMessagingClientToken)
      .getToken()
      .catch(() => '');
    // The flag is raised and then lowered, so the next double tap is again a change from false to
    // true that a listener can notice.
    emit(this.state.copyWith({ triggerCopyingFcmToken: true, fcmToken }));
    await delay(copyingTokenPulseMs);
    emit(this.state.copyWith({ triggerCopyingFcmToken: false }));
    sl.get(AnalyticsService).logEvent('app_bar_double_tapped', { parameters: { source } });
  };
}
