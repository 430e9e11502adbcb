import type { ReactNode } from 'react';
import { useRef, useState } from 'react';

import styles from './overlay_host.module.css';

interface Props {
  readonly enabled: boolean;
  readonly onDismissed: () => void;
  readonly children: ReactNode;
}

/** Share of the width, or speed in px per ms, past which a released swipe takes the view away. */
const distanceThreshold = 0.4;
const flingVelocity = 0.7;
/** A move shorter than this is still a tap. */
const tapSlop = 8;

/** Lets a horizontal swipe throw the child off the screen. */
export function SwipeToDismiss({ enabled, onDismissed, children }: Props): ReactNode {
  const start = useRef<{ x: number; t: number; id: number } | null>(null);
  const moved = useRef(false);
  const [dx, setDx] = useState(0);
  const [dragging, setDragging] = useState(false);

  if (!enabled) return <div className={styles.swipe}>{children}</div>;

  const end = (e: React.PointerEvent<HTMLDivElement>): void => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    start.current = null;
    setDragging(false);
    const distance = e.clientX - s.x;
    const velocity = distance / Math.max(1, Date.now() - s.t);
    const width = e.currentTarget.getBoundingClientRect().width || window.innerWidth;
    if (Math.abs(distance) > width * distanceThreshold || Math.abs(velocity) > flingVelocity) {
      onDismissed();
    } else {
      setDx(0);
    }
  };

  return (
    <div
      className={styles.swipe}
      style={{
        transform: `translateX(${dx}px)`,
        transition: dragging ? 'none' : undefined,
      }}
      data-testid="SwipeToDismiss"
      onPointerDown={(e) => {
        start.current = { x: e.clientX, t: Date.now(), id: e.pointerId };
        moved.current = false;
        setDragging(true);
      }}
      onPointerMove={(e) => {
        const s = start.current;
        if (!s || s.id !== e.pointerId) return;
        const distance = e.clientX - s.x;
        if (Math.abs(distance) > tapSlop) moved.current = true;
        setDx(distance);
      }}
      onPointerUp={end}
      onPointerCancel={() => {
        start.current = null;
        setDragging(false);
        setDx(0);
      }}
      onClickCapture={(e) => {
        // The end of a swipe is not a tap on the card.
        if (moved.current) e.stopPropagation();
        moved.current = false;
      }}
    >
      {children}
    </div>
  );
}
