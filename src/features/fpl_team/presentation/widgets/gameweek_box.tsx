import type { ReactNode } from 'react';

import { CoreShrinkableButton, CoreTextBodySm, CoreTextTitleSm } from '../../../../core/ui';

import styles from './gameweek_boxes.module.css';

/**
 * A corner box of the pitch: a number over its word on a raised card, with an optional strip
 * under it that squares the panel's bottom corners.
 */
export function GameweekBox({
  testId,
  value,
  label,
  footer,
  onTap,
}: {
  readonly testId: string;
  readonly value: number;
  readonly label: string;
  readonly footer: ReactNode;
  readonly onTap: () => void;
}): ReactNode {
  const hasFooter = footer !== null && footer !== false && footer !== undefined;
  return (
    <div className={styles.card} data-testid={testId}>
      {/* Named by what it shows ("45 Points"), as a screen reader reads it. */}
      <CoreShrinkableButton onTap={onTap}>
        <div className={styles.column}>
          <div
            className={styles.panel}
            style={{
              padding: `${hasFooter ? 8 : 12}px 0`,
              borderRadius: hasFooter ? '8px 8px 0 0' : 8,
            }}
            data-testid={`${testId}_Panel`}
          >
            <CoreTextTitleSm text={String(value)} />
            <CoreTextBodySm text={label} />
          </div>
          {footer}
        </div>
      </CoreShrinkableButton>
    </div>
  );
}
