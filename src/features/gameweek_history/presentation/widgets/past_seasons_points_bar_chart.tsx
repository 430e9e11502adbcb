/*
 * Turns a list of past seasons into a bar chart of total points with a spoken summary. One slice
 * of the list feeds the bars, the y axis range and the `aria-label`, so all three describe the
 * same seasons. The range comes from `pastSeasonsAxis` and goes to the chart as fixed bounds and
 * ticks, in place of the chart's own scaling.
 */
import type { ReactNode } from 'react';
import { Bar, BarChart, CartesianGrid, ResponsiveContainer, XAxis, YAxis } from 'recharts';

import type { FPLTeamPastSeasonHistory } from '../../../fpl_team';
import { IntExtensions } from '../../../util/presentation';

import { pastSeasonsChartSummary } from './graph_summaries';
import { pastSeasonsAxis } from './rank_graph_axes';

/** The points of the last six seasons, oldest on the left. */
export function PastSeasonsPointsBarChart({
  pastSeasonsHistory,
}: {
  readonly pastSeasonsHistory: readonly FPLTeamPastSeasonHistory[];
}): ReactNode {
  // Takes from the end and does not sort, so the list must arrive oldest first; of eight seasons
  // the first two are dropped, and four are all kept.
  const seasons = pastSeasonsHistory.slice(-6);
  // Needs at least one season, since the range comes from the lowest and highest total: 1850 and
  // 2300 give 1650 to 2400.
  const axis = pastSeasonsAxis(seasons.map((s) => s.totalPoints));
  return (
    <div
      style={{ aspectRatio: '1.3 / 1', paddingRight: 16, boxSizing: 'border-box' }}
      role="img"
      aria-label={pastSeasonsChartSummary(seasons)}
      data-testid="PastSeasonsPointsBarChart"
    >
      <ResponsiveContainer width="100%" height="100%">
        <BarChart
          data={[...seasons]}
          margin={{ top: 8, right: 28, bottom: 0, left: 0 }}
          accessibilityLayer={false}
        >
          <CartesianGrid vertical={false} />
          <XAxis
            dataKey="seasonName"
            angle={30}
            textAnchor="start"
            tickMargin={16}
            height={75}
            interval={0}
            fontSize={12}
            fontWeight="bold"
            label={{ value: 'Season', position: 'insideBottom', fontWeight: 'bold' }}
          />
          <YAxis
            type="number"
            domain={[axis.min, axis.max]}
            ticks={axis.ticks}
            allowDataOverflow
            tickFormatter={(v: number) => IntExtensions.commaSeparated(v)}
            width={80}
            fontSize={12}
            fontWeight="bold"
            label={{ value: 'Points', angle: -90, position: 'insideLeft', fontWeight: 'bold' }}
          />
          <Bar
            dataKey="totalPoints"
            fill="var(--header-background-color)"
            isAnimationActive
            animationDuration={150}
            animationEasing="linear"
          />
        </BarChart>
      </ResponsiveContainer>
    </div>
  );
}
