import {
  buildTimelines,
  type Cameo,
  statsAt,
  type Appearance,
  type MatchTimeline,
} from './matches';
import { recordingsOf, type SeasonName } from './other_season';
import {
  lastPlayerIdAtGameweek23,
  type RawElement,
  type RawEvent,
  type RawFixture,
  type Recordings,
} from './recordings';
import { type MatchStats, points } from './scoring';
import { applyAutomaticSubs, type Chip, recordedPicksBeforeSubs } from './squad_rules';

/** The season's fixed facts for one seed: players, clubs, matches and every final figure. */

export const gameweekCount = 38;

export interface SeasonPlayer {
  readonly index: number;
  readonly id: number;
  readonly raw: RawElement;
  readonly type: number;
  /** The first gameweek in which the game lists him. */
  readonly addedGw: number;
  /** His club in each gameweek (index 0: before the season). */
  readonly clubByGw: Int16Array;
  /** His price for each gameweek's deadline (index 0: the season's starting price). */
  readonly priceByGw: Int16Array;
  readonly startPrice: number;
}

export interface Season {
  readonly seed: number;
  readonly recordings: Recordings;
  readonly events: readonly RawEvent[];
  /** Deadlines in milliseconds, index = gameweek (index 0 unused). */
  readonly deadlines: readonly number[];
  readonly players: readonly SeasonPlayer[];
  readonly playerById: ReadonlyMap<number, SeasonPlayer>;
  readonly fixtures: readonly RawFixture[];
  readonly fixturesByGw: readonly (readonly RawFixture[])[];
  readonly timelines: ReadonlyMap<number, MatchTimeline>;
  /** The appearance of a player in a fixture, by fixture id then player id. */
  readonly appearances: ReadonlyMap<number, ReadonlyMap<number, Appearance>>;
  /** Final points of each player (by index) in each gameweek. */
  readonly gwPoints: readonly Int16Array[];
  /** 1 where the player had minutes in the gameweek. */
  readonly gwPlayed: readonly Uint8Array[];
  /** Number of fixtures of each club (by club id) in each gameweek. */
  readonly clubFixtureCount: readonly Int8Array[];
  /** Every player's final figures in each fixture, by fixture id then player id. */
  readonly finalStats: ReadonlyMap<number, ReadonlyMap<number, MatchStats>>;
  /** Minutes of each player (by index) over the whole season. */
  readonly seasonMinutes: Int32Array;
}

const cache = new Map<string, Season>();

/** The season of a seed, built on first use and kept for the process. */
export function seasonFor(seed: number, name: SeasonName = 'recorded'): Season {
  const key = `${seed}|${name}`;
  let season = cache.get(key);
  if (season === undefined) {
    season = buildSeason(seed, recordingsOf(name));
    cache.set(key, season);
  }
  return season;
}

function buildSeason(seed: number, recordings: Recordings): Season {
  const { bootstrap, fixtures } = recordings;
  const events = bootstrap.events;
  const deadlines = [0, ...events.map((e) => Date.parse(e.deadline_time))];
  const elements = new Map(bootstrap.elements.map((e) => [e.id, e]));
  const timelines = buildTimelines(fixtures, elements, seed, cameos(recordings, elements));

  const fixturesByGw: RawFixture[][] = Array.from({ length: gameweekCount + 1 }, () => []);
  for (const f of [...fixtures].sort(byKickoff)) fixturesByGw[f.event].push(f);

  const clubFixtureCount = fixturesByGw.map((list) => {
    const counts = new Int8Array(bootstrap.teams.length + 1);
    for (const f of list) {
      counts[f.team_h]++;
      counts[f.team_a]++;
    }
    return counts;
  });

  const appearances = new Map<number, Map<number, Appearance>>();
  // Clubs a player appeared for, by gameweek, to follow moves between clubs in mid-season.
  const appearedFor = new Map<number, { gw: number; club: number }[]>();
  for (const tl of timelines.values()) {
    const byPlayer = new Map<number, Appearance>();
    for (const app of tl.appearances) {
      byPlayer.set(app.element, app);
      const club = app.side === 'h' ? tl.fixture.team_h : tl.fixture.team_a;
      const list = appearedFor.get(app.element) ?? [];
      list.push({ gw: tl.fixture.event, club });
      appearedFor.set(app.element, list);
    }
    appearances.set(tl.fixture.id, byPlayer);
  }

  const players: SeasonPlayer[] = bootstrap.elements.map((raw, index) => {
    const apps = (appearedFor.get(raw.id) ?? []).sort((a, b) => a.gw - b.gw);
    const clubByGw = new Int16Array(gameweekCount + 1);
    for (let g = 0; g <= gameweekCount; g++) {
      const before = apps.filter((a) => a.gw <= g);
      clubByGw[g] =
        before.length > 0 ? before[before.length - 1].club : (apps[0]?.club ?? raw.team);
    }
    const firstGw = apps[0]?.gw ?? gameweekCount;
    const addedGw = raw.id > lastPlayerIdAtGameweek23 ? Math.max(24, Math.min(firstGw, 30)) : 1;
    const startPrice = raw.now_cost - raw.cost_change_start;
    const priceByGw = new Int16Array(gameweekCount + 1);
    for (let g = 0; g <= gameweekCount; g++) {
      const span = gameweekCount - addedGw;
      const k = g <= addedGw || span <= 0 ? 0 : (g - addedGw) / span;
      priceByGw[g] = startPrice + Math.round(raw.cost_change_start * k);
    }
    return {
      index,
      id: raw.id,
      raw,
      type: raw.element_type,
      addedGw,
      clubByGw,
      priceByGw,
      startPrice,
    };
  });
  const playerById = new Map(players.map((p) => [p.id, p]));

  const gwPoints = fixturesByGw.map(() => new Int16Array(players.length));
  const gwPlayed = fixturesByGw.map(() => new Uint8Array(players.length));
  const seasonMinutes = new Int32Array(players.length);
  const finalStats = new Map<number, Map<number, MatchStats>>();
  for (const tl of timelines.values()) {
    const g = tl.fixture.event;
    const byPlayer = new Map<number, MatchStats>();
    for (const app of tl.appearances) {
      const p = playerById.get(app.element);
      if (p === undefined) continue;
      const s = statsAt(tl, app, 90, true);
      byPlayer.set(app.element, s);
      gwPoints[g][p.index] += points(s, p.type);
      seasonMinutes[p.index] += s.minutes;
      if (s.minutes > 0) gwPlayed[g][p.index] = 1;
    }
    finalStats.set(tl.fixture.id, byPlayer);
  }

  return {
    seed,
    recordings,
    events,
    deadlines,
    players,
    playerById,
    fixtures,
    fixturesByGw,
    timelines,
    appearances,
    gwPoints,
    gwPlayed,
    clubFixtureCount,
    finalStats,
    seasonMinutes,
  };
}

/**
 * Players who played without any stat of the match naming them (a bps of 0 leaves no trace),
 * told by the recorded manager's picks: a starter the game did not substitute though a bench
 * player could have come in did play.
 */
function cameos(
  recordings: Recordings,
  elements: ReadonlyMap<number, RawElement>,
): Map<number, Cameo[]> {
  const out = new Map<number, Cameo[]>();
  const type = (e: number) => elements.get(e)?.element_type ?? 0;
  for (const gwPicks of recordings.realEntryPicks) {
    const g = gwPicks.entry_history.event;
    const inGw = recordings.fixtures.filter((f) => f.event === g);
    const sideOf = new Map<number, { fixture: number; side: 'h' | 'a' }>();
    for (const f of inGw) {
      for (const stat of f.stats) {
        for (const side of ['h', 'a'] as const) {
          for (const e of stat[side])
            if ((elements.get(e.element)?.minutes ?? 0) > 0)
              sideOf.set(e.element, { fixture: f.id, side });
        }
      }
    }
    const { before, subs: realSubs } = recordedPicksBeforeSubs(gwPicks, type);
    const realOuts = new Set(realSubs.map((s) => s.elementOut));
    const extra = new Set<number>();
    const chip = (gwPicks.active_chip ?? '') as Chip;
    for (let round = 0; round < 15; round++) {
      const ours = applyAutomaticSubs(before, (e) => sideOf.has(e) || extra.has(e), chip).subs;
      const wrong = ours.find((s) => !realOuts.has(s.elementOut));
      if (wrong === undefined) break;
      extra.add(wrong.elementOut);
    }
    for (const e of extra) {
      const club = elements.get(e)?.team;
      const f = inGw.find((x) => x.team_h === club || x.team_a === club);
      if (f === undefined) continue;
      const list = out.get(f.id) ?? [];
      list.push({ element: e, side: f.team_h === club ? 'h' : 'a' });
      out.set(f.id, list);
    }
  }
  return out;
}

export function byKickoff(a: RawFixture, b: RawFixture): number {
  return Date.parse(a.kickoff_time) - Date.parse(b.kickoff_time) || a.id - b.id;
}
