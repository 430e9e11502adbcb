import type { CSSProperties, ReactNode } from 'react';

import { CoreTextHighlight } from '../text/core_text';

import styles from './core_floating_action_button.module.css';

export interface CoreFloatingActionButtonProps {
  /** The icon view, drawn at `iconSize`. */
  readonly icon: ReactNode;
  readonly onPressed?: () => void;
  readonly iconSize: number;
  /** With a label the button is the extended, pill-shaped kind. */
  readonly label?: string;
  /** Absent: the primary teal. */
  readonly backgroundColor?: string;
  /** Read out for the round kind, which has no text. */
  readonly ariaLabel?: string;
}

/** The floating action button, round or extended with a label. */
export function CoreFloatingActionButton({
  icon,
  onPressed,
  iconSize,
  label,
  backgroundColor,
  ariaLabel,
}: CoreFloatingActionButtonProps): ReactNode {
  const style: CSSProperties = {};
  if (backgroundColor !== undefined) style.backgroundColor = backgroundColor;
  const iconBox = <span style={{ fontSize: `${iconSize}px`, display: 'inline-flex' }}>{icon}</span>;
  if (label === undefined) {
    return (
      <button
        type="button"
        className={`${styles.fab} ${styles.regular}`}
        style={style}
        onClick={onPressed}
        aria-label={ariaLabel}
      >
        {iconBox}
      </button>
    );
  }
  return (
    <div className={styles.extendedBox}>
      <button
        type="button"
        className={`${styles.fab} ${styles.extended}`}
        style={style}
        onClick={onPressed}
      >
        {iconBox}
        <CoreTextHighlight text={label} color="#ffffff" maxLines={1} />
      </button>
    </div>
  );
}
