import type { ReactNode } from 'react';

import {
  CoreTextBody,
  CoreTextBodyXs,
  CoreTextHighlightXs,
  FontAwesomeIcon,
} from '../../../../core/ui';
import type { PlayerViewModel } from '../../../fpl_team';
import { PlayerAvailabilityBadge, PlayerDreamTeamBadge } from '../../../fpl_team/presentation';
import type { Player } from '../../../game_data';
import { TeamExtensions } from '../../../game_data';
import { TeamJerseyImage } from '../../../game_data/presentation';
import { useSeasonClubs } from '../../../game_data/presentation';

const positionBadges: Readonly<Record<number, { label: string; box: string; text: string }>> = {
  1: { label: 'GKP', box: '#ebff00', text: '#333333' },
  2: { label: 'DEF', box: '#00ff87', text: '#333333' },
  3: { label: 'MID', box: '#05f0ff', text: '#333333' },
  4: { label: 'FWD', box: '#e90052', text: '#ffffff' },
};
const unknownPosition = { label: 'Unknown Player Position', box: 'transparent', text: '#333333' };
const squadMarkGlyph = 0xf508;

/** The start of every player row: shirt with badges, name, position and club. */
export function PlayerBasicInfo({
  playerViewModel,
}: {
  readonly playerViewModel: PlayerViewModel;
}): ReactNode {
  const clubs = useSeasonClubs();
  const player = playerViewModel.player;
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0, flex: 1 }}
      data-testid="PlayerBasicInfo"
    >
      <PlayerShirt player={player} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: 2,
          minWidth: 0,
          flex: 1,
        }}
      >
        <div style={{ maxWidth: '100%' }}>
          <CoreTextBody text={player.webName} maxLines={1} textAlign="start" />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
          <PositionBadge type={player.type} />
          <CoreTextBodyXs text="-" />
          <CoreTextBodyXs text={TeamExtensions.teamShortName(player.teamId, clubs)} />
          {playerViewModel.isAlreadyInSquad && (
            <>
              <CoreTextBodyXs text="-" />
              <span data-testid="PlayerBasicInfo_InSquad" style={{ display: 'inline-flex' }}>
                <FontAwesomeIcon
                  codePoint={squadMarkGlyph}
                  size={10}
                  color="var(--icon-color)"
                  label="In your squad"
                />
              </span>
            </>
          )}
        </div>
      </div>
    </div>
  );
}

function PlayerShirt({ player }: { readonly player: Player }): ReactNode {
  const chance = player.chanceOfPlayingNextRound;
  return (
    <div
      style={{
        position: 'relative',
        width: 40,
        flex: 'none',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <TeamJerseyImage teamId={player.teamId} isGoalkeeper={player.type === 1} />
      {player.inDreamteam && (
        <div style={{ position: 'absolute', top: 0, left: 0 }}>
          <PlayerDreamTeamBadge size={15} />
        </div>
      )}
      {chance !== -1 && chance !== 100 && (
        <div style={{ position: 'absolute', bottom: 0, right: 0 }}>
          <PlayerAvailabilityBadge chanceOfPlaying={chance} size={20} />
        </div>
      )}
    </div>
  );
}

function PositionBadge({ type }: { readonly type: number }): ReactNode {
  const badge = positionBadges[type] ?? unknownPosition;
  return (
    <span
      style={{
        backgroundColor: badge.box,
        borderRadius: 4,
        padding: '2px 4px',
        display: 'inline-flex',
      }}
    >
      <CoreTextHighlightXs text={badge.label} color={badge.text} maxLines={1} />
    </span>
  );
}
