import '@fortawesome/fontawesome-free/css/solid.css';

import type { CSSProperties, ReactNode } from 'react';

import styles from './icons.module.css';

export interface FontAwesomeIconProps {
  /** The solid glyph's code point, e.g. 0xf2f1. */
  readonly codePoint: number;
  readonly size?: number;
  /** Absent: the current text colour. */
  readonly color?: string;
  readonly className?: string;
  readonly label?: string;
}

/** A solid glyph of the bundled Font Awesome Free font, named by its code point. */
export function FontAwesomeIcon({
  codePoint,
  size = 24,
  color,
  className,
  label,
}: FontAwesomeIconProps): ReactNode {
  const style: CSSProperties = { fontSize: `${size}px`, height: `${size}px` };
  if (color !== undefined) style.color = color;
  return (
    <span
      className={className ? `${styles.fontAwesomeIcon} ${className}` : styles.fontAwesomeIcon}
      style={style}
      data-code-point={codePoint.toString(16)}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
