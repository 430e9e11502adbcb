import type { FPLTeamHistory } from '../../../fpl_team';

/** Rows the graph can place: those with an overall rank (the game sends -1 or 0 for none). */
export function rankedRows(rows: readonly FPLTeamHistory[]): readonly FPLTeamHistory[] {
  return rows.filter((r) => r.overallRank > 0);
}

export interface RankAxis {
  readonly interval: number;
  readonly top: number;
}

/** The y axis: steps of 100,000, or of 500,000 past 999,999, up to the worst rank rounded up. */
export function rankAxis(worst: number): RankAxis {
  const interval = worst > 999_999 ? 500_000 : 100_000;
  return { interval, top: Math.ceil(worst / interval) * interval };
}

/** A spot's height: the better the rank, the higher; rank 1 sits at the top. */
export function rankSpotY(rank: number, top: number): number {
  return rank === 1 ? top : top - rank;
}

/** The label at height `v` of the left axis, naming the rank `top - v`. */
export function rankAxisLabel(v: number, { interval, top }: RankAxis): string {
  const rank = top - v;
  if (rank === 0) return '1';
  if (interval === 100_000) {
    if (rank === 1_000_000) return '1M';
    return `${Math.floor(rank / 100_000) * 100}K`;
  }
  if (rank === 500_000) return '500K';
  const millions = Math.floor(rank / 500_000) * 0.5;
  return `${Number.isInteger(millions) ? millions : millions.toFixed(1)}M`;
}

export function rankAxisTicks({ interval, top }: RankAxis): number[] {
  const ticks: number[] = [];
  for (let v = 0; v <= top; v += interval) ticks.push(v);
  return ticks;
}

/** Bottom labels from 0: every (rows / 6) past five rows, else every gameweek. */
export function gameweekAxisTicks(rowCount: number, lastGameweekId: number): number[] {
  const step = rowCount > 5 ? rowCount / 6 : 1;
  const ticks: number[] = [];
  for (let i = 0; i * step <= lastGameweekId + 1e-9; i++) ticks.push(i * step);
  return ticks;
}

export function gameweekAxisLabel(x: number): string {
  const whole = Math.trunc(x + 1e-9);
  return whole === 0 ? '' : String(whole);
}

/** The bar chart's range: 200 below the lowest season, 100 above the highest, labels every 100. */
export function pastSeasonsAxis(points: readonly number[]): {
  min: number;
  max: number;
  ticks: number[];
} {
  const min = Math.min(...points) - 200;
  const max = Math.max(...points) + 100;
  const ticks: number[] = [];
  for (let v = min; v <= max; v += 100) ticks.push(v);
  return { min, max, ticks };
}
