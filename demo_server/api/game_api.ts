/*
 * Routes a path to the handler that answers it, by its first part and then by the number and
 * wording of the rest. Nothing is stored here: the view carries the moment and the season, and the
 * result is an Answer value for the caller to send. Paths that do not fit fall to the shared 404,
 * and the update check sits in the individual cases because some of them keep answering through an
 * update.
 */
import type { View } from '../season/view';

import { type Answer, beingUpdated, intPart, notFound } from './answer';
import { bootstrapStatic } from './bootstrap';
import { cupMatches, cupStatus } from './cups';
import { elementSummary } from './element_summary';
import { entry, entryHistory, entryPicks, entryTransfers, entryTransfersLatest } from './entries';
import { h2hMatches, h2hStandings } from './h2h_leagues';
import { classicStandings } from './leagues';
import { eventStatus, fixtures, live } from './matches';

/**
 * The game's JSON interface below its "/api/" base. Paths are taken with or without their
 * trailing slash. While the game is being updated its status, team and league paths answer
 * 503; the season document, fixtures, live points and player summaries keep answering, as the
 * real host serves those from its cache.
 */
export function gameApi(view: View, path: string, query: URLSearchParams): Answer {
  // Dropping empty parts makes "entry/7" and "entry/7/" the same and lets the length checks count
  // real parts. They also reject surplus parts, which the destructuring would ignore.
  const parts = path.split('/').filter((p) => p !== '');
  const [head, a, b, c, d] = parts;
  const updating = view.clock.updating;
  // Null when the second part is missing or not a whole number. Paths with their id elsewhere
  // parse it themselves.
  const id = intPart(a);
  switch (head) {
    // The app's reachability probe asks the interface's base.
    case undefined:
      return { status: 200, body: {} };
    case 'bootstrap-static':
      return parts.length === 1 ? bootstrapStatic(view) : notFound;
    case 'event-status':
      // The shape is tested before the update state, so a malformed path is a 404 even during an
      // update.
      if (parts.length !== 1) return notFound;
      return updating ? beingUpdated : eventStatus(view);
    case 'fixtures':
      return parts.length === 1 ? fixtures(view, query) : notFound;
    case 'event':
      return parts.length === 3 && b === 'live' && id !== null ? live(view, id) : notFound;
    case 'element-summary':
      return parts.length === 2 && id !== null ? elementSummary(view, id) : notFound;
    case 'entry': {
      if (id === null) return notFound;
      // This comes before the deeper parts are looked at, so during an update any path below a
      // numeric entry id answers 503, even one that is otherwise a 404.
      if (updating) return beingUpdated;
      if (parts.length === 2) return entry(view, id);
      if (parts.length === 3 && b === 'history') return entryHistory(view, id);
      if (parts.length === 3 && b === 'transfers') return entryTransfers(view, id);
      if (parts.length === 3 && b === 'transfers-latest') return entryTransfersLatest(view, id);
      // "entry/7/event/12/picks" puts "event" in b, 12 in c and "picks" in d.
      const gw = intPart(c);
      if (parts.length === 5 && b === 'event' && gw !== null && d === 'picks') {
        return entryPicks(view, id, gw);
      }
      return notFound;
    }
    case 'leagues-h2h':
      if (parts.length !== 3 || b !== 'standings' || id === null) return notFound;
      return updating ? beingUpdated : h2hStandings(view, id, query);
    case 'leagues-h2h-matches': {
      // The id is the third part here, after the fixed word "league".
      const leagueId = intPart(b);
      if (a !== 'league' || leagueId === null || parts.length !== 3) return notFound;
      if (updating) return beingUpdated;
      // Cups and head-to-head leagues share this path. Null means the id is no cup and passes it
      // on; a cup's own 404, such as before its draw, is an answer and ends the search.
      return cupMatches(view, leagueId, query) ?? h2hMatches(view, leagueId, query);
    }
    case 'league':
      if (parts.length !== 3 || b !== 'cup-status' || id === null) return notFound;
      return updating ? beingUpdated : cupStatus(view, id);
    case 'leagues-classic':
      if (parts.length !== 3 || b !== 'standings' || id === null) return notFound;
      return updating ? beingUpdated : classicStandings(view, id, query);
    default:
      return notFound;
  }
}
