import type { LineupTeam, LineupTeamBasicInfoAndScore } from './lineup_models';
import type { MatchEvent } from './match_event';

/** A match as the league website's page gives it. */
export interface MatchDetails {
  readonly homeTeamInfoAndScore: LineupTeamBasicInfoAndScore;
  readonly awayTeamInfoAndScore: LineupTeamBasicInfoAndScore;
  readonly homeLineupTeam: LineupTeam;
  readonly awayLineupTeam: LineupTeam;
  readonly matchEvents: readonly MatchEvent[];
}
