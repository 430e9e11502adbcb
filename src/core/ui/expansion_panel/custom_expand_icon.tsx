import type { ReactNode } from 'react';

import { MaterialIcon } from '../icons/material_icon';

import styles from './expansion_panel.module.css';

export interface CustomExpandIconProps {
  readonly isExpanded: boolean;
  readonly size?: number;
  /** Called with the current expanded state; without it the chevron takes no presses. */
  readonly onPressed?: (isExpanded: boolean) => void;
  /** Room on every side. */
  readonly padding?: number;
  readonly color?: string;
  readonly expandedColor?: string;
}

/** The chevron of a collapsible panel: points down, and half a turn up when expanded. */
export function CustomExpandIcon({
  isExpanded,
  size = 24,
  onPressed,
  padding = 16,
  color,
  expandedColor,
}: CustomExpandIconProps): ReactNode {
  // A first render has no transition, so a panel that starts open shows the chevron turned.
  const glyph = (
    <span
      className={
        isExpanded ? `${styles.expandIconGlyph} ${styles.expandIconTurned}` : styles.expandIconGlyph
      }
      data-testid="CustomExpandIcon_Glyph"
      data-turned={isExpanded || undefined}
    >
      <MaterialIcon name="expand_more" size={size} color={isExpanded ? expandedColor : color} />
    </span>
  );
  const style = { padding: `${padding}px` };
  if (!onPressed) {
    return (
      <span className={styles.expandIcon} style={style}>
        {glyph}
      </span>
    );
  }
  return (
    <button
      type="button"
      className={styles.expandIcon}
      style={style}
      aria-label={isExpanded ? 'Collapse' : 'Expand'}
      onClick={(e) => {
        e.stopPropagation();
        onPressed(isExpanded);
      }}
    >
      {glyph}
    </button>
  );
}
