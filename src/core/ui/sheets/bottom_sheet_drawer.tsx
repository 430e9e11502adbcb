import type { ReactNode } from 'react';
import { Drawer } from 'vaul';

import { CoreErrorBoundary } from '../messages/core_error_boundary';

import styles from './bottom_sheet_layer.module.css';
import { bottomSheetStore, type BottomSheetEntry } from './bottom_sheet_store';
import { CoreBottomSheet } from './core_bottom_sheet';

/** Whether a touch landed on a snack bar, which lies above the sheets and must not close them. */
function isAboveSheets(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('[data-overlay-above-sheets]') !== null;
}

function focusMovedOn(sheet: EventTarget | null): boolean {
  const focused = document.activeElement;
  if (focused === null || focused === document.body) return false;
  return !(sheet instanceof Node && sheet.contains(focused));
}

/** One open sheet: the drawer, its scrim and the sheet's frame around the child. */
export function BottomSheetDrawer({ entry }: { readonly entry: BottomSheetEntry }): ReactNode {
  return (
    <Drawer.Root
      open={entry.open}
      onOpenChange={(open) => {
        if (!open) bottomSheetStore.dismiss(entry.id);
      }}
    >
      <Drawer.Portal>
        <Drawer.Overlay className={styles.scrim} data-testid="CoreBottomSheet_Scrim" />
        <Drawer.Content
          className={styles.content}
          aria-describedby={undefined}
          onPointerDownOutside={(e) => {
            if (isAboveSheets(e.target)) e.preventDefault();
          }}
          onInteractOutside={(e) => {
            if (isAboveSheets(e.target)) e.preventDefault();
          }}
          onCloseAutoFocus={(e) => {
            // A page the sheet opened has focused its field: don't take the focus back.
            if (focusMovedOn(e.currentTarget)) e.preventDefault();
          }}
        >
          <Drawer.Title className={styles.title}>Sheet</Drawer.Title>
          <CoreBottomSheet {...entry.options}>
            <CoreErrorBoundary>{entry.child}</CoreErrorBoundary>
          </CoreBottomSheet>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
