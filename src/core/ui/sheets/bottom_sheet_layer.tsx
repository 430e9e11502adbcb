import type { ReactNode } from 'react';
import { useEffect, useState, useSyncExternalStore } from 'react';

import { afterPageShows } from '../../util/after_page_shows';
import { AppConsole } from '../../util/app_console';

import { bottomSheetStore } from './bottom_sheet_store';

type DrawerModule = typeof import('./bottom_sheet_drawer');

// The drawer's code (vaul and its dialog parts) is not needed for the first screen: it loads
// once the first page shows, or at the first sheet if that comes sooner.
let drawerModule: DrawerModule | undefined;
let drawerLoad: Promise<DrawerModule> | undefined;

/** Loads the sheets' drawer code once; a failed load is tried again at the next call. */
export function loadBottomSheetDrawer(): Promise<DrawerModule> {
  drawerLoad ??= import('./bottom_sheet_drawer').then(
    (module) => (drawerModule = module),
    (error: unknown) => {
      drawerLoad = undefined;
      throw error;
    },
  );
  return drawerLoad;
}

/** Draws the open bottom sheets; part of the overlay host. */
export function BottomSheetLayer(): ReactNode {
  const entries = useSyncExternalStore(
    bottomSheetStore.subscribe,
    bottomSheetStore.getEntries,
    bottomSheetStore.getEntries,
  );
  const [, setLoaded] = useState(drawerModule !== undefined);
  const wanted = entries.length > 0;
  useEffect(() => bottomSheetStore.attachHost(), []);
  useEffect(() => afterPageShows(() => loadBottomSheetDrawer().catch(() => undefined)), []);
  useEffect(() => {
    if (!wanted || drawerModule !== undefined) return;
    let current = true;
    loadBottomSheetDrawer().then(
      () => current && setLoaded(true),
      (error: unknown) => AppConsole.error('The bottom sheet could not be loaded', error),
    );
    return () => {
      current = false;
    };
  }, [wanted]);
  if (drawerModule === undefined) return null;
  const { BottomSheetDrawer } = drawerModule;
  return (
    <>
      {entries.map((entry) => (
        <BottomSheetDrawer key={entry.id} entry={entry} />
      ))}
    </>
  );
}
