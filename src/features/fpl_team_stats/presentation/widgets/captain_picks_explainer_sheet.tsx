import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import {
  CoreBottomSheet,
  CoreTextBodyMd,
  useDoesNotNeedSafeAreaAtTheBottom,
  CoreSpacer,
} from '../../../../core/ui';
import { SectionHeader } from '../../../util/presentation';

import styles from './fpl_team_stats.module.css';

const perfectText =
  'Out of the 15 players on your team, the player you chose as your captain scored the highest points in that GW';
const successfulText =
  "If your captain's GW points are more than 6 (or more than 9 if triple captain) after 2x or 3x multiplier\n\nHere, 6 points is usually indicative of a player who may have played 90 minutes (4 points for a captained GKP/DEF/FWD or 6 for a captained MID with a clean sheet) and does not contribute otherwise.";
const pointsText = "The 'Pts' column includes the 2x or 3x multiplier for a captain's points";

/** Names the gameweeks left out for having no fixtures; empty when there are none. */
export function leftOutGameweeksText(gameweekIds: readonly number[]): string {
  if (gameweekIds.length === 0) return '';
  if (gameweekIds.length === 1) {
    return `GW ${gameweekIds[0]} is not included as that GW had no fixtures`;
  }
  const names = gameweekIds.slice(0, -1).join(', ');
  return `GWs ${names} and ${gameweekIds[gameweekIds.length - 1]} are not included as those GWs had no fixtures`;
}

/** Which of the dropped gameweeks had no fixtures; the answer comes from the page's container. */
type GameweeksWithoutFixtures = (gameweekIds: readonly number[]) => Promise<readonly number[]>;

function useGameweeksWithoutFixtures(
  droppedGameweekIds: readonly number[],
  find: GameweeksWithoutFixtures,
): readonly number[] {
  const [withoutFixtures, setWithoutFixtures] = useState<readonly number[]>([]);
  useEffect(() => {
    let live = true;
    void find(droppedGameweekIds).then((found) => {
      if (live) setWithoutFixtures(found);
    });
    return () => {
      live = false;
    };
  }, [droppedGameweekIds, find]);
  return withoutFixtures;
}

function ExplainerSheetContent({
  droppedGameweekIds,
  gameweeksWithoutFixtures,
}: {
  readonly droppedGameweekIds: readonly number[];
  readonly gameweeksWithoutFixtures: GameweeksWithoutFixtures;
}): ReactNode {
  const bottomGap = useDoesNotNeedSafeAreaAtTheBottom() ? 0 : 16;
  const leftOut = leftOutGameweeksText(
    useGameweeksWithoutFixtures(droppedGameweekIds, gameweeksWithoutFixtures),
  );
  const other = leftOut === '' ? pointsText : `${leftOut}\n\n${pointsText}`;
  const sections: readonly [string, string][] = [
    ['Perfect Pick 🎖', perfectText],
    ['Successful Pick ✅', successfulText],
    ['Other Information', other],
  ];
  return (
    <div className={styles.sheet} data-testid="CaptainPicksExplainerSheet">
      {sections.map(([title, text], i) => (
        <div key={title} className={styles.sheet}>
          <SectionHeader title={title} />
          <CoreSpacer height={16} />
          <div className={styles.sheetText}>
            <CoreTextBodyMd text={text} textAlign="start" />
          </div>
          {i < sections.length - 1 && <CoreSpacer height={16} />}
        </div>
      ))}
      <div style={{ height: bottomGap }} />
    </div>
  );
}

export function showCaptainPicksExplainerSheet(
  droppedGameweekIds: readonly number[],
  gameweeksWithoutFixtures: GameweeksWithoutFixtures,
): void {
  void CoreBottomSheet.show(
    <ExplainerSheetContent
      droppedGameweekIds={droppedGameweekIds}
      gameweeksWithoutFixtures={gameweeksWithoutFixtures}
    />,
    { useDefaultHorizontalPadding: false },
  );
}
