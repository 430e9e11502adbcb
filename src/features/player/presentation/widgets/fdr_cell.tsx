import type { ReactNode } from 'react';

import { argb, CoreTextBody } from '../../../../core/ui';
import type { Fixture } from '../../../game_data';
import { FixtureExtensions } from '../../../util';

import { PlayerDetailsExplainerBottomSheetContent } from './player_details_explainer_bottom_sheet';

export interface FDRCellProps {
  readonly fixture: Fixture;
  /** The club the fixture is seen from. */
  readonly teamId: number;
  /** Absent: the abbreviations sheet opens at its difficulty key. */
  readonly onTap?: () => void;
}

/** One fixture seen from a club, on the colours of the opponent's difficulty. */
export function FDRCell({ fixture, teamId, onTap }: FDRCellProps): ReactNode {
  const tap = onTap ?? (() => void PlayerDetailsExplainerBottomSheetContent.show(true));
  return (
    <button
      type="button"
      onClick={tap}
      data-testid="FDRCell"
      style={{
        width: '100%',
        minHeight: 36,
        border: 'none',
        font: 'inherit',
        borderRadius: 4,
        padding: '4px 2px',
        cursor: 'pointer',
        backgroundColor: argb(FixtureExtensions.opponentDifficultyBackgroundColor(fixture, teamId)),
      }}
    >
      <CoreTextBody
        text={FixtureExtensions.opponentInfo(fixture, teamId)}
        color={argb(FixtureExtensions.opponentDifficultyTextColor(fixture, teamId))}
        maxLines={1}
      />
    </button>
  );
}
