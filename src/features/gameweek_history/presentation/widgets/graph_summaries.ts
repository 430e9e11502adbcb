import type { FPLTeamHistory, FPLTeamPastSeasonHistory } from '../../../fpl_team';
import { IntExtensions } from '../../../util/presentation';

/** The rank graph as a screen reader says it: every gameweek's overall rank, in order. */
export function overallRankGraphSummary(rows: readonly FPLTeamHistory[]): string {
  const points = rows.map(
    (r) => `GW ${r.gameweekId}: ${IntExtensions.commaSeparated(r.overallRank)}`,
  );
  return `Overall rank by gameweek. ${points.join(', ')}`;
}

/** The seasons' bars as a screen reader says them, oldest first. */
export function pastSeasonsChartSummary(seasons: readonly FPLTeamPastSeasonHistory[]): string {
  const bars = seasons.map(
    (s) => `${s.seasonName}: ${IntExtensions.commaSeparated(s.totalPoints)}`,
  );
  return `Points by season. ${bars.join(', ')}`;
}
