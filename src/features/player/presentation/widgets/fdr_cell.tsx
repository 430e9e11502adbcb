/*
 * Draws one fixture as a coloured, tappable cell that names the opponent. The text and both
 * colours are worked out from the same fixture and teamId, so they describe the same side of the
 * match. A tap runs the caller's handler or, without one, opens the explainer sheet scrolled to
 * its end.
 */
import type { ReactNode } from 'react';

import { argb, CoreTextBody } from '../../../../core/ui';
import type { Fixture } from '../../../game_data';
import { FixtureExtensions } from '../../../game_data';
import { useSeasonClubs } from '../../../game_data/presentation';

import styles from './fdr_cell.module.css';
import { PlayerDetailsExplainerBottomSheetContent } from './player_details_explainer_bottom_sheet';

// The difficulty key stands at the bottom of the explainer.
const openDifficultyKey = (): void => void PlayerDetailsExplainerBottomSheetContent.show(true);

/** One fixture's opponent, coloured by its difficulty for the club `teamId`. */
export function FDRCell({
  fixture,
  teamId,
  onTap = openDifficultyKey,
}: {
  readonly fixture: Fixture;
  /**
   * For a fixture of club 6 at home to club 10, passing 10 shows club 6 as the opponent with
   * "(A)".
   */
  readonly teamId: number;
  readonly onTap?: () => void;
}): ReactNode {
  const clubs = useSeasonClubs();
  return (
    <div
      className={styles.fdrCell}
      style={{
        background: argb(FixtureExtensions.opponentDifficultyBackgroundColor(fixture, teamId)),
      }}
      onClick={onTap}
      role="button"
      data-testid="FDRCell"
    >
      <CoreTextBody
        text={FixtureExtensions.opponentInfo(fixture, teamId, clubs)}
        color={argb(FixtureExtensions.opponentDifficultyTextColor(fixture, teamId))}
      />
    </div>
  );
}
