import { type Clock, clockFor, parseScenario } from './clock';
import { type LeagueDef, type Leagues, leaguesFor } from './leagues';
import type { Managers } from './manager_records';
import { hasPicks, slot } from './managers';
import { statsAt } from './matches';
import { type Rankings, rankBy, rankingsFor } from './rankings';
import type { RawPhase } from './recordings';
import { addStats, emptyStats, type MatchStats, points } from './scoring';
import { gameweekCount, type Season, seasonFor } from './season';

/**
 * The season as it stands at a scenario's moment: the figures of matches in play, the managers'
 * live points, the league tables. Built on demand and kept per seed and scenario.
 */

export interface StandingRow {
  readonly manager: number;
  readonly total: number;
  readonly eventTotal: number;
  readonly rank: number;
  readonly lastRank: number;
  readonly rankSort: number;
}

export interface PlayerSeason {
  readonly stats: MatchStats;
  readonly points: number;
  readonly appearances: number;
}

export interface View {
  readonly season: Season;
  readonly rankings: Rankings;
  readonly managers: Managers;
  readonly leagues: Leagues;
  readonly clock: Clock;
  /** Figures of a match that has kicked off, by player id; null before kick-off. */
  fixtureStats(fixtureId: number): ReadonlyMap<number, MatchStats> | null;
  /** Points and "played" flags of every player (by index) in a gameweek, as they stand. */
  gwPoints(gw: number): Int16Array;
  gwPlayed(gw: number): Uint8Array;
  /** Every match of the gameweek is over and has its bonus. */
  gwFinished(gw: number): boolean;
  /** A manager's points of a gameweek as they stand (0 without picks or before the deadline). */
  managerPoints(manager: number, gw: number): number;
  managerBenchPoints(manager: number, gw: number): number;
  /** Season points after the gameweek, transfer costs taken off. */
  managerTotal(manager: number, gw: number): number;
  /** A league's table for a phase; null while the phase (or league) has not begun. */
  standings(league: LeagueDef, phase: RawPhase): readonly StandingRow[] | null;
  /** Each player's season so far, by index. */
  playerSeason(index: number): PlayerSeason;
  /** Managers who had joined the game by now. */
  readonly totalPlayers: number;
  /**
   * The game's own count of managers: it hands out team ids in the order managers join, so the
   * count reaches the highest id given so far. The demo's managers are a sample spread over
   * those ids.
   */
  readonly gameManagersCount: number;
}

const cache = new Map<string, View>();

export function viewFor(seed: number, scenarioText: string): View {
  const scenario = parseScenario(scenarioText);
  const key = `${seed}|${scenario.label}`;
  let view = cache.get(key);
  if (view === undefined) {
    const season = seasonFor(seed, scenario.season);
    view = buildView(seed, season, clockFor(season, scenario));
    cache.set(key, view);
  }
  return view;
}

/**
 * Matches and players need only the season; the managers (and with them ranks, leagues and
 * ownership) are built the first time an answer needs them.
 */
function buildView(seed: number, season: Season, clock: Clock): View {
  let built: Rankings | undefined;
  const rankings = () => (built ??= rankingsFor(seed, clock.scenario.season));
  const current = clock.currentGw;

  const statsCache = new Map<number, ReadonlyMap<number, MatchStats> | null>();
  const fixtureStats = (fixtureId: number) => {
    if (statsCache.has(fixtureId)) return statsCache.get(fixtureId) ?? null;
    const state = clock.matchState(fixtureId);
    let result: ReadonlyMap<number, MatchStats> | null = null;
    if (state.phase === 'finished') result = season.finalStats.get(fixtureId) ?? null;
    else if (state.phase !== 'not-started') {
      const tl = season.timelines.get(fixtureId);
      const map = new Map<number, MatchStats>();
      for (const app of tl?.appearances ?? []) {
        if (tl !== undefined) map.set(app.element, statsAt(tl, app, state.minute, false));
      }
      result = map;
    }
    statsCache.set(fixtureId, result);
    return result;
  };

  const finished = new Map<number, boolean>();
  const gwFinished = (g: number) => {
    let f = finished.get(g);
    if (f === undefined) {
      f =
        g >= 1 &&
        g <= current &&
        season.fixturesByGw[g].every((x) => clock.matchState(x.id).phase === 'finished');
      finished.set(g, f);
    }
    return f;
  };

  const pointsCache = new Map<number, { pts: Int16Array; played: Uint8Array }>();
  const gwFigures = (g: number) => {
    let figures = pointsCache.get(g);
    if (figures === undefined) {
      if (gwFinished(g)) figures = { pts: season.gwPoints[g], played: season.gwPlayed[g] };
      else {
        const pts = new Int16Array(season.players.length);
        const played = new Uint8Array(season.players.length);
        if (g >= 1 && g <= current) {
          for (const f of season.fixturesByGw[g]) {
            for (const [id, s] of fixtureStats(f.id) ?? []) {
              const p = season.playerById.get(id);
              if (p === undefined) continue;
              pts[p.index] += points(s, p.type);
              if (s.minutes > 0) played[p.index] = 1;
            }
          }
        }
        figures = { pts, played };
      }
      pointsCache.set(g, figures);
    }
    return figures;
  };

  // Before the gameweek is over the manager's own line-up counts, without substitutions.
  const live = (k: number, g: number, bench: boolean) => {
    const m = rankings().managers;
    const at = slot(k, g);
    const pts = gwFigures(g).pts;
    const boost = m.chip[at] === 3;
    const factor = m.chip[at] === 4 ? 3 : 2;
    let sum = 0;
    for (let n = 0; n < 15; n++) {
      const onBench = n >= 11 && !boost;
      if (onBench !== bench) continue;
      sum += pts[m.picks[at * 15 + n]] * (n === m.captain[at] && !bench ? factor : 1);
    }
    return sum;
  };
  const managerPoints = (k: number, g: number) => {
    const m = rankings().managers;
    if (g < 1 || g > current || !hasPicks(m, k, g)) return 0;
    return gwFinished(g) ? m.points[slot(k, g)] : live(k, g, false);
  };
  const managerBenchPoints = (k: number, g: number) => {
    const m = rankings().managers;
    if (g < 1 || g > current || !hasPicks(m, k, g)) return 0;
    return gwFinished(g) ? m.benchPoints[slot(k, g)] : live(k, g, true);
  };
  const managerTotal = (k: number, g: number) => {
    const m = rankings().managers;
    if (g < 1) return 0;
    const last = Math.min(g, current);
    let total = last > 1 ? rankings().totalAfter[slot(k, last - 1)] : 0;
    if (last >= 1 && hasPicks(m, k, last)) {
      total += managerPoints(k, last) - m.transferCost[slot(k, last)];
    }
    return total;
  };

  const tables = new Map<string, readonly StandingRow[] | null>();
  const standings = (league: LeagueDef, phase: RawPhase) => {
    const key = `${league.id}:${phase.id}`;
    if (tables.has(key)) return tables.get(key) ?? null;
    const m = rankings().managers;
    const from = Math.max(phase.start_event, league.startEvent);
    const to = Math.min(phase.stop_event, current);
    let rows: StandingRow[] | null = null;
    if (to >= from) {
      const members = league.members.filter((k) => m.profiles[k].startedGw <= current);
      const sumTo = (k: number, last: number) => {
        let total = 0;
        for (let g = from; g <= last; g++) {
          if (hasPicks(m, k, g)) total += managerPoints(k, g) - m.transferCost[slot(k, g)];
        }
        return total;
      };
      const totals = new Map(members.map((k) => [k, sumTo(k, to)]));
      const now = rankBy(members, (k) => totals.get(k) ?? 0, rankings().ids);
      const before = rankBy(members, (k) => sumTo(k, to - 1), rankings().ids);
      const lastRank = new Map<number, number>();
      before.order.forEach((k, i) => lastRank.set(k, before.ranks[i]));
      rows = [...now.order].map((k, i) => ({
        manager: k,
        total: totals.get(k) ?? 0,
        eventTotal: hasPicks(m, k, current)
          ? managerPoints(k, current) - m.transferCost[slot(k, current)]
          : 0,
        rank: now.ranks[i],
        lastRank: to > from ? (lastRank.get(k) ?? 0) : 0,
        rankSort: i + 1,
      }));
    }
    tables.set(key, rows);
    return rows;
  };

  let seasonFigures: PlayerSeason[] | null = null;
  const playerSeason = (index: number) => {
    if (seasonFigures === null) {
      const figures = season.players.map(() => ({
        stats: emptyStats(),
        points: 0,
        appearances: 0,
      }));
      for (let g = 1; g <= Math.min(current, gameweekCount); g++) {
        for (const f of season.fixturesByGw[g]) {
          for (const [id, s] of fixtureStats(f.id) ?? []) {
            const p = season.playerById.get(id);
            if (p === undefined) continue;
            const into = figures[p.index];
            addStats(into.stats, s);
            into.points += points(s, p.type);
            if (s.minutes > 0) into.appearances++;
          }
        }
      }
      seasonFigures = figures;
    }
    return seasonFigures[index];
  };

  let joined: number | undefined;
  let highestJoinedId: number | undefined;
  const hasJoined = (p: { readonly joinedTime: string }) => Date.parse(p.joinedTime) <= clock.now;
  return {
    season,
    clock,
    get rankings() {
      return rankings();
    },
    get managers() {
      return rankings().managers;
    },
    get leagues() {
      return leaguesFor(rankings());
    },
    get totalPlayers() {
      joined ??= rankings().managers.profiles.filter(hasJoined).length;
      return joined;
    },
    get gameManagersCount() {
      highestJoinedId ??= rankings()
        .managers.profiles.filter(hasJoined)
        .reduce((highest, p) => Math.max(highest, p.id), 0);
      return highestJoinedId;
    },
    fixtureStats,
    gwPoints: (g) => gwFigures(g).pts,
    gwPlayed: (g) => gwFigures(g).played,
    gwFinished,
    managerPoints,
    managerBenchPoints,
    managerTotal,
    standings,
    playerSeason,
  };
}
