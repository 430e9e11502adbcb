import type { CSSProperties, ReactNode } from 'react';
import { memo } from 'react';
import { materialSymbols } from 'virtual:varnholm-icons';

import { IconSvg, reportMissingIcon } from './icon_svg';
import styles from './icons.module.css';

export interface MaterialIconProps {
  /** The symbol's ligature name, e.g. `arrow_back`, `help`, `expand_more`. */
  readonly name: string;
  /** Logical pixels; the toolkit's default is 24. */
  readonly size?: number;
  /** Absent: the current text colour. */
  readonly color?: string;
  /** Filled (the toolkit's standard look) or outlined. */
  readonly filled?: boolean;
  readonly className?: string;
  /** Read out instead of the symbol; without it the icon is decorative. */
  readonly label?: string;
}

/** One of the toolkit's standard icons, drawn from the Material Symbols glyphs the app uses. */
export const MaterialIcon = memo(function MaterialIcon({
  name,
  size = 24,
  color,
  filled = true,
  className,
  label,
}: MaterialIconProps): ReactNode {
  const style: CSSProperties = { width: `${size}px`, height: `${size}px` };
  if (color !== undefined) style.color = color;
  const symbol = materialSymbols[name];
  if (symbol === undefined) reportMissingIcon(`"${name}"`);
  return (
    <span
      className={className ? `${styles.icon} ${className}` : styles.icon}
      style={style}
      data-icon={name}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      {symbol && <IconSvg glyph={filled ? symbol.filled : symbol.outlined} size={size} />}
    </span>
  );
});
