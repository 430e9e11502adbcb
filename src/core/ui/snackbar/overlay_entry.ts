import { createContext, useContext } from 'react';

/** A notification shown on the overlay host; `dismiss` takes it away early. */
export interface OverlayEntry {
  /** With `animate` false it goes at once instead of sliding away. */
  dismiss(options?: { readonly animate?: boolean }): void;
}

/** The entry of a call made while no overlay host was mounted: nothing to dismiss. */
export const emptyOverlayEntry: OverlayEntry = { dismiss: () => undefined };

const OverlayEntryContext = createContext<OverlayEntry | null>(null);

export const OverlayEntryProvider = OverlayEntryContext.Provider;

/** The notification that holds the calling view, or null outside one. */
export function useOverlayEntry(): OverlayEntry | null {
  return useContext(OverlayEntryContext);
}
