import type { CSSProperties, ReactNode } from 'react';
import { memo, useEffect } from 'react';

import { ColorsDesignToken } from '../tokens/colors_design_token';

import styles from './core_loading_indicator.module.css';
import { loadingStatusStore } from './loading_status_store';

export interface CoreLoadingIndicatorProps {
  /** Width and height of the indicator; absent: its natural 36. Not used when blocking. */
  readonly size?: number;
  /** Absent: 4. */
  readonly strokeWidth?: number;
  /** Covers its parent with a dim layer that takes every touch. */
  readonly blocking?: boolean;
}

const naturalSize = 36;

function Spinner({ size, strokeWidth }: { size: number; strokeWidth: number }): ReactNode {
  // Drawn in the box's own pixels, so the stroke keeps its width at any size.
  const radius = Math.max(0, (size - strokeWidth) / 2);
  return (
    <svg
      className={styles.spinner}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label="Loading"
    >
      <circle
        className={styles.arc}
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={ColorsDesignToken.primary}
        strokeWidth={strokeWidth}
        pathLength={100}
      />
    </svg>
  );
}

/** The waiting indicator; blocking, it also dims and locks what lies under it. */
export const CoreLoadingIndicator = memo(function CoreLoadingIndicator({
  size,
  strokeWidth = 4,
  blocking = false,
}: CoreLoadingIndicatorProps): ReactNode {
  useEffect(() => loadingStatusStore.begin(), []);
  if (blocking) {
    return (
      <div
        className={styles.blocking}
        data-testid="CoreLoadingIndicator_Blocking"
        onPointerDown={(e) => e.stopPropagation()}
        onClick={(e) => e.stopPropagation()}
      >
        <Spinner size={naturalSize} strokeWidth={strokeWidth} />
      </div>
    );
  }
  const box: CSSProperties = { width: size ?? naturalSize, height: size ?? naturalSize };
  return (
    <div className={styles.centre} data-testid="CoreLoadingIndicator">
      <div style={box}>
        <Spinner size={size ?? naturalSize} strokeWidth={strokeWidth} />
      </div>
    </div>
  );
});
