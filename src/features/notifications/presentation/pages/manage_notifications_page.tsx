/*
 * Renders the notification choices and turns taps into bloc events, keeping no choices of its own.
 * The provider creates the bloc with its first event already added, and the content below it draws
 * the rows from the bloc's state. The value handed to a box changes only when a new state comes
 * back. Save messages and copying the token take a second path: a listener reacts to one-shot
 * flags in the state, outside rendering.
 */
import type { ReactNode } from 'react';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { AppClipboard } from '../../../../core/platform/clipboard';
import {
  CoreAppBar,
  CoreButton,
  CoreCheckbox,
  CoreLoadingIndicator,
  CoreTextBody,
  CoreTextBodySm,
  showSnackbar,
  SnackbarType,
  CorePageFrame,
} from '../../../../core/ui';
import { SectionHeader } from '../../../util/presentation';
import { NotificationId } from '../../domain/notification_id';
import { ManageNotificationsBloc } from '../bloc/manage_notifications_bloc';
import {
  ManageNotificationsNotificationPreferenceChangedEvent,
  ManageNotificationsPageCreatedEvent,
  ManageNotificationsPageTitleDoubleTappedEvent,
  SaveNotificationPreferencesTappedEvent,
} from '../bloc/manage_notifications_event';
import type { ManageNotificationsState } from '../bloc/manage_notifications_state';
import { maskedToken } from '../bloc/manage_notifications_state';

import styles from './manage_notifications_page.module.css';

const preSeasonText =
  "'My Team' = Your public team\n\n'My Team' notifications are not available during preseason because FPL does not allow reading any team publicly during this time";

/** Which player notifications the manager receives; saving also refreshes the push topics. */
export function ManageNotificationsPage(): ReactNode {
  return (
    <BlocProvider type={ManageNotificationsBloc} create={createBloc}>
      <ManageNotificationsContent />
    </BlocProvider>
  );
}

ManageNotificationsPage.pageKey = 'ManageNotificationsPage';

/**
 * Adds the created event where the bloc is made, so it belongs to the bloc's creation and not to a
 * render of the content.
 */
function createBloc(): ManageNotificationsBloc {
  const bloc = new ManageNotificationsBloc();
  bloc.add(new ManageNotificationsPageCreatedEvent());
  return bloc;
}

function ManageNotificationsContent(): ReactNode {
  const bloc = useBloc(ManageNotificationsBloc);
  const state = useBlocState(ManageNotificationsBloc);
  // The filter looks at the new state alone. copyWith resets the trigger flags unless they are
  // passed again, so a flag is true only for the state that sets it, and a repeated message needs
  // no comparison with the previous state.
  useBlocListener(ManageNotificationsBloc, showEffects, (_, s) => hasEffect(s));

  // The id picks the shown value out of the preferences and names the choice in the event. The
  // event holds no target value, so working out the new setting is left to the bloc.
  const row = (id: NotificationId, title: string, subtitle?: string): ReactNode => (
    <CheckboxRow
      title={title}
      subtitle={subtitle}
      value={state.notificationPreferences[id]}
      onTap={() => bloc.add(new ManageNotificationsNotificationPreferenceChangedEvent(id))}
    />
  );

  // isLoading starts as true, so the blocking indicator is shown until the bloc emits a state with
  // it false. Outside preseason the footer joins the team's names: players A and B read as My Team
  // = A, B, and an empty list leaves nothing after the equals sign.
  return (
    <CorePageFrame
      className={styles.page}
      testId="ManageNotificationsPage"
      appBar={
        <CoreAppBar
          title="Manage Notifications"
          onTitleDoubleTap={() => bloc.add(new ManageNotificationsPageTitleDoubleTappedEvent())}
        />
      }
    >
      {() => (
        <>
          <div className={styles.list}>
            <SectionHeader
              title="Gameweek Deadline"
              subtitle="Sent to everyone, cannot be disabled"
            />
            <CheckboxRow title="24 hours before deadline" value />
            <CheckboxRow title="4 hours before deadline" value />
            <SectionHeader
              title="Player Events"
              subtitle="Goals, Assists, Yellow Cards, Red Cards, Penalties Saved, Penalties Missed, Own Goals and Bonus"
            />
            {row(NotificationId.playerEventsAllPlayers, 'All Players')}
            {row(NotificationId.playerEventsMyTeam, 'My Team')}
            <SectionHeader title="Player Availability" />
            {row(NotificationId.playerAvailabilityAllPlayers, 'All Players')}
            {row(NotificationId.playerAvailabilityMyTeam, 'My Team')}
            <SectionHeader
              title="Player Price Changes"
              subtitle="(actual changes, not predictions)"
            />
            {row(
              NotificationId.playerPriceChangesAllPlayersCompact,
              'All Players',
              'Combined notification for all players',
            )}
            {row(
              NotificationId.playerPriceChangesAllPlayers,
              'All Players',
              'Separate notification per player',
            )}
          </div>
          <div className={styles.footer}>
            <CoreTextBodySm
              text={
                state.isPreSeason
                  ? preSeasonText
                  : `My Team = ${state.myTeamPlayers.map((p) => p.webName).join(', ')}`
              }
              textAlign="start"
              textKey="ManageNotificationsPage_MyTeam"
            />
            <CoreButton
              label="Save"
              onPressed={() => bloc.add(new SaveNotificationPreferencesTappedEvent())}
            />
          </div>
          {state.isLoading && <CoreLoadingIndicator blocking />}
        </>
      )}
    </CorePageFrame>
  );
}

interface CheckboxRowProps {
  readonly title: string;
  readonly subtitle?: string | undefined;
  readonly value: boolean;
  /** Absent: a read-only row that ignores touches. */
  readonly onTap?: () => void;
}

/**
 * Draws a fixed row or a tappable one, decided only by whether onTap is given. The two deadline
 * rows leave it out and pass a bare value, which means true in JSX, so they stay ticked.
 */
function CheckboxRow({ title, subtitle, value, onTap }: CheckboxRowProps): ReactNode {
  const texts = (
    <span className={styles.rowTexts}>
      <CoreTextBody text={title} maxLines={1} textAlign="start" />
      {subtitle !== undefined && <CoreTextBodySm text={subtitle} maxLines={1} textAlign="start" />}
    </span>
  );
  // The label joins both texts because the price section has two rows titled All Players; one of
  // them becomes All Players, Separate notification per player.
  const label = subtitle === undefined ? title : `${title}, ${subtitle}`;
  if (onTap === undefined) {
    // The box gets no handler, and turning pointer events off around it keeps it from reacting to
    // a touch.
    return (
      <div className={styles.readOnlyRow} aria-disabled="true">
        <span style={{ pointerEvents: 'none' }}>
          <CoreCheckbox value={value} ariaLabel={label} />
        </span>
        {texts}
      </div>
    );
  }
  // The whole row is the tap target; the box itself answers too (it stops the click there).
  return (
    <div className={styles.row} onClick={onTap}>
      <CoreCheckbox value={value} ariaLabel={label} onToggle={onTap} />
      {texts}
    </div>
  );
}

/**
 * Has to list every flag that showEffects handles: a flag missing here would not trigger the
 * listener by itself.
 */
function hasEffect(state: ManageNotificationsState): boolean {
  return (
    state.triggerCopyingFcmToken ||
    state.triggerSaveSuccessMessage ||
    state.triggerSavePartlyMessage ||
    state.triggerSaveErrorMessage
  );
}

/**
 * Shows one effect per state: with several flags set, the first branch in this order wins and the
 * others are dropped.
 */
function showEffects(state: ManageNotificationsState): void {
  if (state.triggerCopyingFcmToken) {
    // The clipboard gets the whole token while the message gets only its ends: the 16 characters
    // abcdefghijklmnop show as abcd…mnop.
    void AppClipboard.copy(state.fcmToken);
    showSnackbar(SnackbarType.success, {
      title: 'Copied notification token to clipboard',
      subtitle: maskedToken(state.fcmToken),
    });
  } else if (state.triggerSaveSuccessMessage) {
    showSnackbar(SnackbarType.success, {
      title: 'Success',
      subtitle: 'Notification preferences saved',
      duration: 1000,
    });
  } else if (state.triggerSavePartlyMessage) {
    showSnackbar(SnackbarType.information, {
      title: 'Partly saved',
      subtitle:
        "Notification preferences saved, but your team's notifications could not all be updated. Please try again later.",
      duration: 3000,
    });
  } else if (state.triggerSaveErrorMessage) {
    showSnackbar(SnackbarType.error, {
      title: 'Error',
      subtitle: 'Failed to save notification preferences. Please re-open this page and try again.',
      duration: 2000,
    });
  }
}
