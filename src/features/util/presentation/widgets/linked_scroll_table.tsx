import type { ReactNode } from 'react';

import { onDemand, useOnDemand } from '../../../../core/ui';

import type { LinkedScrollTableProps } from './linked_scroll_table_view';

export type { LinkedScrollTableProps } from './linked_scroll_table_view';

// The table and its virtualiser load with the first page that shows a table, not at start.
export const linkedScrollTableView = onDemand(() => import('./linked_scroll_table_view'));

/**
 * A table whose first columns stay in place while the others scroll sideways, the header
 * with them, row by row in line: the two parts are side by side in one vertical scroll.
 */
export function LinkedScrollTable(props: LinkedScrollTableProps): ReactNode {
  const view = useOnDemand(linkedScrollTableView);
  if (view === undefined) return null;
  const { LinkedScrollTableView } = view;
  return <LinkedScrollTableView {...props} />;
}
