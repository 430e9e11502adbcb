/*
 * Draws a single row with a player's club, a coloured position chip and the price. The club part
 * is a button that shows the full team name in a snackbar, since the row itself has room only for
 * a badge and short name. Two props switch the short name and the price, while the badge follows
 * the photo setting in CustomisationsBloc. The row scrolls sideways when it does not fit.
 */
import type { ReactNode } from 'react';

import { useBlocSelector } from '../../../../core/bloc';
import {
  CoreTextHighlight,
  CoreTextHighlightXs,
  showSnackbar,
  SnackbarType,
} from '../../../../core/ui';
import { CustomisationsBloc } from '../../../customisations/presentation/first_screen';
import type { Player } from '../../../game_data';
import { MoneyExtensions } from '../../../game_data';
import { TeamExtensions } from '../../../game_data';
import { TeamImage } from '../../../game_data/presentation';
import { useSeasonClubs } from '../../../game_data/presentation';

const darkGrey = '#333333';
/**
 * Keyed by player.type. The Record type accepts any number as a key, so the compiler may not point
 * out a missing entry; the lookup below needs its fallback.
 */
const positions: Readonly<Record<number, { text: string; background: string; color: string }>> = {
  1: { text: 'GKP', background: '#ebff00', color: darkGrey },
  2: { text: 'DEF', background: '#00ff87', color: darkGrey },
  3: { text: 'MID', background: '#05f0ff', color: darkGrey },
  4: { text: 'FWD', background: '#e90052', color: '#ffffff' },
};
/**
 * Used for a type outside 1 to 4: a type of 5 gives this text in dark grey on a transparent chip,
 * and the row still renders.
 */
const unknownPosition = {
  text: 'Unknown Player Position',
  background: 'transparent',
  color: darkGrey,
};

export interface PlayerTeamPositionCostProps {
  readonly player: Player;
  /**
   * Independent of the badge. If this is false and the photo setting is off too, the whole club
   * button is left out, so no empty tap target remains.
   */
  readonly showTeamShortName: boolean;
  readonly showCost: boolean;
}

/** The club, the position chip and, optionally, the price of a player, in one row. */
export function PlayerTeamPositionCost({
  player,
  showTeamShortName,
  showCost,
}: PlayerTeamPositionCostProps): ReactNode {
  const clubs = useSeasonClubs();
  // Read here and not passed in, so every user of this row follows the same setting for the badge.
  const showBadge = useBlocSelector(CustomisationsBloc, (s) => s.usePlayerPhoto);
  const position = positions[player.type] ?? unknownPosition;
  return (
    <div
      style={{ display: 'flex', justifyContent: 'center', overflowX: 'auto' }}
      data-testid="PlayerTeamPositionCost"
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, flexShrink: 0 }}>
        {(showBadge || showTeamShortName) && (
          <button
            type="button"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              border: 'none',
              font: 'inherit',
              padding: 0,
              background: 'none',
            }}
            onClick={() =>
              showSnackbar(SnackbarType.information, {
                title: TeamExtensions.teamName(player.teamId, clubs),
                slideFromTop: true,
              })
            }
            data-testid="PlayerTeamPositionCost_Team"
          >
            {showBadge && <TeamImage teamId={player.teamId} size={20} />}
            {showTeamShortName && (
              <CoreTextHighlight text={TeamExtensions.teamShortName(player.teamId, clubs)} />
            )}
          </button>
        )}
        <span
          style={{
            backgroundColor: position.background,
            borderRadius: 4,
            padding: '2px 6px',
            display: 'inline-flex',
          }}
        >
          <CoreTextHighlightXs text={position.text} color={position.color} maxLines={1} />
        </span>
        {showCost && <CoreTextHighlight text={MoneyExtensions.costFormatted(player.nowCost)} />}
      </div>
    </div>
  );
}
