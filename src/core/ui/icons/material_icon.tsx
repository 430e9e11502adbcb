import 'material-symbols/outlined.css';

import type { CSSProperties, ReactNode } from 'react';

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

/** One of the toolkit's standard icons, from the bundled Material Symbols font. */
export function MaterialIcon({
  name,
  size = 24,
  color,
  filled = true,
  className,
  label,
}: MaterialIconProps): ReactNode {
  const style: CSSProperties = {
    fontSize: `${size}px`,
    width: `${size}px`,
    height: `${size}px`,
    fontVariationSettings: `'FILL' ${filled ? 1 : 0}, 'wght' 400, 'GRAD' 0, 'opsz' ${Math.min(48, Math.max(20, size))}`,
  };
  if (color !== undefined) style.color = color;
  return (
    <span
      className={className ? `${styles.materialIcon} ${className}` : styles.materialIcon}
      style={style}
      data-icon={name}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      {name}
    </span>
  );
}
