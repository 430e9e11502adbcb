import type { ReactNode } from 'react';

import { CoreTextTitleSm } from '../../../../core/ui';

import styles from './home_widgets.module.css';

// The rivals and fixtures headers get their icons and gameweek with those tabs' features.

export function RivalsTabHeader(): ReactNode {
  return (
    <div className={styles.tabHeader} data-testid="RivalsTabHeader">
      <CoreTextTitleSm text="Rivals" />
    </div>
  );
}

export function FixturesTabHeader(): ReactNode {
  return (
    <div className={styles.tabHeader} data-testid="FixturesTabHeader">
      <CoreTextTitleSm text="Fixtures" />
    </div>
  );
}
