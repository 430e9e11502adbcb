/*
 * Defines the team sheet and score models that a match page is decoded into. Each model pairs a
 * readonly interface with a constant of the same name holding its functions. `fromJson` checks
 * that the value is an object and passes it to a decode function, which fills in defaults and
 * calls the nested models in turn. A LineupTeam thus gathers its players and formation. Some
 * constants hold values built while the module loads, so the order of the declarations matters.
 */
import { valueEquals } from '../../../../core/util/value_equality';
import { JsonReader } from '../../../game_data';
import type { JsonObject } from '../../../game_data';

// The lineup models of the league website's match pages. A missing or null key reads as the
// default; a value of the wrong type fails the read. Each writes back the keys it reads, compares
// by value (lists and maps element by element) and prints as "<Class>(<field>: <value>, ...)".

const { readInt, readText, readBool, readList, readModelOrNull, objectElement, intElement } =
  JsonReader;

/** Lists as "[a, b]", maps as "{key: value}"; nested models come in already printed. */
function shown(value: unknown): string {
  // Recurses into lists, so rows of ids print as "[[101], [102, 103]]".
  if (Array.isArray(value)) return `[${value.map(shown).join(', ')}]`;
  if (typeof value === 'object' && value !== null) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${shown(v)}`)
      .join(', ')}}`;
  }
  // Text is printed without quotes, which lets an already printed nested model pass through
  // unchanged.
  return String(value);
}

/**
 * Fields print in the key order of the object given. Callers that spread a model therefore depend
 * on the order in its decode function.
 */
const printed = (name: string, fields: Record<string, unknown>): string =>
  `${name}(${Object.entries(fields)
    .map(([k, v]) => `${k}: ${shown(v)}`)
    .join(', ')})`;

/**
 * The fallback object is returned as it is, not copied, so several models may share one default
 * instance.
 */
const model = <T>(json: JsonObject, key: string, fromJson: (v: unknown) => T, fallback: T): T =>
  readModelOrNull(json, key, fromJson) ?? fallback;

export interface LineupTeamBasicInfo {
  /** The club's pulse id. */
  readonly id: number;
  readonly name: string;
  readonly shortName: string;
}

/**
 * Also called with an empty object to make the default, so each key needs a fallback.
 */
function decodeBasicInfo(json: JsonObject): LineupTeamBasicInfo {
  return {
    id: readInt(json, 'id', -1),
    name: readText(json, 'name', ''),
    shortName: readText(json, 'shortName', ''),
  };
}

/**
 * The type and this constant share a name, so one import serves both as annotation and as function
 * holder.
 */
export const LineupTeamBasicInfo = {
  default: decodeBasicInfo({}),
  fromJson: (v: unknown) => decodeBasicInfo(JsonReader.asJsonObject(v, 'LineupTeamBasicInfo')),
  // Works as a plain spread because the field names equal the JSON keys; renaming a field would
  // change the JSON.
  toJson: (info: LineupTeamBasicInfo): JsonObject => ({ ...info }),
  toText: (info: LineupTeamBasicInfo): string => printed('LineupTeamBasicInfo', { ...info }),
  equals: (a: LineupTeamBasicInfo, b: LineupTeamBasicInfo): boolean => valueEquals(a, b),
  copyWith: (
    info: LineupTeamBasicInfo,
    changes: Partial<LineupTeamBasicInfo>,
  ): LineupTeamBasicInfo => ({ ...info, ...changes }),
};

/**
 * Here the names differ: the JSON key is "team", the field is `teamBasicInfo`.
 */
export interface LineupTeamBasicInfoAndScore {
  readonly score: number;
  readonly teamBasicInfo: LineupTeamBasicInfo;
}

export const LineupTeamBasicInfoAndScore = {
  fromJson: (v: unknown): LineupTeamBasicInfoAndScore => {
    const json = JsonReader.asJsonObject(v, 'LineupTeamBasicInfoAndScore');
    // An empty object is valid input and gives score 0 with the default team, whose id is -1.
    return {
      score: readInt(json, 'score', 0),
      teamBasicInfo: model(json, 'team', LineupTeamBasicInfo.fromJson, LineupTeamBasicInfo.default),
    };
  },
  toJson: (info: LineupTeamBasicInfoAndScore): JsonObject => ({
    score: info.score,
    team: LineupTeamBasicInfo.toJson(info.teamBasicInfo),
  }),
  // The nested team is printed first and passed in as text; given as an object it would print as
  // "{id: ...}" without its class name.
  toText: (info: LineupTeamBasicInfoAndScore): string =>
    printed('LineupTeamBasicInfoAndScore', {
      score: info.score,
      teamBasicInfo: LineupTeamBasicInfo.toText(info.teamBasicInfo),
    }),
  equals: (a: LineupTeamBasicInfoAndScore, b: LineupTeamBasicInfoAndScore): boolean =>
    valueEquals(a, b),
  // The merge is shallow: a `teamBasicInfo` in the changes replaces the whole nested object.
  copyWith: (
    info: LineupTeamBasicInfoAndScore,
    changes: Partial<LineupTeamBasicInfoAndScore>,
  ): LineupTeamBasicInfoAndScore => ({ ...info, ...changes }),
};

export interface LineupPlayerPositionInfo {
  /** "G", "D", "M" or "F". */
  readonly position: string;
  /**
   * The position in words. `isGoalkeeper` looks for "Goalkeeper" here, while `withFormation`
   * groups by the letter in `position`.
   */
  readonly positionInfo: string;
  /**
   * 0 when the page gives no number.
   */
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

/**
 * A missing name part becomes empty text, so readers of these fields need no null check.
 */
function decodeNameInfo(json: JsonObject): LineupPlayerNameInfo {
  return {
    display: readText(json, 'display', ''),
    first: readText(json, 'first', ''),
    last: readText(json, 'last', ''),
  };
}

export const LineupPlayerPositionInfo = {
  // The text "info" is the label handed to the reader for its error, matching the JSON key that
  // holds this object.
  fromJson: (v: unknown) => decodePositionInfo(JsonReader.asJsonObject(v, 'info')),
  toJson: (info: LineupPlayerPositionInfo): JsonObject => ({ ...info }),
  toText: (info: LineupPlayerPositionInfo): string =>
    printed('LineupPlayerPositionInfo', { ...info }),
  equals: (a: LineupPlayerPositionInfo, b: LineupPlayerPositionInfo): boolean => valueEquals(a, b),
  copyWith: (
    info: LineupPlayerPositionInfo,
    changes: Partial<LineupPlayerPositionInfo>,
  ): LineupPlayerPositionInfo => ({ ...info, ...changes }),
};

export const LineupPlayerNameInfo = {
  // As with the position, the label is the JSON key, "name".
  fromJson: (v: unknown) => decodeNameInfo(JsonReader.asJsonObject(v, 'name')),
  toJson: (info: LineupPlayerNameInfo): JsonObject => ({ ...info }),
  toText: (info: LineupPlayerNameInfo): string => printed('LineupPlayerNameInfo', { ...info }),
  equals: (a: LineupPlayerNameInfo, b: LineupPlayerNameInfo): boolean => valueEquals(a, b),
  copyWith: (
    info: LineupPlayerNameInfo,
    changes: Partial<LineupPlayerNameInfo>,
  ): LineupPlayerNameInfo => ({ ...info, ...changes }),
};

export interface LineupPlayer {
  /** The person id on the league website. */
  readonly premierLeagueId: number;
  readonly captain: boolean;
  /**
   * Ids from other services, kept as raw values. `opta` is the one used here, and its form is
   * checked on use, not on reading.
   */
  readonly altIds: Readonly<Record<string, unknown>>;
  readonly positionInfo: LineupPlayerPositionInfo;
  readonly nameInfo: LineupPlayerNameInfo;
  /** The game's player id; -1 while no game player matches. */
  readonly id: number;
}

function decodePlayer(json: JsonObject): LineupPlayer {
  const altIds = json.altIds;
  // Missing and null are let through to become an empty map below; other values that are not
  // objects fail the player, and with him the sheet.
  if (altIds !== undefined && altIds !== null && !JsonReader.isJsonObject(altIds)) {
    throw new TypeError('LineupPlayer: "altIds" must be an object');
  }
  // The JSON "id" goes to `premierLeagueId`. The model's own `id` starts at -1, even if the JSON
  // came from a player that had a game id.
  return {
    premierLeagueId: readInt(json, 'id', -1),
    captain: readBool(json, 'captain', false),
    altIds: altIds ?? {},
    positionInfo: model(json, 'info', LineupPlayerPositionInfo.fromJson, decodePositionInfo({})),
    nameInfo: model(json, 'name', LineupPlayerNameInfo.fromJson, decodeNameInfo({})),
    id: -1,
  };
}

// The data-service id is a letter and digits ("p223094"); anything else never reaches an address.
const validOptaId = /^[A-Za-z]\d+$/;

function optaId(player: LineupPlayer): string {
  const value = player.altIds.opta;
  // Empty text stands for "no usable id", and `code` and `hasAValidImageUrl` both test for it. The
  // type check comes first, so the number 223094 is refused, not converted.
  return typeof value === 'string' && validOptaId.test(value) ? value : '';
}

export const LineupPlayer = {
  // Use this for a single value; `element` wraps the same decoder for use with `readList`.
  fromJson: (v: unknown) => decodePlayer(JsonReader.asJsonObject(v, 'LineupPlayer')),
  element: objectElement(decodePlayer),
  optaId,
  /** The game's `Player.code`; -1 without a data-service id. */
  code: (player: LineupPlayer): number => {
    const id = optaId(player);
    // Drops the leading letter: "p223094" gives 223094. The pattern guarantees digits after it, so
    // the result is not NaN.
    return id === '' ? -1 : Number(id.slice(1));
  },
  // Ask this before `imageUrl`, which does not fail without a valid id but returns an address with
  // no file name before ".png".
  hasAValidImageUrl: (player: LineupPlayer): boolean => optaId(player) !== '',
  imageUrl: (player: LineupPlayer, leagueImagesBaseUrl: string): string =>
    `${leagueImagesBaseUrl}photos/players/110x140/${optaId(player)}.png`,
  // Goes by the words, not the letter, so a player with position "G" but no `positionInfo` text is
  // not a goalkeeper here.
  isGoalkeeper: (player: LineupPlayer): boolean =>
    player.positionInfo.positionInfo === 'Goalkeeper',
  // The way to attach a game id: pass `{ id: 7 }` and the website id stays as it was.
  copyWith: (player: LineupPlayer, changes: Partial<LineupPlayer>): LineupPlayer => ({
    ...player,
    ...changes,
  }),
  /** The game's id is the app's own and stays out of the JSON. */
  toJson: (player: LineupPlayer): JsonObject => ({
    id: player.premierLeagueId,
    captain: player.captain,
    altIds: { ...player.altIds },
    info: LineupPlayerPositionInfo.toJson(player.positionInfo),
    name: LineupPlayerNameInfo.toJson(player.nameInfo),
  }),
  toText: (player: LineupPlayer): string =>
    printed('LineupPlayer', {
      premierLeagueId: player.premierLeagueId,
      captain: player.captain,
      altIds: player.altIds,
      positionInfo: LineupPlayerPositionInfo.toText(player.positionInfo),
      nameInfo: LineupPlayerNameInfo.toText(player.nameInfo),
      id: player.id,
    }),
  // Compares the game id too, so a player matched to the game differs from the same player freshly
  // read.
  equals: (a: LineupPlayer, b: LineupPlayer): boolean => valueEquals(a, b),
};

export interface LineupFormation {
  /**
   * The outfield rows in numbers, such as "4-3-3". It is independent text: nothing here checks it
   * against the rows.
   */
  readonly label: string;
  /** Rows of person ids, the goalkeeper's row first. */
  readonly playerIds: readonly (readonly number[])[];
}

function decodeFormation(json: JsonObject): LineupFormation {
  // Without "players" the rows are an empty list, the sign by which `withFormation` knows it must
  // build them.
  return {
    label: readText(json, 'label', ''),
    playerIds: readList(json, 'players', (row) => {
      // One bad row fails the whole formation. The check is needed because the entries arrive as
      // unknown values.
      if (!Array.isArray(row)) throw new TypeError('LineupFormation: a row must be a list');
      return JsonReader.readArray(row, intElement);
    }),
  };
}

export const LineupFormation = {
  empty: decodeFormation({}),
  fromJson: (v: unknown) => decodeFormation(JsonReader.asJsonObject(v, 'formation')),
  // Rows are copied, so a change to the JSON does not reach the model.
  toJson: (formation: LineupFormation): JsonObject => ({
    label: formation.label,
    players: formation.playerIds.map((row) => [...row]),
  }),
  toText: (formation: LineupFormation): string => printed('LineupFormation', { ...formation }),
  equals: (a: LineupFormation, b: LineupFormation): boolean => valueEquals(a, b),
  copyWith: (formation: LineupFormation, changes: Partial<LineupFormation>): LineupFormation => ({
    ...formation,
    ...changes,
  }),
};

/** One side's team sheet. */
export interface LineupTeam {
  /**
   * The club's id on the sheet, or -1 when missing.
   */
  readonly teamId: number;
  readonly startingEleven: readonly LineupPlayer[];
  readonly substitutes: readonly LineupPlayer[];
  readonly formation: LineupFormation;
}

/**
 * Freezing makes a `push` throw at run time. It covers the two lists only; the players in them are
 * protected by their readonly types.
 */
function decodeTeam(json: JsonObject): LineupTeam {
  return {
    teamId: readInt(json, 'teamId', -1),
    startingEleven: Object.freeze(readList(json, 'lineup', LineupPlayer.element)),
    substitutes: Object.freeze(readList(json, 'substitutes', LineupPlayer.element)),
    formation: model(json, 'formation', LineupFormation.fromJson, LineupFormation.empty),
  };
}

/**
 * `empty` runs `decodeTeam` as the module loads, and that reads `LineupPlayer.element` and
 * `LineupFormation.empty`. Both constants must therefore be declared above this one.
 */
export const LineupTeam = {
  empty: decodeTeam({}),
  fromJson: (v: unknown) => decodeTeam(JsonReader.asJsonObject(v, 'LineupTeam')),
  // Field names change back to the page's keys: the starting eleven is written as "lineup".
  toJson: (team: LineupTeam): JsonObject => ({
    teamId: team.teamId,
    lineup: team.startingEleven.map(LineupPlayer.toJson),
    substitutes: team.substitutes.map(LineupPlayer.toJson),
    formation: LineupFormation.toJson(team.formation),
  }),
  toText: (team: LineupTeam): string =>
    printed('LineupTeam', {
      teamId: team.teamId,
      startingEleven: team.startingEleven.map(LineupPlayer.toText),
      substitutes: team.substitutes.map(LineupPlayer.toText),
      formation: LineupFormation.toText(team.formation),
    }),
  // The order of players counts, since lists are compared element by element.
  equals: (a: LineupTeam, b: LineupTeam): boolean => valueEquals(a, b),
  /** The lists stay read-only in the copy too. */
  copyWith: (team: LineupTeam, changes: Partial<LineupTeam>): LineupTeam => {
    // Changes are merged first, so the lists frozen below are the new ones where given and the old
    // ones otherwise.
    const copy = { ...team, ...changes };
    // The lists are copied before freezing, because `Object.freeze` acts in place and would lock
    // the caller's own array.
    return {
      ...copy,
      startingEleven: Object.freeze([...copy.startingEleven]),
      substitutes: Object.freeze([...copy.substitutes]),
    };
  },
};
