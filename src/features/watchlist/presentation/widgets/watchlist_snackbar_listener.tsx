/*
 * Turns the message triggers of the watchlist state into snack bars and renders nothing itself. It
 * relies on copyWith clearing the triggers on the next state, so one outcome is not announced
 * again by later changes.
 */
import type { ReactNode } from 'react';

import { useBlocListener } from '../../../../core/bloc';
import { showSnackbar, SnackbarType } from '../../../../core/ui';
import { WatchlistBloc } from '../bloc/watchlist_bloc';

const messageMilliseconds = 800;

/** The app root's messages on the outcome of a watchlist change. */
export function WatchlistSnackbarListener(): ReactNode {
  useBlocListener(WatchlistBloc, (state) => {
    if (
      state.triggerAddedToWatchlistSuccessMessage ||
      state.triggerRemovedFromWatchlistSuccessMessage
    ) {
      showSnackbar(SnackbarType.success, {
        title: state.triggerAddedToWatchlistSuccessMessage
          ? 'Added to watchlist'
          : 'Removed from watchlist',
        duration: messageMilliseconds,
      });
    } else if (
      state.triggerAddToWatchlistFailedMessage ||
      state.triggerRemoveFromWatchlistFailedMessage
    ) {
      const subtitle = state.failedMessageSubtitle;
      // An empty subtitle is left out of the options altogether. No duration is given either,
      // unlike the 800 ms of a success.
      showSnackbar(SnackbarType.error, {
        title: state.triggerAddToWatchlistFailedMessage
          ? 'Failed to add to watchlist'
          : 'Failed to remove from watchlist',
        ...(subtitle !== '' ? { subtitle } : {}),
      });
    }
  });
  return null;
}
