import type { ReactNode } from 'react';

import styles from './extensions.module.css';

/**
 * Lays its child out as usual but shows nothing and takes no touches: it reserves the size of
 * a view that must not show, so that the visible content stays centred.
 */
export function Hidden({ children }: { readonly children?: ReactNode }): ReactNode {
  return (
    <div className={styles.hidden} aria-hidden inert data-hidden="">
      {children}
    </div>
  );
}
