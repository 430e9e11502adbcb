import type { ReactNode } from 'react';

import { CoreFloatingActionButton, MaterialIcon, type EdgeInsets } from '../../../../core/ui';

export interface PreviousNextGameweekButtonsProps {
  readonly onNextTap?: () => void;
  readonly onPreviousTap?: () => void;
  /** Absent: 16 on the right and at the bottom. */
  readonly insets?: EdgeInsets;
}

const defaultInsets: EdgeInsets = { left: 0, top: 0, right: 16, bottom: 16 };

/** Two round buttons at the bottom right that step to the previous and the next gameweek. */
export function PreviousNextGameweekButtons({
  onNextTap,
  onPreviousTap,
  insets = defaultInsets,
}: PreviousNextGameweekButtonsProps): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'flex-end',
        gap: 8,
        padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
      }}
    >
      <CoreFloatingActionButton
        icon={<MaterialIcon name="navigate_before" size={32} filled={false} />}
        iconSize={32}
        onPressed={onPreviousTap}
        ariaLabel="Previous gameweek"
      />
      <CoreFloatingActionButton
        icon={<MaterialIcon name="navigate_next" size={32} filled={false} />}
        iconSize={32}
        onPressed={onNextTap}
        ariaLabel="Next gameweek"
      />
    </div>
  );
}
