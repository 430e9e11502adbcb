import { JsonReader } from '../../../game_data';
import type { JsonObject } from '../../../game_data';

const { asJsonObject, readBool, readInt, readText } = JsonReader;

/** The status of the cup attached to a league. */
export interface CupStatus {
  /** The cup's own league; -1 while the cup has not been drawn. */
  readonly id: number;
  readonly associatedLeagueId: number;
  readonly qualifyingGWId: number;
  readonly qualifiedTeamsCount: number;
  readonly cupName: string;
  readonly hasByes: boolean;
}

function decode(json: JsonObject): CupStatus {
  return {
    id: readInt(json, 'league', -1),
    associatedLeagueId: readInt(json, 'qualifying_league', -1),
    qualifyingGWId: readInt(json, 'qualification_event', -1),
    qualifiedTeamsCount: readInt(json, 'qualification_numbers', 0),
    cupName: readText(json, 'name', ''),
    hasByes: readBool(json, 'has_byes', false),
  };
}

export const CupStatus = {
  /** Used when the status cannot be read. */
  empty: Object.freeze(decode({})) as CupStatus,
  fromJson: (value: unknown): CupStatus => decode(asJsonObject(value, 'CupStatus')),
  toJson: (v: CupStatus) => ({
    league: v.id,
    qualifying_league: v.associatedLeagueId,
    qualification_event: v.qualifyingGWId,
    qualification_numbers: v.qualifiedTeamsCount,
    name: v.cupName,
    has_byes: v.hasByes,
  }),
};
