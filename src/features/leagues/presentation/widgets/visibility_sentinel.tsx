import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';

/** An empty mark at the end of a list that calls `onVisible` each time it scrolls into view. */
export function VisibilitySentinel({ onVisible }: { readonly onVisible: () => void }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  const callback = useRef(onVisible);
  useEffect(() => {
    callback.current = onVisible;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) callback.current();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return <div ref={ref} style={{ height: 1 }} />;
}
