import type { ReactNode } from 'react';

import { CoreTextBodyMd } from '../../../../core/ui';

/** The "<team> - <manager>" line under a team-management page's title. */
export function TeamNameManagerNameAppBarSubtitle({ text }: { readonly text: string }): ReactNode {
  return (
    <div style={{ whiteSpace: 'nowrap' }} data-testid="TeamNameManagerNameAppBarSubtitle">
      <CoreTextBodyMd text={text} maxLines={1} ellipsis={false} />
    </div>
  );
}
