import type { ReactNode } from 'react';

import { CoreAppBar, CoreTextTitle } from '../../../../core/ui';

/** The players whose prices rose or fell. */
export function PriceChangesPage(): ReactNode {
  return (
    <main style={{ flex: 1, background: 'var(--surface-color)' }}>
      <CoreAppBar
        titleView={
          <h1 style={{ margin: 0, font: 'inherit' }}>
            <CoreTextTitle text="Price Changes" maxLines={1} />
          </h1>
        }
      />
    </main>
  );
}
