import type { ComponentProps, ReactNode } from 'react';
import { memo, useDeferredValue } from 'react';

import {
  argb,
  CoreTextBodyXs,
  textStyleClass,
  useBadgeSize,
  visuallyHiddenClass,
} from '../../../../core/ui';
import { valueEquals } from '../../../../core/util/value_equality';
import { PlayerImage } from '../../../game_data/presentation';
import { useSeasonClubs } from '../../../game_data/presentation';
import type { PlayerViewModel } from '../../domain/pitch/player_view_model';

import styles from './player_on_pitch.module.css';
import {
  PlayerAvailabilityBadge,
  PlayerDreamTeamBadge,
  PlayerOnPitchCaptainBadge,
} from './player_on_pitch_badges';
import { PlayerOnPitchFdrStrip } from './player_on_pitch_fdr_strip';
import { playerOnPitchName } from './player_on_pitch_name';
import { PlayerOnPitchPointsOrPriceText } from './player_on_pitch_points_text';
import {
  playerPointsText,
  pointsOrPriceText,
  withTransferredInRule,
} from './player_on_pitch_rules';

export interface PlayerOnPitchProps {
  readonly playerViewModel: PlayerViewModel;
  readonly fdrCount: number;
  readonly height: number;
  readonly fdrIncludesOpponentName: boolean;
  readonly width: number;
  readonly secondaryTextColor?: string | null;
  readonly secondaryTextBackgroundColor?: string | null;
  readonly showCaptaincyBadges?: boolean;
  readonly showSellingPrice?: boolean;
  readonly showPurchasePrice?: boolean;
  readonly showCurrentPrice?: boolean;
  readonly showSellingPriceMinusPurchasePrice?: boolean;
  readonly showForm?: boolean;
  readonly showTeamsSelectedByPercentage?: boolean;
  readonly forceUsePlayerJersey?: boolean;
  readonly onTap?: (playerViewModel: PlayerViewModel) => void;
  readonly forceIgnoreFdrColorLogicForPointsText?: boolean | null;
}

const switchBackground = argb(0xff66bb6a);

// In the written name's size: a size of its own would cost the pitch's first layout a font
// set-up for text nobody sees.
const spokenNameClass = `${visuallyHiddenClass} ${textStyleClass('bodyXsTextStyle')}`;

/**
 * One player's tile: picture, badges, name, points-or-price line and difficulty strip. A new
 * view model equal by value to the one shown leaves the tile as it is.
 */
export const PlayerOnPitch = memo(PlayerOnPitchTile, sameTile);

function sameTile(a: PlayerOnPitchProps, b: PlayerOnPitchProps): boolean {
  const keys = Object.keys(a) as (keyof PlayerOnPitchProps)[];
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) =>
    key === 'playerViewModel' ? valueEquals(a[key], b[key]) : Object.is(a[key], b[key]),
  );
}

function PlayerOnPitchTile({
  playerViewModel,
  fdrCount,
  height,
  fdrIncludesOpponentName,
  width,
  secondaryTextColor = null,
  secondaryTextBackgroundColor = null,
  showCaptaincyBadges = true,
  showSellingPrice = false,
  showPurchasePrice = false,
  showCurrentPrice = false,
  showSellingPriceMinusPurchasePrice = false,
  showForm = false,
  showTeamsSelectedByPercentage = false,
  forceUsePlayerJersey = false,
  onTap,
  forceIgnoreFdrColorLogicForPointsText = null,
}: PlayerOnPitchProps): ReactNode {
  const clubs = useSeasonClubs();
  const { player } = playerViewModel;
  const line = withTransferredInRule(
    {
      player,
      isFromTransfersDraft: playerViewModel.isFromTransfersDraft,
      textColor: secondaryTextColor,
      backgroundColor: secondaryTextBackgroundColor,
      forceIgnoreFdrColorLogicForPointsText: forceIgnoreFdrColorLogicForPointsText === true,
      showSellingPrice,
      showPurchasePrice,
      showCurrentPrice,
      showSellingPriceMinusPurchasePrice,
      showForm,
      showTeamsSelectedByPercentage,
    },
    playerViewModel.isTransferredIn,
  );
  const chance = player.chanceOfPlayingNextRound;
  const lineText = pointsOrPriceText(line, clubs);
  const name = playerOnPitchName(
    player,
    lineText,
    lineText === playerPointsText(player, clubs).first,
    showCaptaincyBadges,
  );
  const tap = (): void => onTap?.(playerViewModel);

  return (
    <div
      className={styles.tile}
      style={{
        width,
        height,
        background: playerViewModel.showSwitchBackground ? switchBackground : undefined,
      }}
      role="button"
      tabIndex={0}
      data-testid="PlayerOnPitch"
      onClick={(e) => {
        // A tile's tap is the tile's: it never cycles the pitch's subtitle.
        e.stopPropagation();
        tap();
      }}
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        // Space would scroll the page as well.
        e.preventDefault();
        e.stopPropagation();
        tap();
      }}
    >
      {/* The name is the words; the drawn tile says the same in pictures. */}
      <span className={spokenNameClass}>{name}</span>
      <div className={styles.upper} aria-hidden>
        <TilePicture
          player={player}
          width={width}
          height={height}
          forceUsePlayerJersey={forceUsePlayerJersey}
          photoOffsetY={20}
        />
        {showCaptaincyBadges && (player.isCaptain || player.isViceCaptain) && (
          <div className={styles.topRight}>
            <PlayerOnPitchCaptainBadge player={player} />
          </div>
        )}
        {player.inDreamteam && <DreamTeamCorner />}
        {chance !== -1 && chance !== 100 && (
          <div className={styles.topLeft}>
            <PlayerAvailabilityBadge chanceOfPlaying={chance} />
          </div>
        )}
      </div>
      <div className={styles.lower} aria-hidden>
        <CoreTextBodyXs
          text={player.webName}
          color="#ffffff"
          maxLines={1}
          className={styles.name}
          textKey="PlayerOnPitchName"
        />
        <PlayerOnPitchPointsOrPriceText line={line} width={width} clubs={clubs} />
        {player.futureGameweekIdFixturesMap.size > 0 && (
          <DeferredFdrStrip
            player={player}
            fdrCount={fdrCount}
            fdrIncludesOpponentName={fdrIncludesOpponentName}
          />
        )}
      </div>
    </div>
  );
}

/**
 * A strip that comes into a tile is drawn in a pass of its own, right after the squad and its
 * points; once shown it follows the tile's player at once.
 */
function DeferredFdrStrip(props: ComponentProps<typeof PlayerOnPitchFdrStrip>): ReactNode {
  const shown = useDeferredValue(true, false);
  return shown ? <PlayerOnPitchFdrStrip {...props} /> : null;
}

/** Below the captaincy badge, where one is. */
function DreamTeamCorner(): ReactNode {
  const badgeSize = useBadgeSize();
  return (
    <div className={styles.topRight} style={{ top: 1.05 * badgeSize }}>
      <PlayerDreamTeamBadge />
    </div>
  );
}

/** The picture draws from the photo, the club and the position alone; other news leave it. */
const TilePicture = memo(
  PlayerImage,
  (a, b) =>
    a.width === b.width &&
    a.height === b.height &&
    a.forceUsePlayerJersey === b.forceUsePlayerJersey &&
    a.photoOffsetY === b.photoOffsetY &&
    a.player.photo === b.player.photo &&
    a.player.teamId === b.player.teamId &&
    a.player.type === b.player.type,
);
