import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';

import styles from './varnholm_main.module.css';

const indicatorSize = 40;

/** While enabled, marks every finger on the screen; touches still reach the page. */
export function TouchIndicator({
  enabled,
  children,
}: {
  readonly enabled: boolean;
  readonly children: ReactNode;
}): ReactNode {
  const [points, setPoints] = useState<ReadonlyMap<number, { x: number; y: number }>>(new Map());
  const host = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = host.current;
    if (!enabled || !element) return;
    const update = (e: PointerEvent): void => {
      if (e.type === 'pointermove' && !e.buttons && e.pointerType === 'mouse') return;
      // The marks are placed in the app's box, which sits off the window's edge on a desktop.
      const origin = element.parentElement?.getBoundingClientRect() ?? { left: 0, top: 0 };
      setPoints((old) => {
        const next = new Map(old);
        if (e.type === 'pointerup' || e.type === 'pointercancel') next.delete(e.pointerId);
        else next.set(e.pointerId, { x: e.clientX - origin.left, y: e.clientY - origin.top });
        return next;
      });
    };
    // Sheets and snack bars are drawn in a portal outside this box: watch the whole document.
    const target = element.ownerDocument;
    const types = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel'] as const;
    for (const t of types) target.addEventListener(t, update, { capture: true, passive: true });
    return () => {
      for (const t of types) target.removeEventListener(t, update, { capture: true });
      setPoints(new Map());
    };
  }, [enabled]);

  return (
    <div ref={host} style={{ display: 'contents' }}>
      {children}
      {enabled && (
        <div className={styles.touchLayer} aria-hidden>
          {[...points].map(([id, p]) => (
            <div
              key={id}
              className={styles.touchMark}
              data-testid="touch-mark"
              style={{ left: p.x - indicatorSize / 2, top: p.y - indicatorSize / 2 }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
