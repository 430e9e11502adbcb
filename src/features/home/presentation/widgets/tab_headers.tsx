/*
 * Puts the rivals and fixtures tab headers behind lazy imports, each with an empty placeholder of
 * the header's own class and test id while its code loads.
 */
import type { ReactNode } from 'react';
import { lazy, Suspense } from 'react';

import styles from './home_widgets.module.css';

// Loaded with the fixtures tab: its entry points bring the fixtures pages with them.
const FixturesTabHeaderContent = lazy(() => import('./fixtures_tab_header'));

/**
 * React.lazy needs a default export, so the named RivalsTabHeader is wrapped as one.
 */
const RivalsTabHeaderContent = lazy(() =>
  import('../../../rivals/presentation').then((m) => ({ default: m.RivalsTabHeader })),
);

export function RivalsTabHeader(): ReactNode {
  return (
    <Suspense fallback={<div className={styles.tabHeader} data-testid="RivalsTabHeader" />}>
      <RivalsTabHeaderContent />
    </Suspense>
  );
}

export function FixturesTabHeader(): ReactNode {
  return (
    <Suspense fallback={<div className={styles.tabHeader} data-testid="FixturesTabHeader" />}>
      <FixturesTabHeaderContent />
    </Suspense>
  );
}
