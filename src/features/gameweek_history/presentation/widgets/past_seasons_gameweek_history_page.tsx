/*
 * Lists a manager's earlier seasons in a table and draws them as a bar chart below it. The table
 * reverses the list it is given, while the chart gets it unreversed. With no past seasons, a
 * greeting takes the place of both.
 */
import type { ReactNode } from 'react';
import { lazy, Suspense } from 'react';

import {
  CoreLoadingIndicator,
  CoreTextBody,
  CoreTextHighlight,
  CoreTextHighlightSm,
  CoreSpacer,
} from '../../../../core/ui';
import type { FPLTeamPastSeasonHistory } from '../../../fpl_team';
import { IntExtensions } from '../../../util/presentation';
import { SectionHeader } from '../../../util/presentation';

import styles from './gameweek_history.module.css';

/**
 * The chart's module is fetched when the chart first renders, so a manager without past seasons
 * never causes the load. React's lazy expects a default export, hence the mapping. It stays at
 * module level because a new lazy component on each render would remount the chart.
 */
const PastSeasonsPointsBarChart = lazy(() =>
  import('./past_seasons_points_bar_chart').then((m) => ({
    default: m.PastSeasonsPointsBarChart,
  })),
);

const firstSeasonText =
  "Looks like this is your first season with FPL\nCheck out this section next season\n\n\nUntil then, we'll send some beginner's luck your way! 🎉";

/** The manager's earlier seasons, newest first, and the last six as bars. */
export function PastSeasonsGameweekHistoryPage({
  pastSeasonsHistory,
}: {
  readonly pastSeasonsHistory: readonly FPLTeamPastSeasonHistory[];
}): ReactNode {
  if (pastSeasonsHistory.length === 0) {
    return (
      <div className={styles.centre} style={{ padding: '0 50px' }}>
        <CoreTextHighlight text={firstSeasonText} />
      </div>
    );
  }
  // Wraps a column heading so that the cell and its text share one alignment.
  const header = (text: string, textAlign: 'start' | 'center' | 'end') => (
    <div style={{ textAlign }}>
      <CoreTextHighlightSm text={text} color="#fff" textAlign={textAlign} />
    </div>
  );
  // The list is copied before it is reversed: reverse works in place and would otherwise change
  // the caller's array and the order the chart receives. Newest first holds as long as the seasons
  // arrive oldest first.
  return (
    <div style={{ overflowY: 'scroll' }} data-testid="PastSeasonsGameweekHistoryPage">
      <CoreSpacer height={4} />
      <div className={styles.pastHeader}>
        {header('Season', 'start')}
        {header('Points', 'center')}
        {header('Rank', 'end')}
      </div>
      <CoreSpacer height={8} />
      {[...pastSeasonsHistory].reverse().map((season, i) => (
        <div
          key={`${season.seasonName}-${i}`}
          className={styles.pastRow}
          data-testid="PastSeasonRow"
        >
          <CoreTextBody text={season.seasonName} textAlign="start" />
          <CoreTextBody text={IntExtensions.commaSeparated(season.totalPoints)} textAlign="end" />
          <CoreTextHighlight text={IntExtensions.commaSeparated(season.rank)} textAlign="end" />
        </div>
      ))}
      <CoreSpacer height={8} />
      <SectionHeader title="Last 6 Seasons" />
      <CoreSpacer height={24} />
      <Suspense fallback={<CoreLoadingIndicator />}>
        <PastSeasonsPointsBarChart pastSeasonsHistory={pastSeasonsHistory} />
      </Suspense>
      <CoreSpacer height={24} />
    </div>
  );
}
