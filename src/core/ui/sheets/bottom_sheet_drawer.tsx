import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import { Drawer } from 'vaul';

import { visuallyHiddenClass } from '../extensions/visually_hidden';
import { CoreErrorBoundary } from '../messages/core_error_boundary';

import styles from './bottom_sheet_layer.module.css';
import { bottomSheetStore, type BottomSheetEntry } from './bottom_sheet_store';
import { CoreBottomSheet } from './core_bottom_sheet';
import { sheetTitleElement } from './sheet_name';

/** Whether a touch landed on a snack bar, which lies above the sheets and must not close them. */
function isAboveSheets(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest('[data-overlay-above-sheets]') !== null;
}

function focusMovedOn(sheet: EventTarget | null): boolean {
  const focused = document.activeElement;
  if (focused === null || focused === document.body) return false;
  return !(sheet instanceof Node && sheet.contains(focused));
}

let nextTitleId = 1;

/**
 * The id of the view that names the sheet, kept in step with what the sheet shows (it may fill
 * in after it opens); undefined while it shows no text.
 */
function useSheetTitleId(content: HTMLElement | null): string | undefined {
  const [id, setId] = useState<string>();
  useEffect(() => {
    if (content === null) return;
    const update = (): void => {
      const title = sheetTitleElement(content);
      if (title !== null && title.id === '') title.id = `CoreBottomSheet_Title${nextTitleId++}`;
      setId(title?.id);
    };
    update();
    const observer = new MutationObserver(update);
    observer.observe(content, { subtree: true, childList: true, characterData: true });
    return () => observer.disconnect();
  }, [content]);
  return id;
}

/** One open sheet: the drawer, its scrim and the sheet's frame around the child. */
export function BottomSheetDrawer({ entry }: { readonly entry: BottomSheetEntry }): ReactNode {
  const [content, setContent] = useState<HTMLDivElement | null>(null);
  const { name: givenName, ...options } = entry.options;
  const name = givenName?.trim() === '' ? undefined : givenName;
  const titleId = useSheetTitleId(name === undefined ? content : null);
  const opener = useRef<Element | null>(null);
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
          ref={setContent}
          className={styles.content}
          aria-describedby={undefined}
          // A given name is the drawer's own title, which it points to itself.
          {...(name === undefined ? { 'aria-labelledby': titleId } : {})}
          onOpenAutoFocus={(e) => {
            // The sheet itself takes the focus, so its name is read before any of its controls;
            // a field that focuses itself keeps it.
            e.preventDefault();
            opener.current = document.activeElement;
            const sheet = e.currentTarget;
            if (sheet instanceof HTMLElement && !sheet.contains(document.activeElement)) {
              sheet.focus({ preventScroll: true });
            }
          }}
          onPointerDownOutside={(e) => {
            if (isAboveSheets(e.target)) e.preventDefault();
          }}
          onInteractOutside={(e) => {
            if (isAboveSheets(e.target)) e.preventDefault();
          }}
          onCloseAutoFocus={(e) => {
            // The drawer would focus a trigger it doesn't have; the opener gets it back, unless
            // a page the sheet opened has focused its field.
            e.preventDefault();
            const back = opener.current;
            if (focusMovedOn(e.currentTarget) || !(back instanceof HTMLElement)) return;
            if (back.isConnected) back.focus({ preventScroll: true });
          }}
        >
          {name !== undefined && (
            <Drawer.Title className={visuallyHiddenClass}>{name}</Drawer.Title>
          )}
          <CoreBottomSheet {...options}>
            <CoreErrorBoundary>{entry.child}</CoreErrorBoundary>
          </CoreBottomSheet>
        </Drawer.Content>
      </Drawer.Portal>
    </Drawer.Root>
  );
}
