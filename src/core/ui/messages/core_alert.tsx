import type { ReactNode } from 'react';

import styles from './core_alert.module.css';

/** A failure shown in place of what was asked for, said to a screen reader as it appears. */
export function CoreAlert({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <div role="alert" className={styles.alert}>
      {children}
    </div>
  );
}
