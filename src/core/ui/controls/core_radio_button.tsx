import type { ReactNode } from 'react';

import styles from './controls.module.css';

/** The ring of a choice; the row around it takes the taps. */
export function CoreRadioButton({ selected }: { readonly selected: boolean }): ReactNode {
  return (
    <span
      role="radio"
      aria-checked={selected}
      className={styles.radio}
      style={{ borderWidth: selected ? '5px' : '1.5px' }}
    />
  );
}
