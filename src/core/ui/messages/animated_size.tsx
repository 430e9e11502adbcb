import type { ReactNode } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';

const defaultDuration = 500;
/** A decelerating curve: fast at first, slowing to a stop. */
const decelerate = 'cubic-bezier(0.333, 0.667, 0.667, 1)';

/** Grows and shrinks in height with its child (over 500 ms unless told) instead of jumping. */
export function AnimatedSize({
  children,
  duration = defaultDuration,
}: {
  readonly children: ReactNode;
  readonly duration?: number;
}): ReactNode {
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | undefined>(undefined);

  useLayoutEffect(() => {
    const element = inner.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const measure = (): void => setHeight(element.offsetHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      style={{
        overflow: 'hidden',
        maxWidth: '100%',
        height,
        transition: `height ${duration}ms ${decelerate}`,
      }}
    >
      <div ref={inner}>{children}</div>
    </div>
  );
}
