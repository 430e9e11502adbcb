/** Which way a rank moved; a lower rank is a better one. */
export type RankChange = 'up' | 'down' | 'unchanged';

/** Rank 0 means not known yet (a team's first gameweek): no movement is claimed then. */
export function rankChange(currentRank: number, previousRank: number): RankChange {
  if (currentRank === 0 || previousRank === 0 || currentRank === previousRank) return 'unchanged';
  return currentRank < previousRank ? 'up' : 'down';
}
