import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

/**
 * The width (`clientWidth`) of the element in `ref`, kept up to date by a resize observer, so a
 * scroll handler can use it without measuring: a measure in a scroll event lays the page out
 * again whenever something else changed it in the same frame. Null until first observed (and
 * where there is no resize observer); read `clientWidth` then.
 */
export function useObservedWidth(ref: RefObject<HTMLElement | null>): RefObject<number | null> {
  const width = useRef<number | null>(null);
  useEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    // Read in the observer's callback, after the browser's own layout: nothing is forced.
    const observer = new ResizeObserver(() => (width.current = element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}
