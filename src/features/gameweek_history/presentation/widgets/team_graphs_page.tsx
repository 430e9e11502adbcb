/*
 * Shows how a team's overall rank moved, as a lazily loaded graph with three summary figures under
 * it. Rows without an overall rank are removed first, and both the graph and the figures work from
 * what remains. When fewer than two rows are left, a short message takes the place of everything
 * else.
 */
import type { ReactNode } from 'react';
import { lazy, Suspense } from 'react';

import {
  CoreLoadingIndicator,
  CoreTextBody,
  CoreTextHighlightLg,
  CoreTextTitleSm,
  CoreSpacer,
} from '../../../../core/ui';
import type { FPLTeamHistory } from '../../../fpl_team';
import { IntExtensions } from '../../../util/presentation';
import { SectionHeader } from '../../../util/presentation';

import styles from './gameweek_history.module.css';
import { rankedRows } from './rank_graph_axes';

// The chart library loads with the first graph, never with the app's first screen.
const OverallRankGraph = lazy(() =>
  import('./overall_rank_graph').then((m) => ({ default: m.OverallRankGraph })),
);

/** The graphs tab: the overall rank over the season and its current, best and worst. */
export function TeamGraphsPage({
  thisSeasonHistory,
}: {
  readonly thisSeasonHistory: readonly FPLTeamHistory[];
}): ReactNode {
  const rows = rankedRows(thisSeasonHistory);
  // Counts ranked rows only, so ten gameweeks with a single rank among them still end here. Past
  // this check `ranks` can't be empty, which `Math.min` and the last-item lookup below rely on.
  if (rows.length < 2) {
    return (
      <div className={styles.centre}>
        <CoreTextTitleSm text="Not enough data yet" />
      </div>
    );
  }
  // Filtering keeps the order, so the last item is the current rank only if the history arrives
  // oldest first. A lower number is a better rank, hence the minimum for the best.
  const ranks = rows.map((r) => r.overallRank);
  return (
    <div data-testid="TeamGraphsPage">
      <CoreSpacer height={4} />
      <SectionHeader title="Overall Rank" />
      <CoreSpacer height={24} />
      <Suspense
        fallback={
          <div style={{ height: 400 }}>
            <CoreLoadingIndicator />
          </div>
        }
      >
        <OverallRankGraph thisSeasonHistory={rows} />
      </Suspense>
      <div className={styles.figures}>
        <RankFigure label="Current OR" rank={ranks[ranks.length - 1]} />
        <RankFigure label="Best OR" rank={Math.min(...ranks)} />
        <RankFigure label="Worst OR" rank={Math.max(...ranks)} />
      </div>
    </div>
  );
}

function RankFigure({ label, rank }: { readonly label: string; readonly rank: number }): ReactNode {
  return (
    <div className={styles.figure} data-testid={label}>
      <CoreTextBody text={label} />
      <CoreTextHighlightLg text={IntExtensions.commaSeparated(rank)} />
    </div>
  );
}
