/*
 * Draws a selectable pill whose look and `aria-pressed` follow the `selected` prop. Clicks and
 * keys end in the same `onTap`, and the chip stores no selection, so the owner must pass the new
 * one back.
 */
import type { ReactNode } from 'react';

import { CoreTextHighlightSm } from '../text/core_text';

import styles from './controls.module.css';

export interface CoreChipData {
  readonly label: string;
}

/**
 * Generic so that an owner can pass its own richer data type; the chip itself reads just `label`.
 */
export interface CoreChipProps<T extends CoreChipData> {
  readonly data: T;
  readonly selected: boolean;
  readonly minWidth?: number;
  readonly onTap?: () => void;
}

/** A pill that reads as selected in the header colour; its shadow fades out when selected. */
export function CoreChip<T extends CoreChipData>({
  data,
  selected,
  minWidth,
  onTap,
}: CoreChipProps<T>): ReactNode {
  return (
    <div
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      data-testid="CoreChip_AnimatedContainer"
      className={selected ? `${styles.chipOuter} ${styles.chipSelected}` : styles.chipOuter}
      onClick={onTap}
      onKeyDown={(e) => {
        // A `div` with the button role gets no click from the keyboard, so Enter and Space are
        // handled here. Preventing the default keeps Space from scrolling the page.
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap?.();
        }
      }}
    >
      <div
        data-testid="CoreChip_BackgroundContainer"
        className={styles.chipInner}
        style={minWidth !== undefined ? { minWidth: `${minWidth}px` } : undefined}
      >
        <CoreTextHighlightSm
          text={data.label}
          textKey="CoreChip_LabelText"
          color={selected ? '#ffffff' : 'var(--text-color)'}
          maxLines={1}
        />
      </div>
    </div>
  );
}
