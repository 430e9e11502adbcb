import * as scoring from './scoring';
import { gameweekCount, type Season } from './season';

/**
 * The players as managers see them before each deadline: a value from what they did before
 * (season so far, recent form, a prior from their standing early on), best-first lists per
 * position and cheapest-first lists for filling a squad.
 */

const G = gameweekCount + 1;
const GK = scoring.GK;
const DEF = scoring.DEF;
const MID = scoring.MID;
const FWD = scoring.FWD;

export interface Market {
  /** Per gameweek: long-term value of each player (by index) as seen before the deadline. */
  readonly rating: Float32Array[];
  /** Per gameweek: value for this gameweek's line-up (blank gameweeks give 0). */
  readonly lineupRating: Float32Array[];
  /** Per gameweek and position: the best players, best first. */
  readonly best: Int16Array[][];
  /** Per gameweek: the best players of all positions, best first. */
  readonly bestAll: Int16Array[];
  /** Per gameweek and position: the cheapest players, cheapest first. */
  readonly cheapest: Int16Array[][];
  /** Gameweeks with more than one match for some clubs, and the one with fewest matches. */
  readonly doubles: readonly number[];
  readonly blank: number;
  /** Scratch: the price paid for each player (by index) of the squad being rebuilt, else -1. */
  readonly owned: Int16Array;
  /** Flat copies of the players' position, and club and price per gameweek, by index. */
  readonly type: Int8Array;
  readonly club: Int8Array[];
  readonly price: Int16Array[];
}

export function buildMarket(season: Season): Market {
  const P = season.players.length;
  const rating: Float32Array[] = [];
  const lineupRating: Float32Array[] = [];
  const best: Int16Array[][] = [];
  const bestAll: Int16Array[] = [];
  const cheapest: Int16Array[][] = [];
  const prior = season.players.map((p) => Math.max(0, p.raw.total_points) / 34);
  for (let g = 0; g < G; g++) {
    const r = new Float32Array(P);
    const l = new Float32Array(P);
    const w = Math.max(0, (9 - g) / 8);
    for (const p of season.players) {
      if (g === 0 || p.addedGw > g) continue;
      let pts = 0;
      let apps = 0;
      let recent = 0;
      let recentGws = 0;
      for (let h = g - 1; h >= 1; h--) {
        if (season.gwPlayed[h][p.index]) apps++;
        pts += season.gwPoints[h][p.index];
        if (recentGws < 4 && season.clubFixtureCount[h][p.clubByGw[h]] > 0) {
          recent += season.gwPoints[h][p.index];
          recentGws++;
        }
      }
      const ppg = apps > 0 ? pts / apps : 0;
      const form = recentGws > 0 ? recent / recentGws : 0;
      let value = w * prior[p.index] + (1 - w) * (0.5 * form + 0.5 * ppg);
      const last = g - 1;
      if (last >= 1 && season.clubFixtureCount[last][p.clubByGw[last]] > 0) {
        if (!season.gwPlayed[last][p.index]) value *= 0.35;
      }
      r[p.index] = value + 0.001;
      l[p.index] = (value + 0.001) * season.clubFixtureCount[g][p.clubByGw[g]];
    }
    rating.push(r);
    lineupRating.push(l);
    const available = season.players.filter((p) => g > 0 && p.addedGw <= g).map((p) => p.index);
    const byRating = [...available].sort((a, b) => r[b] - r[a]);
    bestAll.push(Int16Array.from(byRating.slice(0, 260)));
    best.push(
      [0, GK, DEF, MID, FWD].map((t) =>
        Int16Array.from(byRating.filter((i) => season.players[i].type === t).slice(0, 70)),
      ),
    );
    cheapest.push(
      [0, GK, DEF, MID, FWD].map((t) =>
        Int16Array.from(
          available
            .filter((i) => season.players[i].type === t && r[i] > 0.2)
            .sort((a, b) => season.players[a].priceByGw[g] - season.players[b].priceByGw[g])
            .slice(0, 40),
        ),
      ),
    );
  }
  const counts = season.fixturesByGw.map((f) => f.length);
  const doubles = counts.map((c, g) => (c > 10 ? g : 0)).filter((g) => g > 0);
  const blank = counts.indexOf(Math.min(...counts.slice(1)), 1);
  const owned = new Int16Array(P).fill(-1);
  const type = Int8Array.from(season.players.map((p) => p.type));
  const club = [...Array(G).keys()].map((g) =>
    Int8Array.from(season.players.map((p) => p.clubByGw[g])),
  );
  const price = [...Array(G).keys()].map((g) =>
    Int16Array.from(season.players.map((p) => p.priceByGw[g])),
  );
  return {
    rating,
    lineupRating,
    best,
    bestAll,
    cheapest,
    doubles,
    blank,
    owned,
    type,
    club,
    price,
  };
}
