/*
 * Decodes one entry of a match's event list and answers what kind of event it is. `fromJson`
 * throws on a malformed entry, which lets the page parser skip just that one, and the predicates
 * then work on the type and description texts it kept.
 */
import { JsonReader } from '../../../game_data';

const { asJsonObject, readInt, readText, requireText, requireInt, isJsonObject } = JsonReader;

/** A goal, card or substitution of a match. */
export interface MatchEvent {
  /**
   * The ids are -1 when the event does not name one.
   */
  readonly personId: number;
  readonly assistId: number;
  readonly teamId: number;
  readonly type: string;
  readonly description: string;
}

/** Also requires, without keeping them: "phase", "score" and, when present, "id" and "clock". */
function fromJson(value: unknown): MatchEvent {
  const json = asJsonObject(value, 'MatchEvent');
  requireText(json, 'phase');
  const score = json.score;
  if (!isJsonObject(score)) throw new TypeError('MatchEvent: "score" must be an object');
  requireInt(score, 'homeScore');
  requireInt(score, 'awayScore');
  // The result is dropped on purpose: the call is made because a wrong type throws, while a
  // missing id is accepted.
  readInt(json, 'id', -1);
  const clock = json.clock;
  // A missing or null clock is fine, but one that is present must be readable.
  if (clock !== undefined && clock !== null) {
    if (!isJsonObject(clock)) throw new TypeError('MatchEvent: "clock" must be an object');
    readInt(clock, 'secs', 0);
    readText(clock, 'label', '');
  }
  return {
    personId: readInt(json, 'personId', -1),
    assistId: readInt(json, 'assistId', -1),
    teamId: readInt(json, 'teamId', -1),
    type: requireText(json, 'type'),
    description: readText(json, 'description', ''),
  };
}

export const MatchEvent = {
  fromJson,
  // Both types count as goals, so code comparing with "G" alone would miss some.
  isGoal: (e: MatchEvent) => e.type === 'G' || e.type === 'P',
  // Cards share the type "B"; the description tells the colour.
  isYellowCard: (e: MatchEvent) => e.type === 'B' && e.description === 'Y',
  isRedCard: (e: MatchEvent) => e.type === 'B' && e.description === 'R',
  isSubstitution: (e: MatchEvent) => e.type === 'S',
  // Players coming on and going off share the type "S", so the description must be checked as
  // well.
  isSubOn: (e: MatchEvent) => e.type === 'S' && e.description === 'ON',
  isSubOff: (e: MatchEvent) => e.type === 'S' && e.description === 'OFF',
};
