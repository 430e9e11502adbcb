import type { ReactNode } from 'react';

import { coreTextSpanClass, FontAwesomeIcon } from '../../../../core/ui';
import type { PlayerViewModel } from '../../../fpl_team';
import { PlayerAvailabilityBadge, PlayerDreamTeamBadge } from '../../../fpl_team/presentation';
import type { Player } from '../../../game_data';
import { TeamExtensions } from '../../../game_data';
import { TeamJerseyImage } from '../../../game_data/presentation';
import { useSeasonClubs } from '../../../game_data/presentation';

import styles from './player_basic_info.module.css';

const positionBadges: Readonly<Record<number, { label: string; box: string; text: string }>> = {
  1: { label: 'GKP', box: '#ebff00', text: '#333333' },
  2: { label: 'DEF', box: '#00ff87', text: '#333333' },
  3: { label: 'MID', box: '#05f0ff', text: '#333333' },
  4: { label: 'FWD', box: '#e90052', text: '#ffffff' },
};
const unknownPosition = { label: 'Unknown Player Position', box: 'transparent', text: '#333333' };
const squadMarkGlyph = 0xf508;

const nameClass = `${coreTextSpanClass('bodyTextStyle')} ${styles.text} ${styles.name}`;
const smallClass = `${coreTextSpanClass('bodyXsTextStyle')} ${styles.text}`;
const positionClass = `${coreTextSpanClass('highlightXsTextStyle')} ${styles.text} ${styles.position}`;

/** The start of every player row: shirt with badges, name, position and club. */
export function PlayerBasicInfo({
  playerViewModel,
}: {
  readonly playerViewModel: PlayerViewModel;
}): ReactNode {
  const clubs = useSeasonClubs();
  const player = playerViewModel.player;
  const badge = positionBadges[player.type] ?? unknownPosition;
  return (
    <div className={styles.info} data-testid="PlayerBasicInfo">
      <PlayerShirt player={player} />
      <div className={styles.names}>
        <span className={nameClass}>{player.webName}</span>
        <div className={styles.line}>
          <span className={positionClass} style={{ backgroundColor: badge.box, color: badge.text }}>
            <span className={styles.positionLabel}>{badge.label}</span>
          </span>
          <span className={smallClass}>-</span>
          <span className={smallClass}>{TeamExtensions.teamShortName(player.teamId, clubs)}</span>
          {playerViewModel.isAlreadyInSquad && (
            <>
              <span className={smallClass}>-</span>
              <span data-testid="PlayerBasicInfo_InSquad" className={styles.squadMark}>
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
    <div className={styles.shirt}>
      <TeamJerseyImage teamId={player.teamId} isGoalkeeper={player.type === 1} />
      {player.inDreamteam && (
        <div className={styles.dreamTeam}>
          <PlayerDreamTeamBadge size={15} />
        </div>
      )}
      {chance !== -1 && chance !== 100 && (
        <div className={styles.availability}>
          <PlayerAvailabilityBadge chanceOfPlaying={chance} size={20} />
        </div>
      )}
    </div>
  );
}
