/*
 * Draws the block that identifies a player: his shirt, name, position badge and club, with a mark
 * if he is already in the squad. The player's numeric type picks both the position badge and the
 * shirt, while the club's short name comes from the season's clubs. PlayerShirt lays the
 * dream-team and availability badges over the jersey. The component keeps no state, so what it
 * shows follows from the view model and those clubs.
 */
import type { ReactNode } from 'react';

import { coreTextSpanClass, FontAwesomeIcon } from '../../../../core/ui';
import type { PlayerViewModel } from '../../../fpl_team';
import { PlayerAvailabilityBadge, PlayerDreamTeamBadge } from '../../../fpl_team/presentation';
import type { Player } from '../../../game_data';
import { TeamExtensions } from '../../../game_data';
import { TeamJerseyImage } from '../../../game_data/presentation';
import { useSeasonClubs } from '../../../game_data/presentation';

import styles from './player_basic_info.module.css';

/**
 * The class strings are joined once when the module loads and shared by all rows, instead of being
 * built again for each one.
 */
const positionClass = `${coreTextSpanClass('highlightXsTextStyle')} ${styles.text} ${styles.position}`;
/** The badge's colours are classes: shared styles, where an inline style is one per row. */
const positionBadges: Readonly<Record<number, { label: string; className: string }>> = {
  1: { label: 'GKP', className: `${positionClass} ${styles.goalkeeper}` },
  2: { label: 'DEF', className: `${positionClass} ${styles.defender}` },
  3: { label: 'MID', className: `${positionClass} ${styles.midfielder}` },
  4: { label: 'FWD', className: `${positionClass} ${styles.forward}` },
};
/**
 * Stands in for any type without an entry above, such as 5, so the row still renders with a
 * readable label.
 */
const unknownPosition = {
  label: 'Unknown Player Position',
  className: `${positionClass} ${styles.unknownPosition}`,
};
const squadMarkGlyph = 0xf508;

const nameClass = `${coreTextSpanClass('bodyTextStyle')} ${styles.text} ${styles.name}`;
const smallClass = `${coreTextSpanClass('bodyXsTextStyle')} ${styles.text}`;

/** The start of every player row: shirt with badges, name, position and club. */
export function PlayerBasicInfo({
  playerViewModel,
  className,
}: {
  readonly playerViewModel: PlayerViewModel;
  /** The row's own placing of the info, on its element rather than a wrapper's. */
  readonly className?: string;
}): ReactNode {
  const clubs = useSeasonClubs();
  const player = playerViewModel.player;
  // The lookup can miss although its declared type says it gives a badge, so the fallback has to
  // stay.
  const badge = positionBadges[player.type] ?? unknownPosition;
  return (
    <div
      className={className === undefined ? styles.info : `${styles.info} ${className}`}
      data-testid="PlayerBasicInfo"
    >
      <PlayerShirt player={player} />
      <div className={styles.names}>
        <span className={nameClass}>{player.webName}</span>
        <div className={styles.line}>
          <span className={badge.className}>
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
  // Both -1 and 100 mean no badge. A chance of 0 must show one, so a plain truthiness test would
  // not do here.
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
