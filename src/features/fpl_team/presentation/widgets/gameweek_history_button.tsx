/*
 * Renders a button that passes the team's id, the names and the caller's source tag to the history
 * opener of the pitch navigation.
 */
import type { ReactNode } from 'react';

import { CoreButton, useDoesNotNeedSafeAreaAtTheBottom } from '../../../../core/ui';

import { usePitchNavigation } from './pitch_navigation';

/** Opens the team's gameweek history. */
export function GameweekHistoryButton({
  teamId,
  teamName,
  managerName,
  source,
  compact,
}: {
  readonly teamId: number;
  readonly teamName: string;
  readonly managerName: string;
  readonly source: string;
  /**
   * Compact drops the right margin, lets the button grow in a flex row and shortens its label.
   */
  readonly compact: boolean;
}): ReactNode {
  // The opener is optional: without one a press does nothing.
  const { openGameweekHistory } = usePitchNavigation();
  const noBottomInset = useDoesNotNeedSafeAreaAtTheBottom();
  return (
    <div
      style={{
        margin: `16px ${compact ? 0 : 16}px ${noBottomInset ? 0 : 8}px 16px`,
        flex: compact ? 1 : undefined,
      }}
    >
      <CoreButton
        label={compact ? 'GW History' : 'View Gameweek History'}
        onPressed={() => openGameweekHistory?.(teamId, teamName, managerName, source)}
      />
    </div>
  );
}
