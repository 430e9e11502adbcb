/*
 * Decodes one page of a classic league's standings and writes it back under the game's keys. The
 * page decoder runs the row decoder on each item of `results`, and missing values take defaults
 * instead of failing. A value of the wrong kind still throws and fails the whole page. The default
 * row and the empty page come from decoding an empty object, so the defaults are stated once.
 */
import { JsonReader } from '../../../game_data';
import type { JsonObject } from '../../../game_data';

const { asJsonObject, objectElement, readBool, readInt, readList, readText } = JsonReader;

/** One row of a classic league's standings. */
export interface ClassicLeagueFPLTeam {
  readonly id: number;
  /** Points in the current gameweek. */
  readonly points: number;
  /** Total points in the phase asked for. */
  readonly overallPoints: number;
  readonly managerName: string;
  readonly rivalTeamName: string;
  /** The FPL team id. */
  readonly rivalTeamId: number;
  readonly rank: number;
  readonly lastRank: number;
}

/**
 * Missing ids become -1, while missing points and ranks become 0, so a rank of 0 means none was
 * sent.
 */
function decodeTeam(json: JsonObject): ClassicLeagueFPLTeam {
  return {
    id: readInt(json, 'id', -1),
    points: readInt(json, 'event_total', 0),
    overallPoints: readInt(json, 'total', 0),
    managerName: readText(json, 'player_name', ''),
    rivalTeamName: readText(json, 'entry_name', ''),
    rivalTeamId: readInt(json, 'entry', -1),
    rank: readInt(json, 'rank', 0),
    lastRank: readInt(json, 'last_rank', 0),
  };
}

/**
 * Evaluated on load, so it must stay below the `JsonReader` functions that `decodeTeam` uses.
 */
const teamDefaults: ClassicLeagueFPLTeam = decodeTeam({});

export const ClassicLeagueFPLTeam = {
  create: (fields: Partial<ClassicLeagueFPLTeam> = {}): ClassicLeagueFPLTeam => ({
    ...teamDefaults,
    ...fields,
  }),
  fromJson: (value: unknown): ClassicLeagueFPLTeam =>
    decodeTeam(asJsonObject(value, 'ClassicLeagueFPLTeam')),
  element: objectElement(decodeTeam),
  // Mirrors `decodeTeam`: a key changed in one must change in the other, or rows no longer read
  // back equal.
  toJson: (v: ClassicLeagueFPLTeam) => ({
    id: v.id,
    event_total: v.points,
    total: v.overallPoints,
    player_name: v.managerName,
    entry_name: v.rivalTeamName,
    entry: v.rivalTeamId,
    rank: v.rank,
    last_rank: v.lastRank,
  }),
};

/** One page of a classic league's standings. */
export interface ClassicLeagueStandings {
  readonly hasNext: boolean;
  readonly page: number;
  readonly teamsList: readonly ClassicLeagueFPLTeam[];
}

function decode(json: JsonObject): ClassicLeagueStandings {
  return {
    hasNext: readBool(json, 'has_next', false),
    page: readInt(json, 'page', 1),
    teamsList: Object.freeze(readList(json, 'results', ClassicLeagueFPLTeam.element)),
  };
}

/**
 * `empty` is decoded on load and needs `ClassicLeagueFPLTeam.element`, so this object must stay
 * below that one.
 */
export const ClassicLeagueStandings = {
  empty: Object.freeze(decode({})) as ClassicLeagueStandings,
  create: (fields: Partial<ClassicLeagueStandings> = {}): ClassicLeagueStandings => ({
    ...ClassicLeagueStandings.empty,
    ...fields,
  }),
  fromJson: (value: unknown): ClassicLeagueStandings =>
    decode(asJsonObject(value, 'ClassicLeagueStandings')),
  toJson: (v: ClassicLeagueStandings) => ({
    has_next: v.hasNext,
    page: v.page,
    results: v.teamsList.map(ClassicLeagueFPLTeam.toJson),
  }),
};
