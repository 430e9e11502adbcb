import type { ReactNode } from 'react';
import { useEffect, useSyncExternalStore } from 'react';

import { onDemand, useOnDemand } from '../lazy/on_demand';

import { bottomSheetStore } from './bottom_sheet_store';

// The drawer's code (vaul and its dialog parts) is not needed for the first screen.
export const bottomSheetDrawer = onDemand(() => import('./bottom_sheet_drawer'));

/** Draws the open bottom sheets; part of the overlay host. */
export function BottomSheetLayer(): ReactNode {
  const entries = useSyncExternalStore(
    bottomSheetStore.subscribe,
    bottomSheetStore.getEntries,
    bottomSheetStore.getEntries,
  );
  useEffect(() => bottomSheetStore.attachHost(), []);
  const drawer = useOnDemand(bottomSheetDrawer, entries.length > 0);
  if (drawer === undefined) return null;
  const { BottomSheetDrawer } = drawer;
  return (
    <>
      {entries.map((entry) => (
        <BottomSheetDrawer key={entry.id} entry={entry} />
      ))}
    </>
  );
}
