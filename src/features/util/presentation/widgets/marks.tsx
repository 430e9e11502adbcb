import type { ReactNode } from 'react';

import { MaterialIcon } from '../../../../core/ui';

const successGreen = '#3c8264';
const green500 = '#4caf50';

/** The mark on a filter button while its filter is on; sits in the top-right corner. */
export function SelectedFilterIcon(): ReactNode {
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        display: 'flex',
        padding: 2,
        borderRadius: '50%',
        backgroundColor: green500,
      }}
      data-testid="SelectedFilterIcon"
    >
      <MaterialIcon name="check" size={15} color="#ffffff" />
    </div>
  );
}

/** A white tick in a green circle, marking a confirmed item. */
export function CircularCheckmark({ iconSize }: { readonly iconSize: number }): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        flex: 'none',
        width: iconSize + 4,
        height: iconSize + 4,
        boxSizing: 'border-box',
        padding: 2,
        borderRadius: '50%',
        backgroundColor: successGreen,
      }}
    >
      <MaterialIcon name="check" size={iconSize} color="#ffffff" />
    </div>
  );
}
