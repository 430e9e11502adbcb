import type { ReactNode } from 'react';

import { CoreMessageWidget } from '../messages/core_message_widget';

import type { OverlayEntry } from './overlay_entry';
import { overlayNotificationStore } from './overlay_notification_store';

export enum SnackbarType {
  information = 'information',
  error = 'error',
  success = 'success',
}

export interface ShowSnackbarOptions {
  readonly title?: string;
  readonly subtitle?: string;
  readonly actionButtonText?: string;
  readonly onActionPressed?: () => void;
  /** Milliseconds on screen; absent: 4 seconds. */
  readonly duration?: number;
  /** Whether a sideways swipe takes it away; absent counts as true. */
  readonly autoDismiss?: boolean;
  /** Comes in at the top instead of the bottom; absent counts as false. */
  readonly slideFromTop?: boolean;
}

export const defaultSnackbarDuration = 4000;

function card(type: SnackbarType, options: ShowSnackbarOptions): ReactNode {
  const { title, subtitle, actionButtonText, onActionPressed } = options;
  const texts = { title, subtitle, actionButtonText, onActionPressed };
  switch (type) {
    case SnackbarType.information:
      return <CoreMessageWidget.information {...texts} />;
    case SnackbarType.error:
      return (
        <CoreMessageWidget
          {...texts}
          role="alert"
          backgroundColor="#ffe6e7"
          icon="error"
          iconColor="#e03000"
          actionColor="#e03000"
        />
      );
    case SnackbarType.success:
      return (
        <CoreMessageWidget
          {...texts}
          backgroundColor="#f0f5f3"
          icon="check_circle"
          iconColor="#3c8264"
          actionColor="#3c8264"
        />
      );
  }
}

/**
 * Shows a message card above every page, at the bottom (or the top) edge, for `duration`. The
 * returned entry dismisses it early; without a mounted `OverlayHost` nothing shows and the
 * entry does nothing.
 */
export function showSnackbar(type: SnackbarType, options: ShowSnackbarOptions = {}): OverlayEntry {
  return overlayNotificationStore.show(card(type, options), {
    duration: options.duration ?? defaultSnackbarDuration,
    slideFromTop: options.slideFromTop ?? false,
    swipeable: options.autoDismiss ?? true,
  });
}
