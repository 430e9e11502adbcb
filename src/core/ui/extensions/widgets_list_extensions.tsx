import { isValidElement, type ReactNode } from 'react';

import styles from './extensions.module.css';

/**
 * Stripes a list of rows: rows 0, 2, 4 … sit on `alternateRowColor` at 30 % opacity, the
 * others are returned unchanged. The colour follows the ambient theme.
 */
export function withAlternateBackgroundColors(rows: readonly ReactNode[]): ReactNode[] {
  return rows.map((row, index) => {
    if (index % 2 === 1) return row;
    const key = isValidElement(row) && row.key !== null ? row.key : `row-${index}`;
    return (
      <div key={key} className={styles.alternateRow} data-alternate-row="">
        {row}
      </div>
    );
  });
}
