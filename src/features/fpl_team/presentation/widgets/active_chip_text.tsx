import type { CSSProperties, ReactNode } from 'react';

import { argb, CoreTextHighlightSm } from '../../../../core/ui';
import { chipDisplayName } from '../../domain/chip_display_name';

import styles from './gameweek_boxes.module.css';

export function ActiveChipText({
  chip,
  padding = '2px 0',
  borderRadius = '0 0 8px 8px',
  onTap,
}: {
  readonly chip: string;
  readonly padding?: CSSProperties['padding'];
  readonly borderRadius?: CSSProperties['borderRadius'];
  readonly onTap?: () => void;
}): ReactNode {
  return (
    <div
      className={styles.chip}
      style={{ padding, borderRadius, cursor: onTap ? 'pointer' : undefined }}
      onClick={onTap}
      data-testid="ActiveChipText"
    >
      <CoreTextHighlightSm text={chipDisplayName(chip)} color={argb(0xff333333)} />
    </div>
  );
}
