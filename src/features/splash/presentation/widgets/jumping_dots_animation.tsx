import type { ReactNode } from 'react';

import styles from '../pages/splash_page.module.css';

/**
 * Three white dots that jump one after the other while the view is shown. A CSS animation: the
 * compositor moves them, so the launch's work on the main thread never waits for a frame.
 */
export function JumpingDotsAnimation(): ReactNode {
  return (
    <span className={styles.dots} aria-hidden>
      {[0, 1, 2].map((i) => (
        <span key={i} className={styles.dotBox}>
          <span className={styles.dot} style={{ animationDelay: `${i * 200}ms` }} />
        </span>
      ))}
    </span>
  );
}
