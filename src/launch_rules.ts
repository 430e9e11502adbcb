import { isGameId } from './core/util/game_ids';

/**
 * What the launch's reads ahead need to know of the game's answers, before any model has
 * loaded: shared by the page's head and the app, so both ask for the same reads.
 */

/** The gameweek the game status speaks of; none before the season or on a damaged answer. */
export function currentGameweek(statusText: string | null): number | null {
  const events = field(parsed(statusText), 'status');
  if (!Array.isArray(events)) return null;
  const ids = events.map((e) => field(e, 'event')).filter(isGameweek);
  return ids.length === 0 ? null : Math.max(...ids);
}

/** The players of a picks document; none on a damaged answer. */
export function pickedPlayers(picksText: string | null): number[] {
  const picks = field(parsed(picksText), 'picks');
  if (!Array.isArray(picks)) return [];
  return picks.map((p) => field(p, 'element')).filter(isGameId);
}

/** The stored primary team id as the browser build keeps it ("i:<id>"); none when damaged. */
export function storedTeamId(text: string | null): number | null {
  if (text === null || !/^i:[1-9][0-9]{0,15}$/.test(text)) return null;
  const id = Number(text.slice(2));
  return isGameId(id) ? id : null;
}

/** Whether a stored flag, as the browser build keeps it ("b:true"), is set; not when damaged. */
export function storedFlagSet(text: string | null): boolean {
  return text === 'b:true';
}

function parsed(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null
    ? (value as Record<string, unknown>)[name]
    : undefined;
}

function isGameweek(value: unknown): value is number {
  return isGameId(value) && value <= 38;
}
