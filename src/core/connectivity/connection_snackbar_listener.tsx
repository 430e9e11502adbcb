/*
 * Turns the connectivity bloc's states into snack bars and draws nothing in its own place. Each
 * state first dismisses the banner kept from before; a loss then shows the error banner, while a
 * connected state shows the success one only if a banner was remembered.
 */
import type { ReactNode } from 'react';
import { useRef } from 'react';

import { useBlocListener } from '../bloc';
import type { OverlayEntry } from '../ui/snackbar/overlay_entry';
import { showSnackbar, SnackbarType } from '../ui/snackbar/show_snackbar';

import { ConnectivityBloc } from './connectivity_bloc';

export type ShowConnectionSnackbar = typeof showSnackbar;

/**
 * The page stack's connection banners: "not connected" when the connection goes, and "back"
 * when it returns, whatever pages were opened in between.
 */
export function ConnectionSnackbarListener({
  show = showSnackbar,
}: {
  readonly show?: ShowConnectionSnackbar;
}): ReactNode {
  // A ref and not state: writing it causes no render, and the entry outlives the renders between a
  // loss and the return.
  const remembered = useRef<OverlayEntry | null>(null);

  useBlocListener(ConnectivityBloc, (state) => {
    const previous = remembered.current;
    previous?.dismiss({ animate: true });
    remembered.current = null;
    if (!state.isConnected) {
      remembered.current = show(SnackbarType.error, {
        title: 'Internet? 🤔',
        subtitle: "Looks like you're not connected",
        duration: 10000,
      });
    } else if (previous) {
      remembered.current = show(SnackbarType.success, {
        title: "Guess who's back! 😎",
        subtitle: "You're connected to the internet again",
      });
    }
  });

  return null;
}
