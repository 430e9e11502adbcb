import { JsonReader } from '../../../game_data';
import type { JsonObject } from '../../../game_data';

// The lineup models of the league website's match pages. A missing or null key reads as the
// default; a value of the wrong type fails the read.

const { readInt, readText, readBool, readList, readModelOrNull, objectElement, intElement } =
  JsonReader;

const model = <T>(json: JsonObject, key: string, fromJson: (v: unknown) => T, fallback: T): T =>
  readModelOrNull(json, key, fromJson) ?? fallback;

export interface LineupTeamBasicInfo {
  /** The club's pulse id. */
  readonly id: number;
  readonly name: string;
  readonly shortName: string;
}

function decodeBasicInfo(json: JsonObject): LineupTeamBasicInfo {
  return {
    id: readInt(json, 'id', -1),
    name: readText(json, 'name', ''),
    shortName: readText(json, 'shortName', ''),
  };
}

export const LineupTeamBasicInfo = {
  default: decodeBasicInfo({}),
  fromJson: (v: unknown) => decodeBasicInfo(JsonReader.asJsonObject(v, 'LineupTeamBasicInfo')),
};

export interface LineupTeamBasicInfoAndScore {
  readonly score: number;
  readonly teamBasicInfo: LineupTeamBasicInfo;
}

export const LineupTeamBasicInfoAndScore = {
  fromJson: (v: unknown): LineupTeamBasicInfoAndScore => {
    const json = JsonReader.asJsonObject(v, 'LineupTeamBasicInfoAndScore');
    return {
      score: readInt(json, 'score', 0),
      teamBasicInfo: model(json, 'team', LineupTeamBasicInfo.fromJson, LineupTeamBasicInfo.default),
    };
  },
};

export interface LineupPlayerPositionInfo {
  /** "G", "D", "M" or "F". */
  readonly position: string;
  readonly positionInfo: string;
  readonly shirtNum: number;
}

function decodePositionInfo(json: JsonObject): LineupPlayerPositionInfo {
  return {
    position: readText(json, 'position', ''),
    positionInfo: readText(json, 'positionInfo', ''),
    shirtNum: readInt(json, 'shirtNum', 0),
  };
}

export interface LineupPlayerNameInfo {
  readonly display: string;
  readonly first: string;
  readonly last: string;
}

function decodeNameInfo(json: JsonObject): LineupPlayerNameInfo {
  return {
    display: readText(json, 'display', ''),
    first: readText(json, 'first', ''),
    last: readText(json, 'last', ''),
  };
}

export interface LineupPlayer {
  /** The person id on the league website. */
  readonly premierLeagueId: number;
  readonly captain: boolean;
  readonly altIds: Readonly<Record<string, unknown>>;
  readonly positionInfo: LineupPlayerPositionInfo;
  readonly nameInfo: LineupPlayerNameInfo;
  /** The game's player id; -1 while no game player matches. */
  readonly id: number;
}

function decodePlayer(json: JsonObject): LineupPlayer {
  const altIds = json.altIds;
  if (altIds !== undefined && altIds !== null && !JsonReader.isJsonObject(altIds)) {
    throw new TypeError('LineupPlayer: "altIds" must be an object');
  }
  return {
    premierLeagueId: readInt(json, 'id', -1),
    captain: readBool(json, 'captain', false),
    altIds: altIds ?? {},
    positionInfo: model(
      json,
      'info',
      (v) => decodePositionInfo(JsonReader.asJsonObject(v, 'info')),
      decodePositionInfo({}),
    ),
    nameInfo: model(
      json,
      'name',
      (v) => decodeNameInfo(JsonReader.asJsonObject(v, 'name')),
      decodeNameInfo({}),
    ),
    id: -1,
  };
}

// The data-service id is a letter and digits ("p223094"); anything else never reaches an address.
const validOptaId = /^[A-Za-z]\d+$/;

function optaId(player: LineupPlayer): string {
  const value = player.altIds.opta;
  return typeof value === 'string' && validOptaId.test(value) ? value : '';
}

export const LineupPlayer = {
  fromJson: (v: unknown) => decodePlayer(JsonReader.asJsonObject(v, 'LineupPlayer')),
  element: objectElement(decodePlayer),
  optaId,
  /** The game's `Player.code`; -1 without a data-service id. */
  code: (player: LineupPlayer): number => {
    const id = optaId(player);
    return id === '' ? -1 : Number(id.slice(1));
  },
  hasAValidImageUrl: (player: LineupPlayer): boolean => optaId(player) !== '',
  imageUrl: (player: LineupPlayer, leagueImagesBaseUrl: string): string =>
    `${leagueImagesBaseUrl}photos/players/110x140/${optaId(player)}.png`,
  isGoalkeeper: (player: LineupPlayer): boolean =>
    player.positionInfo.positionInfo === 'Goalkeeper',
  copyWith: (player: LineupPlayer, changes: Partial<LineupPlayer>): LineupPlayer => ({
    ...player,
    ...changes,
  }),
};

export interface LineupFormation {
  readonly label: string;
  /** Rows of person ids, the goalkeeper's row first. */
  readonly playerIds: readonly (readonly number[])[];
}

function decodeFormation(json: JsonObject): LineupFormation {
  return {
    label: readText(json, 'label', ''),
    playerIds: readList(json, 'players', (row) => {
      if (!Array.isArray(row)) throw new TypeError('LineupFormation: a row must be a list');
      return JsonReader.readArray(row, intElement);
    }),
  };
}

export const LineupFormation = {
  empty: decodeFormation({}),
};

/** One side's team sheet. */
export interface LineupTeam {
  readonly teamId: number;
  readonly startingEleven: readonly LineupPlayer[];
  readonly substitutes: readonly LineupPlayer[];
  readonly formation: LineupFormation;
}

function decodeTeam(json: JsonObject): LineupTeam {
  return {
    teamId: readInt(json, 'teamId', -1),
    startingEleven: readList(json, 'lineup', LineupPlayer.element),
    substitutes: readList(json, 'substitutes', LineupPlayer.element),
    formation: model(
      json,
      'formation',
      (v) => decodeFormation(JsonReader.asJsonObject(v, 'formation')),
      LineupFormation.empty,
    ),
  };
}

export const LineupTeam = {
  empty: decodeTeam({}),
  fromJson: (v: unknown) => decodeTeam(JsonReader.asJsonObject(v, 'LineupTeam')),
};
