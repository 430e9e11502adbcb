import type { Managers } from './manager_records';
import { buildManagers } from './managers';
import type { SeasonName } from './other_season';
import { DEF, FWD, GK, MID } from './scoring';
import { gameweekCount, type Season, seasonFor } from './season';

/**
 * Figures over all managers once each gameweek is final: ranks of the gameweek and overall,
 * ownership, captaincy, chips and transfers per player and gameweek, and the dream teams.
 */

const G = gameweekCount + 1;

export interface GameweekSummary {
  readonly rankedCount: number;
  readonly averageScore: number;
  readonly highestScore: number;
  readonly highestScoringEntry: number;
  readonly chipPlays: readonly { chip_name: string; num_played: number }[];
  readonly mostSelected: number;
  readonly mostTransferredIn: number;
  readonly mostCaptained: number;
  readonly mostViceCaptained: number;
  readonly transfersMade: number;
  readonly topElement: number;
  readonly topElementPoints: number;
}

export interface Rankings {
  readonly season: Season;
  readonly managers: Managers;
  readonly ids: IdOrder;
  /** By [manager * 39 + gw]; 0 where the manager has no picks. */
  readonly gwRank: Int32Array;
  readonly gwRankSort: Int32Array;
  /** Season points after the gameweek, transfer costs taken off. */
  readonly totalAfter: Int32Array;
  readonly overallRank: Int32Array;
  readonly overallRankSort: Int32Array;
  /** Per gameweek, by player index. */
  readonly owners: readonly Int32Array[];
  readonly transfersIn: readonly Int32Array[];
  readonly transfersOut: readonly Int32Array[];
  /** Per gameweek: the dream team's player indices. */
  readonly dreamTeam: readonly ReadonlySet<number>[];
  readonly summaries: readonly GameweekSummary[];
}

const cache = new Map<string, Rankings>();

/** The managers and their rankings of a seed, built on first use and kept for the process. */
export function rankingsFor(seed: number, name: SeasonName = 'recorded'): Rankings {
  const key = `${seed}|${name}`;
  let r = cache.get(key);
  if (r === undefined) {
    const season = seasonFor(seed, name);
    r = buildRankings(season, buildManagers(season));
    cache.set(key, r);
  }
  return r;
}

/** Managers ordered by team id, the tie-break of every table. */
export interface IdOrder {
  /** Position of each manager (by index) when ordered by team id. */
  readonly position: Int32Array;
  /** The manager at each position. */
  readonly manager: Int32Array;
}

export function idOrder(m: Managers): IdOrder {
  const manager = Int32Array.from(m.profiles.map((_, k) => k)).sort(
    (a, b) => m.profiles[a].id - m.profiles[b].id,
  );
  const position = new Int32Array(manager.length);
  manager.forEach((k, i) => (position[k] = i));
  return { position, manager };
}

const tieSpace = 2 ** 23;

/**
 * Competition ranks (equal values share a rank, the next rank skips) and a unique sort order
 * (ties by team id) over the given managers, for whole-number values. `order` lists the
 * managers best first and `ranks` their ranks in the same order.
 */
export function rankBy(
  members: readonly number[],
  value: (k: number) => number,
  ids: IdOrder,
): { order: Int32Array; ranks: Int32Array } {
  const n = members.length;
  // One number per manager, sorted natively: higher value first, then lower team id.
  const keys = new Float64Array(n);
  for (let i = 0; i < n; i++)
    keys[i] = -Math.round(value(members[i])) * tieSpace + ids.position[members[i]];
  keys.sort();
  const order = new Int32Array(n);
  const ranks = new Int32Array(n);
  for (let i = 0; i < n; i++) {
    const key = keys[i];
    const tie = ((key % tieSpace) + tieSpace) % tieSpace;
    order[i] = ids.manager[tie];
    const same = i > 0 && Math.floor(keys[i - 1] / tieSpace) === Math.floor(key / tieSpace);
    ranks[i] = same ? ranks[i - 1] : i + 1;
  }
  return { order, ranks };
}

function buildRankings(season: Season, m: Managers): Rankings {
  const total = m.profiles.length;
  const P = season.players.length;
  const gwRank = new Int32Array(total * G);
  const gwRankSort = new Int32Array(total * G);
  const totalAfter = new Int32Array(total * G);
  const overallRank = new Int32Array(total * G);
  const overallRankSort = new Int32Array(total * G);
  const owners = Array.from({ length: G }, () => new Int32Array(P));
  const captains = Array.from({ length: G }, () => new Int32Array(P));
  const vices = Array.from({ length: G }, () => new Int32Array(P));
  const transfersIn = Array.from({ length: G }, () => new Int32Array(P));
  const transfersOut = Array.from({ length: G }, () => new Int32Array(P));
  const id = (k: number) => m.profiles[k].id;
  const ids = idOrder(m);
  // Offsets are written out below: imported helpers are slow to call in these loops.

  for (let k = 0; k < total; k++) {
    for (const t of m.transfers[k]) {
      const pin = season.playerById.get(t.inId);
      const pout = season.playerById.get(t.outId);
      if (pin !== undefined) transfersIn[t.gw][pin.index]++;
      if (pout !== undefined) transfersOut[t.gw][pout.index]++;
    }
  }

  const summaries: GameweekSummary[] = [emptySummary()];
  const dreamTeam: ReadonlySet<number>[] = [new Set()];
  for (let g = 1; g < G; g++) {
    const playing: number[] = [];
    const chipCounts = new Map<string, number>();
    let sum = 0;
    for (let k = 0; k < total; k++) {
      const at = k * G + g;
      if (m.picks[at * 15] >= 0) {
        playing.push(k);
        sum += m.points[at];
        for (let n = 0; n < 15; n++) owners[g][m.picks[at * 15 + n]]++;
        captains[g][m.picks[at * 15 + m.captain[at]]]++;
        vices[g][m.picks[at * 15 + m.vice[at]]]++;
        const chip = m.chip[at];
        if (chip !== 0) {
          const name = ['', 'wildcard', 'freehit', 'bboost', '3xc'][chip];
          chipCounts.set(name, (chipCounts.get(name) ?? 0) + 1);
        }
      }
      if (m.profiles[k].startedGw <= g) {
        const before = g > 1 ? totalAfter[at - 1] : 0;
        totalAfter[at] = before + m.points[at] - m.transferCost[at];
      }
    }
    const byGw = rankBy(playing, (k) => m.points[k * G + g], ids);
    for (let i = 0; i < byGw.order.length; i++) {
      gwRank[byGw.order[i] * G + g] = byGw.ranks[i];
      gwRankSort[byGw.order[i] * G + g] = i + 1;
    }
    const started: number[] = [];
    for (let k = 0; k < total; k++) if (m.profiles[k].startedGw <= g) started.push(k);
    const overall = rankBy(started, (k) => totalAfter[k * G + g], ids);
    for (let i = 0; i < overall.order.length; i++) {
      overallRank[overall.order[i] * G + g] = overall.ranks[i];
      overallRankSort[overall.order[i] * G + g] = i + 1;
    }
    const best = byGw.order.length > 0 ? byGw.order[0] : undefined;
    const top = argMax(season.gwPoints[g]);
    let transfersMade = 0;
    for (let p = 0; p < P; p++) transfersMade += transfersIn[g][p];
    dreamTeam.push(dreamTeamOf(season, g));
    summaries.push({
      rankedCount: playing.length,
      averageScore: playing.length > 0 ? Math.round(sum / playing.length) : 0,
      highestScore: best === undefined ? 0 : m.points[best * G + g],
      highestScoringEntry: best === undefined ? -1 : id(best),
      chipPlays: ['bboost', 'freehit', 'wildcard', '3xc']
        .filter((c) => chipCounts.has(c))
        .map((c) => ({ chip_name: c, num_played: chipCounts.get(c) ?? 0 })),
      mostSelected: season.players[argMax(owners[g])].id,
      mostTransferredIn: season.players[argMax(transfersIn[g])].id,
      mostCaptained: season.players[argMax(captains[g])].id,
      mostViceCaptained: season.players[argMax(vices[g])].id,
      transfersMade,
      topElement: season.players[top].id,
      topElementPoints: season.gwPoints[g][top],
    });
  }
  return {
    season,
    managers: m,
    ids,
    gwRank,
    gwRankSort,
    totalAfter,
    overallRank,
    overallRankSort,
    owners,
    transfersIn,
    transfersOut,
    dreamTeam,
    summaries,
  };
}

function emptySummary(): GameweekSummary {
  return {
    rankedCount: 0,
    averageScore: 0,
    highestScore: 0,
    highestScoringEntry: -1,
    chipPlays: [],
    mostSelected: -1,
    mostTransferredIn: -1,
    mostCaptained: -1,
    mostViceCaptained: -1,
    transfersMade: 0,
    topElement: -1,
    topElementPoints: 0,
  };
}

function argMax(values: ArrayLike<number>): number {
  let best = 0;
  for (let i = 1; i < values.length; i++) if (values[i] > values[best]) best = i;
  return best;
}

const dreamTeams = new WeakMap<Season, Set<number>[]>();

/** The dream team of a finished gameweek (player indices), kept per season. */
export function dreamTeamOf(season: Season, g: number): ReadonlySet<number> {
  let teams = dreamTeams.get(season);
  if (teams === undefined) {
    teams = [];
    dreamTeams.set(season, teams);
  }
  return (teams[g] ??= pickDreamTeam(season, g));
}

/** The best eleven of a gameweek in a formation the game accepts. */
export function pickDreamTeam(season: Season, g: number): Set<number> {
  const pts = season.gwPoints[g];
  const byType = (t: number) =>
    season.players
      .filter((p) => p.type === t && season.gwPlayed[g][p.index] === 1)
      .sort((a, b) => pts[b.index] - pts[a.index] || a.id - b.id)
      .map((p) => p.index);
  const keepers = byType(GK);
  const rows: Record<number, number[]> = {
    [DEF]: byType(DEF),
    [MID]: byType(MID),
    [FWD]: byType(FWD),
  };
  const max: Record<number, number> = { [DEF]: 5, [MID]: 5, [FWD]: 3 };
  const team = new Set<number>(keepers.slice(0, 1));
  const taken: Record<number, number> = { [DEF]: 0, [MID]: 0, [FWD]: 0 };
  for (const [t, need] of [
    [DEF, 3],
    [MID, 2],
    [FWD, 1],
  ] as const) {
    for (const p of rows[t].slice(0, need)) team.add(p);
    taken[t] = Math.min(need, rows[t].length);
  }
  const rest = [DEF, MID, FWD]
    .flatMap((t) => rows[t].slice(taken[t]).map((p) => ({ p, t })))
    .sort((a, b) => pts[b.p] - pts[a.p] || season.players[a.p].id - season.players[b.p].id);
  for (const { p, t } of rest) {
    if (team.size >= 11) break;
    if (taken[t] < max[t]) {
      team.add(p);
      taken[t]++;
    }
  }
  return team;
}
