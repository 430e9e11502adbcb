/*
 * Draws a checkbox as a button whose tick comes entirely from the `value` prop. A click keeps no
 * state here: it calls `onToggle`, and the tick changes when the owner renders again with the new
 * value.
 */
import type { ReactNode } from 'react';

import { MaterialIcon } from '../icons/material_icon';

import styles from './controls.module.css';

export interface CoreCheckboxProps {
  readonly value: boolean;
  /** Absent: the `checkboxColor` token. */
  readonly color?: string;
  /** Called without the new value: the owner flips its own state. */
  readonly onToggle?: () => void;
  readonly ariaLabel?: string;
}

export function CoreCheckbox({ value, color, onToggle, ariaLabel }: CoreCheckboxProps): ReactNode {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={ariaLabel}
      className={styles.checkbox}
      onClick={(e) => {
        // Stops the click here, so a tappable row around the checkbox does not react to the same
        // tap.
        e.stopPropagation();
        onToggle?.();
      }}
    >
      <span
        className={value ? `${styles.checkboxBox} ${styles.checkboxTicked}` : styles.checkboxBox}
        style={{
          borderColor: color ?? 'var(--checkbox-color)',
          borderWidth: value ? '1px' : '1.5px',
        }}
      >
        {value && <MaterialIcon name="check" size={16} color="#ffffff" />}
      </span>
    </button>
  );
}
