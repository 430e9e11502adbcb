import type { CSSProperties, ReactNode } from 'react';

import styles from './extensions.module.css';

export interface RoundedBorderOnSomeSidesWidgetProps {
  readonly fillColor: string;
  readonly borderColor: string;
  readonly children?: ReactNode;
  readonly radius?: number;
  readonly borderWidth?: number;
  readonly topLeft?: boolean;
  readonly topRight?: boolean;
  readonly bottomLeft?: boolean;
  readonly bottomRight?: boolean;
}

function corners(r: number, tl: boolean, tr: boolean, br: boolean, bl: boolean): string {
  return [tl, tr, br, bl].map((on) => (on ? `${r}px` : '0')).join(' ');
}

/** A box whose border shows only along the sides that meet one of its rounded corners. */
export function RoundedBorderOnSomeSidesWidget({
  fillColor,
  borderColor,
  children,
  radius = 8,
  borderWidth = 1,
  topLeft = false,
  topRight = false,
  bottomLeft = false,
  bottomRight = false,
}: RoundedBorderOnSomeSidesWidgetProps): ReactNode {
  const outer: CSSProperties = {
    backgroundColor: borderColor,
    borderRadius: corners(radius, topLeft, topRight, bottomRight, bottomLeft),
  };
  const side = (on: boolean): string => (on ? `${borderWidth}px` : '0');
  const inner: CSSProperties = {
    backgroundColor: fillColor,
    borderRadius: corners(radius - borderWidth, topLeft, topRight, bottomRight, bottomLeft),
    marginTop: side(topLeft || topRight),
    marginRight: side(topRight || bottomRight),
    marginBottom: side(bottomLeft || bottomRight),
    marginLeft: side(topLeft || bottomLeft),
  };
  return (
    <div className={styles.roundedBorderOuter} style={outer}>
      <div
        className={styles.roundedBorderInner}
        style={inner}
        data-testid="RoundedBorderOnSomeSidesWidget_Inner"
      >
        {children}
      </div>
    </div>
  );
}
