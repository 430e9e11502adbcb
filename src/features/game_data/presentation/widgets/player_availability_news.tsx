import type { ReactNode } from 'react';

import { argb, CoreTextHighlightSm } from '../../../../core/ui';
import { IntExtensions } from '../../../util/presentation';

import styles from './player_availability_news.module.css';

const darkText = argb(0xff333333);

/** The number colour on an availability colour: white on the reds, dark on orange and yellow. */
export function availabilityTextColor(chanceOfPlaying: number): string {
  if (chanceOfPlaying === 0 || chanceOfPlaying === 25) return '#ffffff';
  if (chanceOfPlaying === 50 || chanceOfPlaying === 75) return darkText;
  return 'transparent';
}

/** The availability news across the full width, coloured by the chance of playing. */
export function PlayerAvailabilityNews({
  chanceOfPlaying,
  news,
}: {
  readonly chanceOfPlaying: number;
  readonly news: string;
}): ReactNode {
  return (
    <div
      className={styles.news}
      style={{ background: IntExtensions.availabilityBackgroundColor(chanceOfPlaying) }}
      data-testid="PlayerAvailabilityNews"
    >
      <CoreTextHighlightSm text={news} color={availabilityTextColor(chanceOfPlaying)} />
    </div>
  );
}
