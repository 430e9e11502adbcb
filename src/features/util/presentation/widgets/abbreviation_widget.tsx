import type { ReactNode } from 'react';

import { CoreTextHighlight } from '../../../../core/ui';

import styles from './abbreviation_widget.module.css';

export interface AbbreviationWidgetProps {
  readonly abbreviation: string;
  readonly fullForm: string;
  readonly backgroundColor: string;
  /** Absent: the `textColor` token. */
  readonly textColor?: string;
}

/** A legend row: an abbreviation on its colour, and what it stands for. */
export function AbbreviationWidget({
  abbreviation,
  fullForm,
  backgroundColor,
  textColor,
}: AbbreviationWidgetProps): ReactNode {
  return (
    <div className={styles.row}>
      <div className={styles.abbreviation} style={{ backgroundColor }}>
        <CoreTextHighlight text={abbreviation} color={textColor} />
      </div>
      <div className={styles.fullForm}>
        <CoreTextHighlight text={fullForm} textAlign="start" />
      </div>
    </div>
  );
}
