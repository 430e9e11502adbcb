import type { ReactNode } from 'react';
import { useEffect, useSyncExternalStore } from 'react';

import { onDemand, useOnDemand } from '../lazy/on_demand';
import { sayLoadFailed } from '../lazy/on_demand_view';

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
  // Loaded ahead once the first page shows; a sheet opened before then waits for it.
  const drawer = useOnDemand(bottomSheetDrawer, entries.length > 0, (error) => {
    // The sheets can't be drawn: they close (their callers go on) and the manager is told.
    for (const entry of bottomSheetStore.getEntries()) bottomSheetStore.dismiss(entry.id);
    sayLoadFailed('The sheet', error);
  });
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
