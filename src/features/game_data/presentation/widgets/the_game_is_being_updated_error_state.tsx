import type { ReactNode } from 'react';

import { CoreEmptyStateWidget } from '../../../../core/ui';

export interface TheGameIsBeingUpdatedErrorStateProps {
  readonly onButtonTapped: () => void;
}

/** Shown instead of a page's content while the game reports that it is being updated. */
export function TheGameIsBeingUpdatedErrorState({
  onButtonTapped,
}: TheGameIsBeingUpdatedErrorStateProps): ReactNode {
  return (
    <CoreEmptyStateWidget
      title="Official FPL is being updated"
      subtitle="This usually lasts for up to an hour after every gameweek deadline"
      buttonText="See if it finished updating"
      onButtonPressed={onButtonTapped}
    />
  );
}
