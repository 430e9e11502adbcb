import type { KeyboardEvent, MouseEvent, PointerEvent, ReactNode } from 'react';
import { useRef, useState } from 'react';

import { visuallyHiddenClass } from '../../../../core/ui';

import styles from './swipe_to_add.module.css';

/** Share of the row's width a swipe must pass to count. */
export const swipeThreshold = 0.2;

interface Props {
  /** Shown behind the row while it slides. */
  readonly background: ReactNode;
  readonly onSwiped: () => void;
  readonly onTap?: () => void;
  /** The swipe as a button for keyboards and screen readers, shown while it has the focus. */
  readonly actionLabel?: string;
  readonly children: ReactNode;
}

/** A row that slides only from right to left and always slides back; past the threshold it reports. */
export function SwipeToAdd({
  background,
  onSwiped,
  onTap,
  actionLabel,
  children,
}: Props): ReactNode {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const moved = useRef(false);
  const box = useRef<HTMLDivElement>(null);

  const down = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
    moved.current = false;
  };
  const move = (e: PointerEvent) => {
    const s = start.current;
    if (s === null || s.id !== e.pointerId) return;
    const dx = Math.min(0, e.clientX - s.x);
    if (!moved.current && Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(e.clientY - s.y)) {
      moved.current = true;
      box.current?.setPointerCapture(e.pointerId);
    }
    if (moved.current) {
      setDragging(true);
      setOffset(dx);
    }
  };
  const up = (e: PointerEvent) => {
    const s = start.current;
    start.current = null;
    if (s === null || s.id !== e.pointerId) return;
    const width = box.current?.offsetWidth ?? 0;
    const passed = moved.current && width > 0 && -offset >= width * swipeThreshold;
    setDragging(false);
    setOffset(0);
    if (passed) onSwiped();
    else if (!moved.current) onTap?.();
  };

  // A tap comes through the pointer; keys and assistive technology (a click without a
  // pointer, detail 0) open the row as well.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    if (!e.repeat) onTap?.();
  };
  const onClick = (e: MouseEvent) => {
    if (e.detail === 0) onTap?.();
  };
  const tappable = onTap !== undefined;

  return (
    <div style={{ position: 'relative', overflow: 'hidden' }}>
      {offset < 0 && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'center',
            paddingRight: 16,
          }}
        >
          {background}
        </div>
      )}
      <div
        ref={box}
        data-testid="SwipeToAdd_Row"
        role={tappable ? 'button' : undefined}
        tabIndex={tappable ? 0 : undefined}
        className={tappable ? styles.row : undefined}
        onKeyDown={tappable ? onKeyDown : undefined}
        onClick={tappable ? onClick : undefined}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={() => {
          start.current = null;
          setDragging(false);
          setOffset(0);
        }}
        style={{
          position: 'relative',
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
          touchAction: 'pan-y',
        }}
      >
        {children}
      </div>
      {actionLabel !== undefined && (
        <button
          type="button"
          className={visuallyHiddenClass}
          style={{ position: 'absolute', right: 0, top: 0, bottom: 0 }}
          onClick={onSwiped}
        >
          {actionLabel}
        </button>
      )}
    </div>
  );
}
