import type { ReactNode } from 'react';
import { useRef } from 'react';

import { useBlocListener } from '../bloc';
import { NavigationBloc } from '../navigation';
import type { OverlayEntry } from '../ui/snackbar/overlay_entry';
import { showSnackbar, SnackbarType } from '../ui/snackbar/show_snackbar';

import { ConnectivityBloc } from './connectivity_bloc';

export type ShowConnectionSnackbar = typeof showSnackbar;

/**
 * The page stack's connection banners: "not connected" when the connection goes, "back" when
 * it returns while that banner belongs to the current page list.
 */
export function ConnectionSnackbarListener({
  show = showSnackbar,
}: {
  readonly show?: ShowConnectionSnackbar;
}): ReactNode {
  const remembered = useRef<OverlayEntry | null>(null);

  // A new page list starts without a remembered banner (the old one runs out by itself).
  useBlocListener(NavigationBloc, () => {
    remembered.current = null;
  });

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
