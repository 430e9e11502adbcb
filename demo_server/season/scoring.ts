/** The game's scoring table of the 2023/24 season, the live breakdown and the bonus rules. */

export const GK = 1;
export const DEF = 2;
export const MID = 3;
export const FWD = 4;

/** One player's figures in one match (or summed over several). */
export interface MatchStats {
  minutes: number;
  goals_scored: number;
  assists: number;
  clean_sheets: number;
  goals_conceded: number;
  own_goals: number;
  penalties_saved: number;
  penalties_missed: number;
  yellow_cards: number;
  red_cards: number;
  saves: number;
  bonus: number;
  bps: number;
  starts: number;
}

export function emptyStats(): MatchStats {
  return {
    minutes: 0,
    goals_scored: 0,
    assists: 0,
    clean_sheets: 0,
    goals_conceded: 0,
    own_goals: 0,
    penalties_saved: 0,
    penalties_missed: 0,
    yellow_cards: 0,
    red_cards: 0,
    saves: 0,
    bonus: 0,
    bps: 0,
    starts: 0,
  };
}

export function addStats(into: MatchStats, other: MatchStats): void {
  for (const key of Object.keys(into) as (keyof MatchStats)[]) into[key] += other[key];
}

const goalPoints: Record<number, number> = { [GK]: 6, [DEF]: 6, [MID]: 5, [FWD]: 4 };
const cleanSheetPoints: Record<number, number> = { [GK]: 4, [DEF]: 4, [MID]: 1, [FWD]: 0 };

export interface ExplainStat {
  identifier: string;
  points: number;
  value: number;
}

/** The stats of the breakdown, in the order the game lists them. */
const explainOrder = [
  'minutes',
  'goals_scored',
  'assists',
  'clean_sheets',
  'goals_conceded',
  'own_goals',
  'penalties_saved',
  'penalties_missed',
  'yellow_cards',
  'red_cards',
  'saves',
  'bonus',
] as const;

function statPoints(
  identifier: (typeof explainOrder)[number],
  s: MatchStats,
  type: number,
): number {
  switch (identifier) {
    case 'minutes':
      return s.minutes >= 60 ? 2 : s.minutes > 0 ? 1 : 0;
    case 'goals_scored':
      return s.goals_scored * goalPoints[type];
    case 'assists':
      return s.assists * 3;
    case 'clean_sheets':
      return s.clean_sheets * cleanSheetPoints[type];
    case 'goals_conceded':
      return type === GK || type === DEF ? -Math.floor(s.goals_conceded / 2) : 0;
    case 'own_goals':
      return s.own_goals * -2;
    case 'penalties_saved':
      return s.penalties_saved * 5;
    case 'penalties_missed':
      return s.penalties_missed * -2;
    case 'yellow_cards':
      return -s.yellow_cards;
    case 'red_cards':
      return s.red_cards * -3;
    case 'saves':
      return Math.floor(s.saves / 3);
    case 'bonus':
      return s.bonus;
  }
}

/**
 * The breakdown of one match as the live answer's "explain" gives it: minutes always, every
 * other stat when its count is not zero.
 */
export function explain(s: MatchStats, type: number): ExplainStat[] {
  const out: ExplainStat[] = [];
  for (const identifier of explainOrder) {
    const value = s[identifier];
    if (identifier !== 'minutes' && value === 0) continue;
    out.push({ identifier, points: statPoints(identifier, s, type), value });
  }
  return out;
}

/** A match's points: the sum of its breakdown. */
export function points(s: MatchStats, type: number): number {
  let total = 0;
  for (const identifier of explainOrder) total += statPoints(identifier, s, type);
  return total;
}

/**
 * Bonus of one match from its bps: ranked like a competition (equal bps share a rank and the
 * next rank is skipped), ranks 1, 2 and 3 get 3, 2 and 1. So two tied at the top get 3 each and
 * the next one 1; three tied at the top get 3 each and nobody else any.
 */
export function bonusFromBps(
  entries: ReadonlyArray<{ element: number; value: number }>,
): Map<number, number> {
  const sorted = [...entries].sort((a, b) => b.value - a.value);
  const bonus = new Map<number, number>();
  for (let i = 0; i < sorted.length; i++) {
    let rank = i + 1;
    if (i > 0 && sorted[i].value === sorted[i - 1].value) {
      let j = i;
      while (j > 0 && sorted[j - 1].value === sorted[i].value) j--;
      rank = j + 1;
    }
    if (rank > 3) break;
    bonus.set(sorted[i].element, 4 - rank);
  }
  return bonus;
}
