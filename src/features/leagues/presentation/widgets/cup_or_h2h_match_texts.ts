import type { CupOrH2HMatch } from '../../../fpl_team';
import { CupOrH2HMatchExtension } from '../../../fpl_team';
import { PointsBreakdownStatExtensions } from '../../../game_data';

/** The missing side of a bye. */
export const missingTeamId = -1;

/** A side with one of these ids is no team to open. */
export function isOpenableTeam(teamId: number): boolean {
  return teamId !== -1 && teamId !== -2;
}

/** A bye names the team through and the previous gameweek, whose score decided it. */
export function byeText(match: CupOrH2HMatch): string {
  const name = match.team1Id === missingTeamId ? match.team2Name : match.team1Name;
  return `${name} progressed with a bye due to their GW${match.gameweekId - 1} score`;
}

/** The tiebreak names the winner; null until the winner is known. */
export function tieText(match: CupOrH2HMatch): string | null {
  let winner: string;
  if (match.winnerTeamId === match.team1Id) winner = match.team1Name;
  else if (match.winnerTeamId === match.team2Id) winner = match.team2Name;
  else return null;
  const reason = PointsBreakdownStatExtensions.statName(match.tiebreakReason);
  return `${winner} progressed due to the "${reason}" tiebreaker`;
}

/** The card's explanation line: the bye text, else the tie text, else none. */
export function winReasonText(match: CupOrH2HMatch): string | null {
  if (match.didATeamGetABye) return byeText(match);
  if (CupOrH2HMatchExtension.didHaveATie(match)) return tieText(match);
  return null;
}
