import type { SeasonName } from './other_season';
import { byKickoff, gameweekCount, type Season } from './season';

/**
 * The demo's clock. A scenario names a moment of the season ("mid-gameweek-live", or with a
 * gameweek: "mid-gameweek-live:12"); the moment decides everything else: which gameweek is
 * current, which matches have kicked off, which are over and which have their bonus added.
 * A moment of the demo's second season, whose clubs differ from 2023/24, takes the prefix
 * "other-season/" ("other-season/bonus-added:12"); "other-season" alone is its default moment.
 */

export const scenarioNames = [
  'pre-season',
  'before-deadline',
  'mid-gameweek-live',
  'all-finished-bonus-pending',
  'bonus-added',
  'game-updating',
  'season-over',
] as const;

export type ScenarioName = (typeof scenarioNames)[number];

export const defaultScenario = 'mid-gameweek-live';
const otherSeasonPrefix = 'other-season/';
/** The gameweek of a scenario that names none. */
export const defaultGameweek = 23;

const minute = 60_000;
/** From kick-off to the final whistle, half-time and stoppage time included. */
export const matchLength = 112 * minute;
/** From the final whistle to the bonus being added and the result made final. */
export const bonusDelay = 60 * minute;

export interface Scenario {
  readonly name: ScenarioName;
  readonly gameweek: number | null;
  readonly season: SeasonName;
  /** The text it was asked for by, normalised: "mid-gameweek-live:23". */
  readonly label: string;
}

/** Reads "name" or "name:gameweek", either after "other-season/"; throws on anything else. */
export function parseScenario(text: string): Scenario {
  const trimmed = text.trim();
  if (trimmed === 'other-season') return parseScenario(`${otherSeasonPrefix}${defaultScenario}`);
  if (trimmed.startsWith(otherSeasonPrefix)) {
    const moment = parseMoment(trimmed.slice(otherSeasonPrefix.length));
    return { ...moment, season: 'other-season', label: `${otherSeasonPrefix}${moment.label}` };
  }
  return parseMoment(trimmed);
}

function parseMoment(text: string): Scenario {
  const [name, gwText, ...rest] = text.split(':');
  if (!(scenarioNames as readonly string[]).includes(name) || rest.length > 0) {
    throw new Error(
      `unknown scenario "${text}"; known: ${scenarioNames.join(', ')}, each also after ${otherSeasonPrefix}`,
    );
  }
  const scenario = name as ScenarioName;
  if (scenario === 'pre-season' || scenario === 'season-over') {
    if (gwText !== undefined) throw new Error(`scenario "${name}" takes no gameweek`);
    return { name: scenario, gameweek: null, season: 'recorded', label: scenario };
  }
  const gameweek = gwText === undefined ? defaultGameweek : Number(gwText);
  if (!Number.isInteger(gameweek) || gameweek < 1 || gameweek > gameweekCount) {
    throw new Error(`gameweek of "${text}" must be 1 to ${gameweekCount}`);
  }
  if (scenario === 'before-deadline' && gameweek < 2) {
    throw new Error('before-deadline needs a gameweek from 2 on; use pre-season for gameweek 1');
  }
  return { name: scenario, gameweek, season: 'recorded', label: `${scenario}:${gameweek}` };
}

export type MatchPhase = 'not-started' | 'live' | 'finished-provisional' | 'finished';

export interface MatchState {
  readonly phase: MatchPhase;
  /** The match minute: 0 before kick-off, 90 once over. */
  readonly minute: number;
}

export interface Clock {
  readonly scenario: Scenario;
  /** Milliseconds since the epoch. */
  readonly now: number;
  /** The game answers "being updated" on its team and league paths. */
  readonly updating: boolean;
  /** The gameweek whose deadline passed last; 0 before the season. */
  readonly currentGw: number;
  matchState(fixtureId: number): MatchState;
}

export function matchStateAt(kickoff: number, now: number): MatchState {
  const e = (now - kickoff) / minute;
  if (e <= 0) return { phase: 'not-started', minute: 0 };
  if (now >= kickoff + matchLength + bonusDelay) return { phase: 'finished', minute: 90 };
  if (now >= kickoff + matchLength) return { phase: 'finished-provisional', minute: 90 };
  // 45 minutes and two of stoppage, 15 of half-time, then the second half.
  const m = e < 47 ? Math.min(45, Math.ceil(e)) : e < 62 ? 45 : Math.min(90, Math.ceil(e - 17));
  return { phase: 'live', minute: m };
}

function kickoffs(season: Season, gw: number): number[] {
  return [...season.fixturesByGw[gw]].sort(byKickoff).map((f) => Date.parse(f.kickoff_time));
}

/** The moment a scenario stands for. */
export function momentOf(season: Season, scenario: Scenario): number {
  const gw = scenario.gameweek ?? 1;
  const ko =
    scenario.name === 'season-over' ? kickoffs(season, gameweekCount) : kickoffs(season, gw);
  const last = ko[ko.length - 1];
  switch (scenario.name) {
    case 'pre-season':
      return season.deadlines[1] - 3 * 86_400_000;
    case 'season-over':
      return last + matchLength + bonusDelay + 3 * 86_400_000;
    case 'before-deadline': {
      const previous = kickoffs(season, gw - 1);
      const settled = previous[previous.length - 1] + matchLength + bonusDelay + 12 * 3_600_000;
      return Math.min(
        season.deadlines[gw] - 3_600_000,
        Math.max(settled, season.deadlines[gw] - 26 * 3_600_000),
      );
    }
    case 'game-updating':
      return season.deadlines[gw] + 20 * minute;
    case 'all-finished-bonus-pending':
      return last + matchLength + 20 * minute;
    case 'bonus-added':
      return last + matchLength + bonusDelay + 30 * minute;
    case 'mid-gameweek-live':
      return liveMoment(ko);
  }
}

/**
 * A moment inside a gameweek with matches of all three kinds: over with bonus added, in play
 * (about the 50th minute), not yet started. Prefers the kick-off time shared by most matches.
 */
function liveMoment(ko: number[]): number {
  const inPlay = 65 * minute;
  const slots = [...new Set(ko)];
  let best: number | null = null;
  let bestCount = 0;
  for (const s of slots) {
    const t = s + inPlay;
    const done = ko.some((k) => k + matchLength + bonusDelay <= t);
    const later = ko.some((k) => k > t);
    const count = ko.filter((k) => k === s).length;
    if (done && later && count > bestCount) {
      best = t;
      bestCount = count;
    }
  }
  if (best !== null) return best;
  const withLater = slots.find((s) => ko.some((k) => k > s + inPlay));
  return (withLater ?? slots[slots.length - 1]) + inPlay;
}

export function clockFor(season: Season, scenario: Scenario): Clock {
  const now = momentOf(season, scenario);
  let currentGw = 0;
  for (let g = 1; g <= gameweekCount; g++) if (season.deadlines[g] <= now) currentGw = g;
  const kickoff = new Map(season.fixtures.map((f) => [f.id, Date.parse(f.kickoff_time)]));
  const states = new Map<number, MatchState>();
  return {
    scenario,
    now,
    updating: scenario.name === 'game-updating',
    currentGw,
    matchState(fixtureId) {
      let state = states.get(fixtureId);
      if (state === undefined) {
        state = matchStateAt(kickoff.get(fixtureId) ?? Infinity, now);
        states.set(fixtureId, state);
      }
      return state;
    },
  };
}
