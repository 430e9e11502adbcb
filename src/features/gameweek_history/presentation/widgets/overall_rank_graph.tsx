/*
 * Draws the season's overall rank as a line chart. Unranked rows are dropped first; the rest set
 * the axis and become spots, whose heights come from the rank and the top of the axis. The chart
 * draws those heights, while the tooltip and the spoken label use the real ranks. To a screen
 * reader the whole chart is one image, described by its summary.
 */
import type { ReactNode } from 'react';
import {
  CartesianGrid,
  Line,
  LineChart,
  ReferenceLine,
  ResponsiveContainer,
  Tooltip,
  XAxis,
  YAxis,
} from 'recharts';

import type { FPLTeamHistory } from '../../../fpl_team';
import { IntExtensions } from '../../../util/presentation';

import styles from './gameweek_history.module.css';
import { overallRankGraphSummary } from './graph_summaries';
import {
  gameweekAxisLabel,
  gameweekAxisTicks,
  rankAxis,
  rankAxisLabel,
  rankAxisTicks,
  rankedRows,
  rankSpotY,
} from './rank_graph_axes';

const green = '#4caf50';

/**
 * Here y is the height on the chart, not the rank, so the rank travels along for the tooltip.
 */
interface Spot {
  readonly x: number;
  readonly y: number;
  readonly rank: number;
}

/** The season's overall rank, best at the top. */
export function OverallRankGraph({
  thisSeasonHistory,
}: {
  readonly thisSeasonHistory: readonly FPLTeamHistory[];
}): ReactNode {
  const rows = rankedRows(thisSeasonHistory);
  // The largest rank number, the season's worst, sets the axis. At least one ranked row is needed,
  // as Math.max of nothing is -Infinity.
  const axis = rankAxis(Math.max(...rows.map((r) => r.overallRank)));
  const spots: Spot[] = rows.map((r) => ({
    x: r.gameweekId,
    y: rankSpotY(r.overallRank, axis.top),
    rank: r.overallRank,
  }));
  const highest = Math.max(...spots.map((s) => s.y));
  const lowest = Math.min(...spots.map((s) => s.y));
  // The axis ends at the last ranked gameweek's number, which can be larger than the count of rows
  // when gameweeks are missing. The ticks are therefore given both.
  const lastGameweekId = Math.max(...rows.map((r) => r.gameweekId));
  // Positions of the two spots that get a dot. findIndex takes the first match, so ties mark the
  // earliest: heights 3, 9, 9, 1 mark positions 1 and 3. If all heights are equal, the set holds
  // one position.
  const marked = new Set([
    spots.findIndex((s) => s.y === highest),
    spots.findIndex((s) => s.y === lowest),
  ]);

  return (
    <div
      style={{ height: 400, padding: '12px 24px 12px 8px', boxSizing: 'border-box' }}
      role="img"
      aria-label={overallRankGraphSummary(rows)}
      data-testid="OverallRankGraph"
    >
      <ResponsiveContainer width="100%" height="100%">
        <LineChart
          data={spots}
          margin={{ top: 10, right: 12, bottom: 0, left: 0 }}
          accessibilityLayer={false}
        >
          <CartesianGrid vertical={false} />
          <ReferenceLine y={axis.top} stroke="rgb(76 175 80 / 20%)" />
          <ReferenceLine y={0} stroke="rgb(76 175 80 / 20%)" />
          <XAxis
            dataKey="x"
            type="number"
            domain={[0, lastGameweekId]}
            ticks={gameweekAxisTicks(rows.length, lastGameweekId)}
            tickFormatter={gameweekAxisLabel}
            height={35}
            tickMargin={8}
            axisLine={false}
            tickLine={false}
            interval={0}
            allowDecimals
          />
          <YAxis
            type="number"
            domain={[0, axis.top]}
            ticks={rankAxisTicks(axis)}
            tickFormatter={(v: number) => rankAxisLabel(v, axis)}
            width={50}
            tickMargin={8}
            axisLine={false}
            tickLine={false}
            interval={0}
          />
          <Tooltip
            cursor={{ stroke: green, strokeWidth: 1 }}
            content={({ active, payload }) => {
              // Recharts wraps the hovered datum, so the spot itself is one payload deeper. It is
              // absent when nothing is hovered.
              const spot = payload?.[0]?.payload as Spot | undefined;
              if (!active || !spot) return null;
              return (
                <div className={styles.tooltip}>
                  {`GW ${spot.x}\nOR ${IntExtensions.commaSeparated(spot.rank)}`}
                </div>
              );
            }}
          />
          <Line
            type="linear"
            dataKey="y"
            stroke={green}
            strokeWidth={2}
            isAnimationActive
            animationDuration={250}
            animationEasing="linear"
            activeDot={{ r: 4, fill: '#fff', stroke: green, strokeWidth: 2 }}
            dot={(props: { cx?: number; cy?: number; index?: number }) => {
              // Recharts calls this for each spot. The fallback index of -1 is never marked, so a
              // call without an index draws nothing visible.
              const { cx, cy, index = -1 } = props;
              if (!marked.has(index) || cx === undefined || cy === undefined) {
                // An empty group stands in for an unmarked spot, as the function has to return an
                // element.
                return <g key={`dot-${index}`} />;
              }
              return (
                <circle
                  key={`dot-${index}`}
                  cx={cx}
                  cy={cy}
                  r={2}
                  fill="#fff"
                  stroke={green}
                  strokeWidth={1}
                  data-testid="OverallRankGraph_Dot"
                />
              );
            }}
          />
        </LineChart>
      </ResponsiveContainer>
    </div>
  );
}
