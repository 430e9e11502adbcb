import type { ReactNode } from 'react';
import { useState } from 'react';

import { MaterialIcon } from '../../../../core/ui';
import { TeamExtensions } from '../../data/models/extensions/team_extensions';
import { useSeasonClubs } from '../season_clubs_context';

import styles from './game_data_images.module.css';

export interface TeamJerseyImageProps {
  readonly teamId: number;
  readonly isGoalkeeper?: boolean;
  /** Empty space below the shirt. */
  readonly bottomSpacing?: number;
}

const jerseyHeight = 40;
const warningColor = '#ffc72c';

/** A club's shirt, 40 high; a warning icon in its place when there is none for the club. */
export function TeamJerseyImage({
  teamId,
  isGoalkeeper = false,
  bottomSpacing = 0,
}: TeamJerseyImageProps): ReactNode {
  const name = TeamExtensions.jerseyName(teamId, useSeasonClubs());
  const src = name === null ? null : jerseyAssetPath(name, isGoalkeeper);
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  // A club the season doesn't have, or one no shirt is shipped for, has none to ask for.
  const missing = src === null || failedSrc === src;
  return (
    <div className={styles.jersey} style={{ paddingBottom: bottomSpacing }}>
      {missing ? (
        <div
          className={styles.jerseyMissing}
          style={{ height: jerseyHeight }}
          data-testid="TeamJerseyImage_Missing"
        >
          <MaterialIcon name="warning" color={warningColor} />
        </div>
      ) : (
        <img
          src={src}
          alt=""
          height={jerseyHeight}
          onError={() => setFailedSrc(src)}
          data-testid="TeamJerseyImage"
        />
      )}
    </div>
  );
}

/** The shirt shipped with the app under a club's name; the goalkeeper's has "_GKP". */
function jerseyAssetPath(name: string, isGoalkeeper: boolean): string {
  return `${import.meta.env.BASE_URL}assets/jerseys/${name}${isGoalkeeper ? '_GKP' : ''}.png`;
}
