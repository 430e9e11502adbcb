/*
 * Renders a fixed heading row with "Out" before "In", the same order in which
 * TransferredPlayersPairs places its players, and takes its styles from the same CSS module.
 */
import type { ReactNode } from 'react';

import { CoreTextBody } from '../../../../core/ui';

import styles from './transfers.module.css';

/** The "Out" and "In" labels above a list of transfers. */
export function TransfersOutInHeader(): ReactNode {
  return (
    <div className={styles.outInHeader}>
      <div className={`${styles.half} ${styles.out}`}>
        <CoreTextBody text="Out" color="#ffffff" />
      </div>
      <div className={`${styles.half} ${styles.in}`}>
        <CoreTextBody text="In" color="#ffffff" />
      </div>
    </div>
  );
}
