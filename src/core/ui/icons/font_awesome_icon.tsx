import type { CSSProperties, ReactNode } from 'react';
import { memo } from 'react';
import { fontAwesomeGlyphs } from 'virtual:varnholm-icons';

import { IconSvg, reportMissingIcon } from './icon_svg';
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

/** A solid Font Awesome Free glyph, named by its code point (written as a 0x… literal). */
export const FontAwesomeIcon = memo(function FontAwesomeIcon({
  codePoint,
  size = 24,
  color,
  className,
  label,
}: FontAwesomeIconProps): ReactNode {
  const style: CSSProperties = { height: `${size}px` };
  if (color !== undefined) style.color = color;
  const glyph = fontAwesomeGlyphs[codePoint];
  if (glyph === undefined) reportMissingIcon(`0x${codePoint.toString(16)}`);
  return (
    <span
      className={className ? `${styles.icon} ${className}` : styles.icon}
      style={style}
      data-code-point={codePoint.toString(16)}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      {glyph && <IconSvg glyph={glyph} size={size} />}
    </span>
  );
});
