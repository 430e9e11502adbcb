import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import styles from '../pages/splash_page.module.css';

import { jumpingDotOffsets } from './jumping_dots';

/** Three white dots that jump one after the other while the view is shown. */
export function JumpingDotsAnimation(): ReactNode {
  const [offsets, setOffsets] = useState<[number, number, number]>([0, 0, 0]);
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = (now: number): void => {
      setOffsets(jumpingDotOffsets(now - start));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <span className={styles.dots} aria-hidden>
      {offsets.map((offset, i) => (
        <span key={i} className={styles.dotBox}>
          <span className={styles.dot} style={{ transform: `translateY(${-offset}px)` }} />
        </span>
      ))}
    </span>
  );
}
