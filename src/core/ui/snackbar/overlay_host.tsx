import type { ReactNode } from 'react';
import { useEffect, useSyncExternalStore } from 'react';

import { installRoleButtons } from '../a11y/role_buttons';
import { LoadingStatusAnnouncer } from '../loading/loading_status';
import { CoreErrorBoundary } from '../messages/core_error_boundary';
import { BottomSheetLayer } from '../sheets/bottom_sheet_layer';

import { OverlayEntryProvider } from './overlay_entry';
import styles from './overlay_host.module.css';
import { overlayNotificationStore, type OverlayNotification } from './overlay_notification_store';
import { SwipeToDismiss } from './swipe_to_dismiss';

function Notification({ notification }: { readonly notification: OverlayNotification }): ReactNode {
  const { entry, swipeable, phase, slideFromTop, content } = notification;
  return (
    <div
      className={`${styles.notification} ${slideFromTop ? styles.fromTop : styles.fromBottom}`}
      data-phase={phase}
      data-testid="OverlayNotification"
    >
      <SwipeToDismiss enabled={swipeable} onDismissed={() => entry.dismiss({ animate: false })}>
        <OverlayEntryProvider value={entry}>
          {/* A card that fails to render shows nothing rather than an error over the page. */}
          <CoreErrorBoundary fallback={null}>{content}</CoreErrorBoundary>
        </OverlayEntryProvider>
      </SwipeToDismiss>
    </div>
  );
}

function NotificationLayer(): ReactNode {
  const notifications = useSyncExternalStore(
    overlayNotificationStore.subscribe,
    overlayNotificationStore.getNotifications,
    overlayNotificationStore.getNotifications,
  );
  useEffect(() => overlayNotificationStore.attachHost(), []);
  const slot = (top: boolean): ReactNode => (
    <div className={`${styles.slot} ${top ? styles.top : styles.bottom}`}>
      {notifications
        .filter((n) => n.slideFromTop === top)
        .map((n) => (
          <Notification key={n.id} notification={n} />
        ))}
    </div>
  );
  return (
    <div className={styles.layer} data-overlay-above-sheets="">
      {slot(true)}
      {slot(false)}
    </div>
  );
}

/**
 * The app-wide overlay host: snack bars and bottom sheets show above every page. Mount it once
 * in the root view, inside the state-container providers and the theme, around the app's
 * content; `showSnackbar` and `CoreBottomSheet.show` draw into it.
 */
export function OverlayHost({ children }: { readonly children?: ReactNode }): ReactNode {
  useEffect(() => installRoleButtons(document), []);
  return (
    <>
      {children}
      <BottomSheetLayer />
      <NotificationLayer />
      <LoadingStatusAnnouncer />
    </>
  );
}
