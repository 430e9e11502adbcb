import type { ReactNode } from 'react';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { cubicBezier } from './cubic_bezier';
import styles from './list_wheel.module.css';

export interface ListWheelProps {
  readonly items: readonly ReactNode[];
  readonly itemExtent: number;
  readonly initialIndex: number;
  /** Called with the index under the band whenever it changes. */
  readonly onSelectedItemChanged: (index: number) => void;
  /** Height of the wheel's box. */
  readonly height: number;
  /** Diameter of the drum over the height of the box. */
  readonly diameterRatio?: number;
  /** How strongly far items shrink, as the inverse of the viewing distance. */
  readonly perspective?: number;
}

const tapScrollMilliseconds = 600;
const ease = cubicBezier(0.25, 0.1, 0.25, 1);

function clampIndex(index: number, count: number): number {
  return Math.min(Math.max(index, 0), Math.max(count - 1, 0));
}

/**
 * A non-looping wheel of fixed-extent items drawn on a drum. Scrolling is the platform's own
 * (momentum and snapping to items); the drum is a drawn layer that follows the scroll offset.
 */
export function ListWheel({
  items,
  itemExtent,
  initialIndex,
  onSelectedItemChanged,
  height,
  diameterRatio = 2,
  perspective = 0.003,
}: ListWheelProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const itemRefs = useRef<(HTMLDivElement | null)[]>([]);
  const selected = useRef(clampIndex(initialIndex, items.length));
  const animation = useRef(0);
  const onChanged = useRef(onSelectedItemChanged);
  useLayoutEffect(() => {
    onChanged.current = onSelectedItemChanged;
  });

  const radius = (height * diameterRatio) / 2;
  const viewingDistance = 1 / perspective;
  const count = items.length;

  const layout = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    const offset = element.scrollTop;
    itemRefs.current.forEach((item, i) => {
      if (!item) return;
      const angle = (i * itemExtent - offset) / radius;
      if (Math.abs(angle) >= Math.PI / 2) {
        item.style.visibility = 'hidden';
        return;
      }
      item.style.visibility = '';
      const y = radius * Math.sin(angle);
      const z = radius * Math.cos(angle) - radius;
      item.style.transform =
        `perspective(${viewingDistance}px) translateY(${y}px) translateZ(${z}px) ` +
        `rotateX(${-angle}rad)`;
    });
    const index = clampIndex(Math.round(offset / itemExtent), count);
    if (index !== selected.current) {
      selected.current = index;
      onChanged.current(index);
    }
  }, [count, itemExtent, radius, viewingDistance]);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    element.scrollTop = selected.current * itemExtent;
    layout();
    // Only on opening: later changes of the layout keep the current position.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => () => cancelAnimationFrame(animation.current), []);

  const animateTo = (index: number): void => {
    const element = scroller.current;
    if (!element) return;
    cancelAnimationFrame(animation.current);
    const from = element.scrollTop;
    const to = index * itemExtent;
    const start = performance.now();
    element.style.scrollSnapType = 'none';
    const step = (now: number): void => {
      const t = Math.min(1, (now - start) / tapScrollMilliseconds);
      element.scrollTop = from + (to - from) * ease(t);
      layout();
      if (t < 1) animation.current = requestAnimationFrame(step);
      else element.style.scrollSnapType = '';
    };
    animation.current = requestAnimationFrame(step);
  };

  const onClick = (e: React.MouseEvent<HTMLDivElement>): void => {
    const box = e.currentTarget.getBoundingClientRect();
    const fromBand = (e.clientY - (box.top + box.height / 2)) / itemExtent;
    const target = selected.current + Math.round(fromBand);
    // A tap beside the list of items does nothing.
    if (target < 0 || target >= count) return;
    animateTo(target);
  };

  const pad = Math.max(0, (height - itemExtent) / 2);
  return (
    <div className={styles.wheel} style={{ height }}>
      <div className={styles.stage} aria-hidden>
        {items.map((item, i) => (
          <div
            key={i}
            ref={(el) => {
              itemRefs.current[i] = el;
            }}
            className={styles.item}
            style={{ height: itemExtent, marginTop: -itemExtent / 2 }}
          >
            {item}
          </div>
        ))}
      </div>
      <div
        ref={scroller}
        className={styles.scroller}
        style={{ height }}
        onScroll={layout}
        onClick={onClick}
        data-testid="CoreScrollWheel_Scroller"
      >
        <div style={{ height: pad }} />
        {items.map((_, i) => (
          <div key={i} className={styles.snap} style={{ height: itemExtent }} />
        ))}
        <div style={{ height: pad }} />
      </div>
    </div>
  );
}
