/*
 * Fills the shared empty-state widget with fixed preseason wording and passes the caller's
 * callback to its button, so the effect of a tap is up to the parent.
 */
import type { ReactNode } from 'react';

import { CoreEmptyStateWidget } from '../../../../core/ui';

export interface PreSeasonStateProps {
  readonly onButtonTapped: () => void;
}

/** Shown instead of a team before the first deadline. */
export function PreSeasonState({ onButtonTapped }: PreSeasonStateProps): ReactNode {
  return (
    <CoreEmptyStateWidget
      title="Enjoy the preseason!"
      subtitle="This team would be visible after the Gameweek 1 deadline"
      buttonText="Is it still preseason?"
      onButtonPressed={onButtonTapped}
    />
  );
}
