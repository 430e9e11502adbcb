import type { CSSProperties, ReactNode } from 'react';

import { argb, CoreTextHighlightSm } from '../../../../core/ui';

import styles from './gameweek_boxes.module.css';

const chipNames: Readonly<Record<string, string>> = {
  bboost: 'Bench Boost',
  freehit: 'Free Hit',
  '3xc': 'Triple Captain',
  wildcard: 'Wildcard',
};

/** A chip's shown name; a code the app doesn't know is shown as it is. */
export function chipDisplayName(chip: string): string {
  return Object.hasOwn(chipNames, chip) ? chipNames[chip] : chip;
}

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
