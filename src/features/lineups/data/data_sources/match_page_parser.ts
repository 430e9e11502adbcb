/*
 * Turns the HTML of a match page into MatchDetails. The JSON is taken from an attribute in the
 * page, its top-level lists are checked, and the lineup and event models decode the entries. A
 * side without formation rows then gets one built from its players' positions. A bad event is
 * passed to the caller's reporter and left out, while a bad team or sheet fails the whole match.
 */
import { JsonReader } from '../../../game_data';
import { LineupTeam, LineupTeamBasicInfoAndScore } from '../models/lineup_models';
import type { LineupPlayer } from '../models/lineup_models';
import type { MatchDetails } from '../models/match_details';
import { MatchEvent } from '../models/match_event';

/** Called for an event that cannot be read; the rest of the match still is. */
export type SkippedEventReporter = (error: unknown, event: unknown) => void;

/**
 * Event types dropped before decoding, so they are neither returned nor reported.
 */
const phaseMarkers = new Set(['PS', 'PE']);

/**
 * The match in a league website's match page: the JSON in "data-fixture" of the first
 * "div.mcTabsContainer" that has it. The page is parsed as an inert document, never shown.
 */
export function parseMatchPage(html: string, onSkippedEvent: SkippedEventReporter): MatchDetails {
  const document = new DOMParser().parseFromString(html, 'text/html');
  // Null means the attribute is absent. The first container that has it decides, even if its JSON
  // turns out to be unreadable.
  const attribute = [...document.querySelectorAll('div.mcTabsContainer')]
    .map((element) => element.getAttribute('data-fixture'))
    .find((value): value is string => value !== null);
  if (attribute === undefined) throw new Error('No div.mcTabsContainer with "data-fixture"');
  const json = JsonReader.asJsonObject(JSON.parse(attribute) as unknown, 'data-fixture');
  // Unlike the model fields, these lists have no default: a missing key fails just like a wrong
  // type.
  const list = (key: string): readonly unknown[] => {
    const value = json[key];
    if (!Array.isArray(value)) throw new TypeError(`data-fixture: "${key}" must be a list`);
    return value;
  };
  const teams = list('teams');
  const teamLists = list('teamLists');
  const events = list('events');
  if (teams.length < 2) throw new Error('data-fixture: fewer than two teams');
  if (teamLists.length < 2) throw new Error('data-fixture: fewer than two team lists');
  // Sides are taken by position in both lists, 0 for home and 1 for away; team ids are not
  // compared, and further entries are ignored.
  return {
    homeTeamInfoAndScore: LineupTeamBasicInfoAndScore.fromJson(teams[0]),
    awayTeamInfoAndScore: LineupTeamBasicInfoAndScore.fromJson(teams[1]),
    homeLineupTeam: withFormation(LineupTeam.fromJson(teamLists[0])),
    awayLineupTeam: withFormation(LineupTeam.fromJson(teamLists[1])),
    matchEvents: readEvents(events, onSkippedEvent),
  };
}

/**
 * Keeps the page's order. An exception thrown by `onSkipped` itself is not caught here and ends
 * the parse.
 */
function readEvents(events: readonly unknown[], onSkipped: SkippedEventReporter): MatchEvent[] {
  const out: MatchEvent[] = [];
  for (const event of events) {
    // An entry that is not an object has no type, so it falls through to `fromJson`, which rejects
    // it and gets it reported.
    const type = JsonReader.isJsonObject(event) ? event.type : undefined;
    if (typeof type === 'string' && phaseMarkers.has(type)) continue;
    try {
      out.push(MatchEvent.fromJson(event));
    } catch (error) {
      onSkipped(error, event);
    }
  }
  return out;
}

/** A sheet without formation rows gets goalkeeper, defenders, midfielders, forwards. */
export function withFormation(team: LineupTeam): LineupTeam {
  // Rows from the page win, and the team is returned unchanged without checking that they match
  // the eleven.
  if (team.formation.playerIds.length > 0) return team;
  const ofPosition = (p: string): LineupPlayer[] =>
    team.startingEleven.filter((player) => player.positionInfo.position === p);
  // The first "G" fills the goalkeeper's row; a second one would be left out of the formation.
  const goalkeeper = ofPosition('G')[0];
  if (goalkeeper === undefined) {
    throw new Error(`Team ${team.teamId}: no formation and no goalkeeper in the starting eleven`);
  }
  // The destructured names rely on the order of these letters.
  const [defenders, midfielders, forwards] = ['D', 'M', 'F'].map(ofPosition);
  const ids = (players: readonly LineupPlayer[]) => players.map((p) => p.premierLeagueId);
  // The goalkeeper is not counted in the label. Two defenders, one midfielder and no forward give
  // "2-1-0", with an empty last row, so the result has four rows in every case.
  return {
    ...team,
    formation: {
      label: [defenders.length, midfielders.length, forwards.length].join('-'),
      playerIds: [[goalkeeper.premierLeagueId], ids(defenders), ids(midfielders), ids(forwards)],
    },
  };
}
