import type { RawElement, RawFixture } from './recordings';
import { Rng } from './rng';
import { bonusFromBps, emptyStats, GK, type MatchStats } from './scoring';

/**
 * Each recorded match rebuilt minute by minute. The recordings give who appeared and every
 * counted event (goals, assists, cards, saves, bps, ...) but not minutes or when things
 * happened; both are simulated so that the figures of any minute can be told: starters from
 * each player's season starts, substitutions from his season minutes, every event at a minute
 * while its player was on the pitch, goals conceded and clean sheets from those minutes.
 */

export type Side = 'h' | 'a';

export interface Appearance {
  readonly element: number;
  readonly side: Side;
  readonly type: number;
  readonly starter: boolean;
  /** The minute he came on (0 for a starter); -1 for a player booked on the bench. */
  start: number;
  /** The minute he went off (90 when he stayed on). */
  end: number;
  readonly goals: number[];
  readonly assists: number[];
  readonly ownGoals: number[];
  readonly penaltiesSaved: number[];
  readonly penaltiesMissed: number[];
  readonly yellows: number[];
  readonly reds: number[];
  readonly saves: number[];
  readonly bps: number;
}

export interface MatchTimeline {
  readonly fixture: RawFixture;
  readonly appearances: Appearance[];
  /** Minutes of the goals each side scored (own goals of the other side included). */
  readonly goalMinutes: Record<Side, number[]>;
  /** The bonus of the finished match, from its final bps. */
  readonly bonus: ReadonlyMap<number, number>;
}

interface Counters {
  starts: number;
  apps: number;
}

/**
 * Builds every match of the season, in kick-off order, from one seed. `cameos` adds players
 * known to have played though no stat of the match names them (a bps of 0 leaves no trace).
 */
export function buildTimelines(
  fixtures: readonly RawFixture[],
  elements: ReadonlyMap<number, RawElement>,
  seed: number,
  cameos: ReadonlyMap<number, readonly Cameo[]> = new Map(),
): Map<number, MatchTimeline> {
  const ordered = [...fixtures].sort(
    (a, b) => Date.parse(a.kickoff_time) - Date.parse(b.kickoff_time) || a.id - b.id,
  );
  const counters = new Map<number, Counters>();
  for (const f of ordered) {
    for (const side of ['h', 'a'] as const) {
      for (const id of appearedOn(f, side, cameos)) {
        const c = counters.get(id) ?? { starts: elements.get(id)?.starts ?? 0, apps: 0 };
        c.apps++;
        counters.set(id, c);
      }
    }
  }
  const seasonApps = new Map([...counters].map(([id, c]) => [id, c.apps]));
  const out = new Map<number, MatchTimeline>();
  for (const f of ordered) {
    const rng = Rng.of(seed, 'match', f.id);
    out.set(f.id, buildTimeline(f, { elements, counters, seasonApps, cameos }, rng));
  }
  return out;
}

/** A player who came on in a match without any stat naming him. */
export interface Cameo {
  readonly element: number;
  readonly side: Side;
}

function appearedOn(
  f: RawFixture,
  side: Side,
  cameos: ReadonlyMap<number, readonly Cameo[]>,
): number[] {
  const ids = new Set<number>();
  for (const stat of f.stats) for (const e of stat[side]) ids.add(e.element);
  for (const c of cameos.get(f.id) ?? []) if (c.side === side) ids.add(c.element);
  return [...ids].sort((a, b) => a - b);
}

function countOf(f: RawFixture, identifier: string, side: Side, element: number): number {
  const stat = f.stats.find((s) => s.identifier === identifier);
  return stat?.[side].find((e) => e.element === element)?.value ?? 0;
}

interface Season {
  readonly elements: ReadonlyMap<number, RawElement>;
  /** What is left of each player's starts and appearances as the season is replayed. */
  readonly counters: Map<number, Counters>;
  readonly seasonApps: ReadonlyMap<number, number>;
  readonly cameos: ReadonlyMap<number, readonly Cameo[]>;
}

function buildTimeline(f: RawFixture, season: Season, rng: Rng): MatchTimeline {
  const appearances: Appearance[] = [];
  for (const side of ['h', 'a'] as const) appearances.push(...lineUp(f, side, season, rng));

  const goalMinutes: Record<Side, number[]> = { h: [], a: [] };
  for (const app of appearances) {
    const other: Side = app.side === 'h' ? 'a' : 'h';
    const minuteIn = () => (app.start < 0 ? rng.int(1, 90) : rng.int(app.start + 1, app.end));
    const fill = (list: number[], identifier: string) => {
      const n = countOf(f, identifier, app.side, app.element);
      for (let i = 0; i < n; i++) list.push(minuteIn());
      list.sort((a, b) => a - b);
    };
    fill(app.goals, 'goals_scored');
    fill(app.ownGoals, 'own_goals');
    fill(app.penaltiesSaved, 'penalties_saved');
    fill(app.penaltiesMissed, 'penalties_missed');
    fill(app.yellows, 'yellow_cards');
    fill(app.saves, 'saves');
    goalMinutes[app.side].push(...app.goals);
    goalMinutes[other].push(...app.ownGoals);
    if (app.reds.length > 0) app.reds.splice(0, app.reds.length, app.end);
  }
  goalMinutes.h.sort((a, b) => a - b);
  goalMinutes.a.sort((a, b) => a - b);

  // An assist goes with a goal of his side scored while he was on and by someone else.
  const taken = new Set<string>();
  for (const app of appearances) {
    const n = countOf(f, 'assists', app.side, app.element);
    for (let i = 0; i < n; i++) {
      const own = new Set(app.goals);
      const candidates = goalMinutes[app.side].filter(
        (m, k) => m > app.start && m <= app.end && !own.has(m) && !taken.has(`${app.side}${k}`),
      );
      if (candidates.length > 0) {
        const m = rng.pick(candidates);
        taken.add(`${app.side}${goalMinutes[app.side].indexOf(m)}`);
        app.assists.push(m);
      } else {
        app.assists.push(app.start < 0 ? 90 : rng.int(app.start + 1, app.end));
      }
    }
    app.assists.sort((a, b) => a - b);
  }

  const bps = f.stats.find((s) => s.identifier === 'bps');
  const bonus = bonusFromBps([...(bps?.h ?? []), ...(bps?.a ?? [])]);
  return { fixture: f, appearances, goalMinutes, bonus };
}

function lineUp(f: RawFixture, side: Side, season: Season, rng: Rng): Appearance[] {
  const { elements, counters, seasonApps, cameos } = season;
  const ids = appearedOn(f, side, cameos);
  const info = (id: number) => elements.get(id);
  const cameo = new Set((cameos.get(f.id) ?? []).map((c) => c.element));
  const benchOnly = ids.filter((id) => (info(id)?.minutes ?? 0) === 0);
  const used = ids.filter((id) => (info(id)?.minutes ?? 0) > 0);
  const ratio = (id: number) => {
    const c = counters.get(id);
    return c === undefined || c.apps === 0 ? 0 : c.starts / c.apps;
  };
  const perApp = (id: number) => (info(id)?.minutes ?? 0) / Math.max(1, seasonApps.get(id) ?? 1);
  const noise = new Map(used.map((id) => [id, rng.next()]));
  const byRatio = (a: number, b: number) =>
    ratio(b) - ratio(a) || perApp(b) - perApp(a) || (noise.get(b) ?? 0) - (noise.get(a) ?? 0);

  const candidates = used.filter((id) => !cameo.has(id));
  const keepers = candidates.filter((id) => info(id)?.element_type === GK).sort(byRatio);
  const outfield = candidates.filter((id) => info(id)?.element_type !== GK).sort(byRatio);
  const starters = new Set<number>();
  if (keepers.length > 0) starters.add(keepers[0]);
  for (const id of outfield) if (starters.size < 11) starters.add(id);
  for (const id of keepers.slice(1)) if (starters.size < 11) starters.add(id);

  for (const id of used) {
    const c = counters.get(id);
    if (c === undefined) continue;
    c.apps--;
    if (starters.has(id) && c.starts > 0) c.starts--;
  }

  const make = (id: number, starter: boolean, start: number): Appearance => ({
    element: id,
    side,
    type: info(id)?.element_type ?? 0,
    starter,
    start,
    end: start < 0 ? -1 : 90,
    goals: [],
    assists: [],
    ownGoals: [],
    penaltiesSaved: [],
    penaltiesMissed: [],
    yellows: [],
    reds: countOf(f, 'red_cards', side, id) > 0 ? [90] : [],
    saves: [],
    bps: countOf(f, 'bps', side, id),
  });
  const startersList = [...starters].map((id) => make(id, true, 0));
  const subs = used.filter((id) => !starters.has(id)).map((id) => make(id, false, 90));

  // Sent off: the red card ends his match; a sent-off starter is never substituted.
  for (const app of startersList) if (app.reds.length > 0) app.end = rng.int(20, 89);

  const replaceable = startersList
    .filter((a) => a.type !== GK && a.reds.length === 0)
    .map((a) => ({ app: a, key: perApp(a.element) + rng.next() * 25 }))
    .sort((x, y) => x.key - y.key)
    .map((x) => x.app);
  // A player's usual time off the bench, from his season: minutes beyond ~80 a start.
  const onMinute = (id: number) => {
    const e = info(id);
    const starts = e?.starts ?? 0;
    const subApps = Math.max(1, (seasonApps.get(id) ?? 1) - starts);
    const subLength = Math.max(1, Math.min(44, ((e?.minutes ?? 0) - starts * 80) / subApps));
    return Math.max(46, Math.min(89, Math.round(90 - subLength + (rng.next() - 0.5) * 16)));
  };
  const timed = subs
    .map((app) => ({ app, minute: app.type === GK ? rng.int(46, 85) : onMinute(app.element) }))
    .sort((x, y) => x.minute - y.minute);
  for (const { app, minute } of timed) {
    const keeper = startersList.find((s) => s.type === GK && s.reds.length === 0 && s.end === 90);
    const out = app.type === GK && keeper !== undefined ? keeper : replaceable.shift();
    app.start = out === undefined ? 89 : minute;
    if (out !== undefined) out.end = minute;
  }
  for (const app of subs) if (app.reds.length > 0) app.end = rng.int(app.start + 1, 90);

  return [...startersList, ...subs, ...benchOnly.map((id) => make(id, false, -1))];
}

/** A player's figures in a match at a minute (90 or more: the whole match). */
export function statsAt(
  tl: MatchTimeline,
  app: Appearance,
  minute: number,
  withBonus: boolean,
): MatchStats {
  const s = emptyStats();
  const m = Math.min(90, minute);
  const upTo = (list: readonly number[]) => list.filter((x) => x <= m).length;
  s.yellow_cards = upTo(app.yellows);
  s.red_cards = upTo(app.reds);
  if (app.start >= 0 && app.start < m) {
    const until = Math.min(app.end, m);
    s.minutes = Math.max(0, until - app.start);
    s.starts = app.starter ? 1 : 0;
    s.goals_scored = upTo(app.goals);
    s.assists = upTo(app.assists);
    s.own_goals = upTo(app.ownGoals);
    s.penalties_saved = upTo(app.penaltiesSaved);
    s.penalties_missed = upTo(app.penaltiesMissed);
    s.saves = upTo(app.saves);
    const against = tl.goalMinutes[app.side === 'h' ? 'a' : 'h'];
    s.goals_conceded = against.filter((g) => g > app.start && g <= until).length;
    s.clean_sheets = s.minutes >= 60 && s.goals_conceded === 0 ? 1 : 0;
    const full = app.end - app.start;
    s.bps = minute >= 90 || full <= 0 ? app.bps : Math.round((app.bps * s.minutes) / full);
  } else if (app.start < 0 && minute >= 90) {
    s.bps = app.bps;
  }
  if (withBonus && minute >= 90) s.bonus = tl.bonus.get(app.element) ?? 0;
  return s;
}
