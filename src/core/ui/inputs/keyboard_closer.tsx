import type { ReactNode } from 'react';

/**
 * A transparent layer over the page while a field has the keyboard open: a tap anywhere on it
 * takes the focus away (which closes the keyboard) and then calls `onTap`.
 */
export function KeyboardCloser({ onTap }: { readonly onTap: () => void }): ReactNode {
  return (
    <div
      style={{ position: 'absolute', inset: 0, background: 'transparent' }}
      data-testid="KeyboardCloser"
      onClick={() => {
        const focused = document.activeElement;
        if (focused instanceof HTMLElement) focused.blur();
        onTap();
      }}
    />
  );
}
