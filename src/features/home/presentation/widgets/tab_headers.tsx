import type { ReactNode } from 'react';
import { lazy, Suspense } from 'react';

import { CoreTextTitleSm } from '../../../../core/ui';

import styles from './home_widgets.module.css';

// Loaded with the fixtures tab: its entry points bring the fixtures pages with them.
const FixturesTabHeaderContent = lazy(() => import('./fixtures_tab_header'));

// The rivals header gets its icons with the rivals feature.

export function RivalsTabHeader(): ReactNode {
  return (
    <div className={styles.tabHeader} data-testid="RivalsTabHeader">
      <CoreTextTitleSm text="Rivals" />
    </div>
  );
}

export function FixturesTabHeader(): ReactNode {
  return (
    <Suspense fallback={<div className={styles.tabHeader} data-testid="FixturesTabHeader" />}>
      <FixturesTabHeaderContent />
    </Suspense>
  );
}
