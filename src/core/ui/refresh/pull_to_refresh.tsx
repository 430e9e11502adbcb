/*
 * Tracks a one-finger pull by the difference between the first touch's height and its current one,
 * and turns a long enough pull into one refresh. Touch start decides whether the gesture counts,
 * touch move sets the indicator's height, and touch end resets both and may start the refresh. The
 * start height lives in a ref because changing it needs no render.
 */
import type { CSSProperties, ReactNode, TouchEvent } from 'react';
import { useRef, useState } from 'react';

import { CoreLoadingIndicator } from '../loading/core_loading_indicator';

export interface PullToRefreshProps {
  /** Absent: the content scrolls without pull to refresh. */
  readonly onRefresh?: () => Promise<void> | void;
  readonly children?: ReactNode;
  readonly strokeWidth?: number;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/**
 * Least pull, in pixels, that refreshes on release; the drawn pull stops at 1.5 times this, 96.
 */
const trigger = 64;

/**
 * A scrolling area that runs `onRefresh` when it is pulled down from its top; the indicator
 * shows until the refresh's promise settles.
 */
export function PullToRefresh({
  onRefresh,
  children,
  strokeWidth = 2.5,
  style,
  testId,
}: PullToRefreshProps): ReactNode {
  const area = useRef<HTMLDivElement>(null);
  // Null while no pull is being tracked, which makes touch moves do nothing.
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (e: TouchEvent) => {
    start.current = onRefresh && (area.current?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    if (start.current === null) return;
    setPull(Math.max(0, Math.min(trigger * 1.5, e.touches[0].clientY - start.current)));
  };
  const onTouchEnd = () => {
    // Read before the reset below. A pull of 63 springs back, 64 refreshes, and a pull during a
    // running refresh starts no second one.
    const pulled = pull >= trigger;
    start.current = null;
    setPull(0);
    if (!pulled || !onRefresh || refreshing) return;
    setRefreshing(true);
    void Promise.resolve(onRefresh()).finally(() => setRefreshing(false));
  };

  return (
    <div
      ref={area}
      style={{ overflowY: 'auto', position: 'relative', ...style }}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      data-testid={testId}
    >
      {(pull > 0 || refreshing) && (
        <div
          style={{ height: refreshing ? 48 : pull, display: 'flex', justifyContent: 'center' }}
          data-testid="PullToRefresh_Indicator"
        >
          <CoreLoadingIndicator size={24} strokeWidth={strokeWidth} />
        </div>
      )}
      {children}
    </div>
  );
}
