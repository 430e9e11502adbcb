import type { ReactNode } from 'react';

import { CoreTextBodySm } from '../../../../core/ui';

const line = { flex: '1 1 0', height: 1, backgroundColor: '#e0e0e0' } as const;

/** Two lines with "or" between them. */
export function OrDivider(): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      <div style={line} />
      <CoreTextBodySm text="or" />
      <div style={line} />
    </div>
  );
}
