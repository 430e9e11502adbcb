/*
 * Draws a player inside a box of the given size, trying three pictures in order: the missing-photo
 * picture when the player has no photo URL, the club shirt when it is forced or chosen, and
 * otherwise the photo. The choice comes from the customisations bloc and the image host from the
 * app settings. One shirt element serves both as the chosen picture and as the fallback for a
 * photo that fails to load. The rounded variant wraps the same view in a circle.
 */
import type { CSSProperties, ReactNode } from 'react';

import { useBlocSelector } from '../../../../core/bloc';
import { useAppSettings } from '../../../../core/config/app_settings_context';
import { CoreNetworkImage } from '../../../../core/ui';
import { CustomisationsBloc } from '../../../customisations/presentation/first_screen';
import { PlayerExtensions } from '../../index';
import type { Player } from '../../index';

import styles from './game_data_images.module.css';
import { TeamJerseyImage } from './team_jersey_image';

export interface PlayerImageProps {
  readonly player: Player;
  readonly width: number;
  readonly height: number;
  /** The shirt even when the user chose photos. */
  readonly forceUsePlayerJersey?: boolean;
  /** How far down the enlarged photo is moved inside its box. */
  readonly photoOffsetY?: number;
}

const goalkeeperType = 1;
/**
 * Enlarges the photo without changing the box: a 60 by 60 photo layer is painted at 90 by 90.
 */
const photoScale = 1.5;

/** A player as his photo or as his club's shirt, as the user's customisations choose. */
export function PlayerImage({
  player,
  width,
  height,
  forceUsePlayerJersey = false,
  photoOffsetY = 0,
}: PlayerImageProps): ReactNode {
  const usePlayerJersey = useBlocSelector(CustomisationsBloc, (s) => s.usePlayerJersey);
  const box: CSSProperties = { width, height };
  const imageBaseUrl = useAppSettings()?.imageResourcesBaseUrl ?? '';
  const photoUrl = PlayerExtensions.imageURL(player, imageBaseUrl);
  // Creating the element mounts nothing yet; the shirt is rendered where a branch below places it.
  const jersey = (
    <TeamJerseyImage
      teamId={player.teamId}
      isGoalkeeper={player.type === goalkeeperType}
      bottomSpacing={0}
    />
  );

  // Without a photo code there is nothing to fetch, shirt or not.
  if (!photoUrl.endsWith('.png')) {
    return (
      <div className={styles.box} style={box}>
        <PlaceholderWidget imageBaseUrl={imageBaseUrl} />
      </div>
    );
  }
  if (forceUsePlayerJersey || usePlayerJersey) {
    return (
      <div className={styles.box} style={box}>
        {jersey}
      </div>
    );
  }
  // The offset stands before the scale in the transform, so it is not enlarged with the photo: an
  // offset of 20 moves it 20 pixels, not 30.
  return (
    <div className={styles.photoBox} style={box} data-testid="PlayerImage_Photo">
      <div
        className={styles.photo}
        style={{ ...box, transform: `translateY(${photoOffsetY}px) scale(${photoScale})` }}
      >
        <CoreNetworkImage
          url={photoUrl}
          width={width}
          placeholder={<PlaceholderWidget imageBaseUrl={imageBaseUrl} />}
          errorView={jersey}
        />
      </div>
    </div>
  );
}

export interface RoundedPlayerImageProps {
  readonly player: Player;
  readonly size?: number;
}

/** The player's photo (or shirt) in a circle. */
export function RoundedPlayerImage({ player, size = 100 }: RoundedPlayerImageProps): ReactNode {
  // A radius of half the size makes the square a circle, 50 for the default 100. The photo offset
  // stays at 20 whatever the size.
  return (
    <div
      className={styles.rounded}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      data-testid="RoundedPlayerImage"
    >
      <PlayerImage
        player={player}
        width={size}
        height={size}
        forceUsePlayerJersey={false}
        photoOffsetY={20}
      />
    </div>
  );
}

/**
 * The base is joined without a separator, so it must itself end in a slash.
 */
function missingPhotoUrl(imageBaseUrl: string): string {
  return `${imageBaseUrl}photos/players/110x140/Photo-Missing.png`;
}

/** The image host's missing-photo picture, centred. */
function PlaceholderWidget({ imageBaseUrl }: { readonly imageBaseUrl: string }): ReactNode {
  return (
    <div className={styles.placeholder} data-testid="PlayerImage_Placeholder">
      <CoreNetworkImage url={missingPhotoUrl(imageBaseUrl)} className={styles.fit} />
    </div>
  );
}
