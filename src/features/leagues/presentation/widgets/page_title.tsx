import type { ReactNode } from 'react';

import { CoreTextTitle } from '../../../../core/ui';

/** A page's app-bar title, as the page's heading. */
export function PageTitle({ text }: { readonly text: string }): ReactNode {
  return (
    <h1 style={{ margin: 0, font: 'inherit', minWidth: 0 }}>
      <CoreTextTitle text={text} maxLines={1} />
    </h1>
  );
}
