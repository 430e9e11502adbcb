import {
  asJsonObject,
  boolValue,
  debugText,
  intElement,
  intValue,
  JsonDecodeError,
  objectElement,
  readArray,
  readBool,
  readInt,
  readIntKeyMap,
  readList,
  readReal,
  readText,
  realValue,
  textValue,
  writeIntKeyMap,
} from '../../../../core/util/json_reader';
import type { JsonObject } from '../../../../core/util/json_reader';

import { Fixture } from './fixture';
import type { PointsBreakdown } from './points_breakdown';

/**
 * One footballer: from the season document, a team's picks, live figures or our own copies.
 * Prices are tenths of a million pounds (75 is £7.5m); numbers the game sends as text stay text.
 * Sentinels: -1 in ids, positions, squad numbers and chances means "not given"; 100 in a
 * set-piece order means "not on that list".
 */
export interface Player {
  readonly id: number;
  readonly element: number;
  readonly position: number;
  readonly sellingPrice: number;
  readonly purchasePrice: number;
  readonly chanceOfPlayingNextRound: number;
  readonly chanceOfPlayingThisRound: number;
  readonly code: number;
  readonly costChangeEvent: number;
  readonly costChangeEventFall: number;
  readonly costChangeStart: number;
  readonly costChangeStartFall: number;
  readonly dreamteamCount: number;
  readonly type: number;
  readonly epNext: string;
  readonly epThis: string;
  readonly eventPoints: number;
  readonly firstName: string;
  readonly form: string;
  readonly inDreamteam: boolean;
  readonly news: string;
  readonly newsAdded: string;
  readonly nowCost: number;
  readonly photo: string;
  readonly pointsPerGame: string;
  readonly secondName: string;
  readonly selectedByPercent: string;
  readonly special: boolean;
  readonly squadNumber: number;
  readonly status: string;
  readonly teamId: number;
  readonly teamCode: number;
  readonly totalPoints: number;
  readonly transfersIn: number;
  readonly transfersInEvent: number;
  readonly transfersOut: number;
  readonly transfersOutEvent: number;
  readonly valueForm: string;
  readonly valueSeason: string;
  readonly webName: string;
  readonly minutes: number;
  readonly goalsScored: number;
  readonly assists: number;
  readonly cleanSheets: number;
  readonly goalsConceded: number;
  readonly ownGoals: number;
  readonly penaltiesSaved: number;
  readonly penaltiesMissed: number;
  readonly yellowCards: number;
  readonly redCards: number;
  readonly saves: number;
  readonly bonus: number;
  readonly bps: number;
  readonly influence: string;
  readonly creativity: string;
  readonly threat: string;
  readonly ictIndex: string;
  readonly influenceRank: number;
  readonly influenceRankType: number;
  readonly creativityRank: number;
  readonly creativityRankType: number;
  readonly threatRank: number;
  readonly threatRankType: number;
  readonly ictIndexRank: number;
  readonly ictIndexRankType: number;
  readonly cornersAndIndirectFreekicksOrder: number;
  readonly cornersAndIndirectFreekicksText: string;
  readonly directFreekicksOrder: number;
  readonly directFreekicksText: string;
  readonly penaltiesOrder: number;
  readonly penaltiesText: string;
  readonly isCaptain: boolean;
  readonly isViceCaptain: boolean;
  readonly pointsMultiplier: number;
  readonly gameweekFixtures: readonly Fixture[];
  readonly pointsBreakdownPerFixtureList: readonly PointsBreakdown[];
  readonly futureGameweekIdFixturesMap: ReadonlyMap<number, readonly Fixture[]>;
  readonly gameweekIdPointsMap: ReadonlyMap<number, number | null>;
  readonly isTripleCaptain: boolean;
  readonly isTripleViceCaptain: boolean;
  readonly starts: number;
  readonly expectedGoalsAsString: string;
  readonly expectedAssistsAsString: string;
  readonly expectedGoalInvolvementsAsString: string;
  readonly expectedGoalsConcededAsString: string;
  readonly expectedGoalsPer90: number;
  readonly expectedAssistsPer90: number;
  readonly expectedGoalInvolvementsPer90: number;
  readonly expectedGoalsConcededPer90: number;
  readonly goalsConcededPer90: number;
  readonly startsPer90: number;
  readonly cleanSheetsPer90: number;
  readonly savesPer90: number;
}

const noBreakdown: readonly PointsBreakdown[] = [];

function readFixtureList(value: unknown): readonly Fixture[] {
  if (!Array.isArray(value)) {
    throw new JsonDecodeError(
      '',
      `expected an array, got ${value === null ? 'null' : typeof value}`,
    );
  }
  return readArray(value, Fixture.element);
}

function readPointsOrNull(value: unknown): number | null {
  return value === null ? null : intElement(value);
}

function decode(json: JsonObject): Player {
  return {
    id: intValue(json['id'], 'id', -1),
    element: intValue(json['element'], 'element', -1),
    position: intValue(json['position'], 'position', -1),
    sellingPrice: intValue(json['selling_price'], 'selling_price', 0),
    purchasePrice: intValue(json['purchase_price'], 'purchase_price', 0),
    chanceOfPlayingNextRound: intValue(
      json['chance_of_playing_next_round'],
      'chance_of_playing_next_round',
      -1,
    ),
    chanceOfPlayingThisRound: intValue(
      json['chance_of_playing_this_round'],
      'chance_of_playing_this_round',
      -1,
    ),
    code: intValue(json['code'], 'code', 0),
    costChangeEvent: intValue(json['cost_change_event'], 'cost_change_event', 0),
    costChangeEventFall: intValue(json['cost_change_event_fall'], 'cost_change_event_fall', 0),
    costChangeStart: intValue(json['cost_change_start'], 'cost_change_start', 0),
    costChangeStartFall: intValue(json['cost_change_start_fall'], 'cost_change_start_fall', 0),
    dreamteamCount: intValue(json['dreamteam_count'], 'dreamteam_count', 0),
    type: intValue(json['element_type'], 'element_type', 0),
    epNext: textValue(json['ep_next'], 'ep_next', ''),
    epThis: textValue(json['ep_this'], 'ep_this', ''),
    eventPoints: intValue(json['event_points'], 'event_points', 0),
    firstName: textValue(json['first_name'], 'first_name', ''),
    form: textValue(json['form'], 'form', ''),
    inDreamteam: boolValue(json['in_dreamteam'], 'in_dreamteam', false),
    news: textValue(json['news'], 'news', ''),
    newsAdded: textValue(json['news_added'], 'news_added', ''),
    nowCost: intValue(json['now_cost'], 'now_cost', 0),
    photo: textValue(json['photo'], 'photo', ''),
    pointsPerGame: textValue(json['points_per_game'], 'points_per_game', ''),
    secondName: textValue(json['second_name'], 'second_name', ''),
    selectedByPercent: textValue(json['selected_by_percent'], 'selected_by_percent', ''),
    special: boolValue(json['special'], 'special', false),
    squadNumber: intValue(json['squad_number'], 'squad_number', -1),
    status: textValue(json['status'], 'status', 'u'),
    teamId: intValue(json['team'], 'team', 0),
    teamCode: intValue(json['team_code'], 'team_code', 0),
    totalPoints: intValue(json['total_points'], 'total_points', 0),
    transfersIn: intValue(json['transfers_in'], 'transfers_in', 0),
    transfersInEvent: intValue(json['transfers_in_event'], 'transfers_in_event', 0),
    transfersOut: intValue(json['transfers_out'], 'transfers_out', 0),
    transfersOutEvent: intValue(json['transfers_out_event'], 'transfers_out_event', 0),
    valueForm: textValue(json['value_form'], 'value_form', ''),
    valueSeason: textValue(json['value_season'], 'value_season', ''),
    webName: textValue(json['web_name'], 'web_name', ''),
    minutes: intValue(json['minutes'], 'minutes', 0),
    goalsScored: intValue(json['goals_scored'], 'goals_scored', 0),
    assists: intValue(json['assists'], 'assists', 0),
    cleanSheets: intValue(json['clean_sheets'], 'clean_sheets', 0),
    goalsConceded: intValue(json['goals_conceded'], 'goals_conceded', 0),
    ownGoals: intValue(json['own_goals'], 'own_goals', 0),
    penaltiesSaved: intValue(json['penalties_saved'], 'penalties_saved', 0),
    penaltiesMissed: intValue(json['penalties_missed'], 'penalties_missed', 0),
    yellowCards: intValue(json['yellow_cards'], 'yellow_cards', 0),
    redCards: intValue(json['red_cards'], 'red_cards', 0),
    saves: intValue(json['saves'], 'saves', 0),
    bonus: intValue(json['bonus'], 'bonus', 0),
    bps: intValue(json['bps'], 'bps', 0),
    influence: textValue(json['influence'], 'influence', ''),
    creativity: textValue(json['creativity'], 'creativity', ''),
    threat: textValue(json['threat'], 'threat', ''),
    ictIndex: textValue(json['ict_index'], 'ict_index', ''),
    influenceRank: intValue(json['influence_rank'], 'influence_rank', 0),
    influenceRankType: intValue(json['influence_rank_type'], 'influence_rank_type', 0),
    creativityRank: intValue(json['creativity_rank'], 'creativity_rank', 0),
    creativityRankType: intValue(json['creativity_rank_type'], 'creativity_rank_type', 0),
    threatRank: intValue(json['threat_rank'], 'threat_rank', 0),
    threatRankType: intValue(json['threat_rank_type'], 'threat_rank_type', 0),
    ictIndexRank: intValue(json['ict_index_rank'], 'ict_index_rank', 0),
    ictIndexRankType: intValue(json['ict_index_rank_type'], 'ict_index_rank_type', 0),
    cornersAndIndirectFreekicksOrder: intValue(
      json['corners_and_indirect_freekicks_order'],
      'corners_and_indirect_freekicks_order',
      100,
    ),
    cornersAndIndirectFreekicksText: textValue(
      json['corners_and_indirect_freekicks_text'],
      'corners_and_indirect_freekicks_text',
      '',
    ),
    directFreekicksOrder: intValue(json['direct_freekicks_order'], 'direct_freekicks_order', 100),
    directFreekicksText: textValue(json['direct_freekicks_text'], 'direct_freekicks_text', ''),
    penaltiesOrder: intValue(json['penalties_order'], 'penalties_order', 100),
    penaltiesText: textValue(json['penalties_text'], 'penalties_text', ''),
    isCaptain: boolValue(json['is_captain'], 'is_captain', false),
    isViceCaptain: boolValue(json['is_vice_captain'], 'is_vice_captain', false),
    pointsMultiplier: intValue(json['multiplier'], 'multiplier', 0),
    gameweekFixtures: readList(json, 'gameweekFixtures', Fixture.element),
    pointsBreakdownPerFixtureList: noBreakdown,
    futureGameweekIdFixturesMap: readIntKeyMap(
      json,
      'futureGameweekIdFixturesMap',
      readFixtureList,
    ),
    gameweekIdPointsMap: readIntKeyMap(json, 'gameweekIdPointsMap', readPointsOrNull),
    isTripleCaptain: boolValue(json['isTripleCaptain'], 'isTripleCaptain', false),
    isTripleViceCaptain: boolValue(json['isTripleViceCaptain'], 'isTripleViceCaptain', false),
    starts: intValue(json['starts'], 'starts', 0),
    expectedGoalsAsString: textValue(json['expected_goals'], 'expected_goals', '0'),
    expectedAssistsAsString: textValue(json['expected_assists'], 'expected_assists', '0'),
    expectedGoalInvolvementsAsString: textValue(
      json['expected_goal_involvements'],
      'expected_goal_involvements',
      '0',
    ),
    expectedGoalsConcededAsString: textValue(
      json['expected_goals_conceded'],
      'expected_goals_conceded',
      '0',
    ),
    expectedGoalsPer90: realValue(json['expected_goals_per_90'], 'expected_goals_per_90', 0),
    expectedAssistsPer90: realValue(json['expected_assists_per_90'], 'expected_assists_per_90', 0),
    expectedGoalInvolvementsPer90: realValue(
      json['expected_goal_involvements_per_90'],
      'expected_goal_involvements_per_90',
      0,
    ),
    expectedGoalsConcededPer90: realValue(
      json['expected_goals_conceded_per_90'],
      'expected_goals_conceded_per_90',
      0,
    ),
    goalsConcededPer90: realValue(json['goals_conceded_per_90'], 'goals_conceded_per_90', 0),
    startsPer90: realValue(json['starts_per_90'], 'starts_per_90', 0),
    cleanSheetsPer90: realValue(json['clean_sheets_per_90'], 'clean_sheets_per_90', 0),
    savesPer90: realValue(json['saves_per_90'], 'saves_per_90', 0),
  };
}

/** Reads `json[key]`, given as `value` (never null): a value of the right kind is taken as it is. */
type FieldReader = (json: JsonObject, key: string, value: unknown) => unknown;
// The kind is checked on the value in hand; only a wrong one goes to the reader, for its error.
const int: FieldReader = (j, key, v) =>
  typeof v === 'number' && Number.isInteger(v) ? v : readInt(j, key, 0);
const real: FieldReader = (j, key, v) => (typeof v === 'number' ? v : readReal(j, key, 0));
const text: FieldReader = (j, key, v) => (typeof v === 'string' ? v : readText(j, key, ''));
const bool: FieldReader = (j, key, v) => (typeof v === 'boolean' ? v : readBool(j, key, false));

// The same mapping keyed by JSON key, for sparse objects such as live "stats": visiting only
// the keys present is several times faster there than looking up all 92.
const fieldsByKey = new Map<string, readonly [keyof Player, FieldReader]>(
  Object.entries({
    id: ['id', int],
    element: ['element', int],
    position: ['position', int],
    selling_price: ['sellingPrice', int],
    purchase_price: ['purchasePrice', int],
    chance_of_playing_next_round: ['chanceOfPlayingNextRound', int],
    chance_of_playing_this_round: ['chanceOfPlayingThisRound', int],
    code: ['code', int],
    cost_change_event: ['costChangeEvent', int],
    cost_change_event_fall: ['costChangeEventFall', int],
    cost_change_start: ['costChangeStart', int],
    cost_change_start_fall: ['costChangeStartFall', int],
    dreamteam_count: ['dreamteamCount', int],
    element_type: ['type', int],
    ep_next: ['epNext', text],
    ep_this: ['epThis', text],
    event_points: ['eventPoints', int],
    first_name: ['firstName', text],
    form: ['form', text],
    in_dreamteam: ['inDreamteam', bool],
    news: ['news', text],
    news_added: ['newsAdded', text],
    now_cost: ['nowCost', int],
    photo: ['photo', text],
    points_per_game: ['pointsPerGame', text],
    second_name: ['secondName', text],
    selected_by_percent: ['selectedByPercent', text],
    special: ['special', bool],
    squad_number: ['squadNumber', int],
    status: ['status', text],
    team: ['teamId', int],
    team_code: ['teamCode', int],
    total_points: ['totalPoints', int],
    transfers_in: ['transfersIn', int],
    transfers_in_event: ['transfersInEvent', int],
    transfers_out: ['transfersOut', int],
    transfers_out_event: ['transfersOutEvent', int],
    value_form: ['valueForm', text],
    value_season: ['valueSeason', text],
    web_name: ['webName', text],
    minutes: ['minutes', int],
    goals_scored: ['goalsScored', int],
    assists: ['assists', int],
    clean_sheets: ['cleanSheets', int],
    goals_conceded: ['goalsConceded', int],
    own_goals: ['ownGoals', int],
    penalties_saved: ['penaltiesSaved', int],
    penalties_missed: ['penaltiesMissed', int],
    yellow_cards: ['yellowCards', int],
    red_cards: ['redCards', int],
    saves: ['saves', int],
    bonus: ['bonus', int],
    bps: ['bps', int],
    influence: ['influence', text],
    creativity: ['creativity', text],
    threat: ['threat', text],
    ict_index: ['ictIndex', text],
    influence_rank: ['influenceRank', int],
    influence_rank_type: ['influenceRankType', int],
    creativity_rank: ['creativityRank', int],
    creativity_rank_type: ['creativityRankType', int],
    threat_rank: ['threatRank', int],
    threat_rank_type: ['threatRankType', int],
    ict_index_rank: ['ictIndexRank', int],
    ict_index_rank_type: ['ictIndexRankType', int],
    corners_and_indirect_freekicks_order: ['cornersAndIndirectFreekicksOrder', int],
    corners_and_indirect_freekicks_text: ['cornersAndIndirectFreekicksText', text],
    direct_freekicks_order: ['directFreekicksOrder', int],
    direct_freekicks_text: ['directFreekicksText', text],
    penalties_order: ['penaltiesOrder', int],
    penalties_text: ['penaltiesText', text],
    is_captain: ['isCaptain', bool],
    is_vice_captain: ['isViceCaptain', bool],
    multiplier: ['pointsMultiplier', int],
    gameweekFixtures: ['gameweekFixtures', (j, key) => readList(j, key, Fixture.element)],
    futureGameweekIdFixturesMap: [
      'futureGameweekIdFixturesMap',
      (j, key) => readIntKeyMap(j, key, readFixtureList),
    ],
    gameweekIdPointsMap: [
      'gameweekIdPointsMap',
      (j, key) => readIntKeyMap(j, key, readPointsOrNull),
    ],
    isTripleCaptain: ['isTripleCaptain', bool],
    isTripleViceCaptain: ['isTripleViceCaptain', bool],
    starts: ['starts', int],
    expected_goals: ['expectedGoalsAsString', text],
    expected_assists: ['expectedAssistsAsString', text],
    expected_goal_involvements: ['expectedGoalInvolvementsAsString', text],
    expected_goals_conceded: ['expectedGoalsConcededAsString', text],
    expected_goals_per_90: ['expectedGoalsPer90', real],
    expected_assists_per_90: ['expectedAssistsPer90', real],
    expected_goal_involvements_per_90: ['expectedGoalInvolvementsPer90', real],
    expected_goals_conceded_per_90: ['expectedGoalsConcededPer90', real],
    goals_conceded_per_90: ['goalsConcededPer90', real],
    starts_per_90: ['startsPer90', real],
    clean_sheets_per_90: ['cleanSheetsPer90', real],
    saves_per_90: ['savesPer90', real],
  } satisfies Record<string, readonly [keyof Player, FieldReader]>),
);

/** Reads only the keys present into a copy of the default player; same rules as `decode`. */
function decodeSparse(json: JsonObject, id: number, breakdown: readonly PointsBreakdown[]): Player {
  const out: Record<string, unknown> = { ...defaultPlayer };
  for (const key in json) {
    const spec = fieldsByKey.get(key);
    if (spec === undefined) continue;
    const value = json[key];
    if (value === null || value === undefined) continue;
    out[spec[0]] = spec[1](json, key, value);
  }
  out.id = id;
  out.pointsBreakdownPerFixtureList = breakdown;
  return out as unknown as Player;
}

/** Every field but the points breakdown, which is never stored. */
function toJson(v: Player) {
  return {
    id: v.id,
    element: v.element,
    position: v.position,
    selling_price: v.sellingPrice,
    purchase_price: v.purchasePrice,
    chance_of_playing_next_round: v.chanceOfPlayingNextRound,
    chance_of_playing_this_round: v.chanceOfPlayingThisRound,
    code: v.code,
    cost_change_event: v.costChangeEvent,
    cost_change_event_fall: v.costChangeEventFall,
    cost_change_start: v.costChangeStart,
    cost_change_start_fall: v.costChangeStartFall,
    dreamteam_count: v.dreamteamCount,
    element_type: v.type,
    ep_next: v.epNext,
    ep_this: v.epThis,
    event_points: v.eventPoints,
    first_name: v.firstName,
    form: v.form,
    in_dreamteam: v.inDreamteam,
    news: v.news,
    news_added: v.newsAdded,
    now_cost: v.nowCost,
    photo: v.photo,
    points_per_game: v.pointsPerGame,
    second_name: v.secondName,
    selected_by_percent: v.selectedByPercent,
    special: v.special,
    squad_number: v.squadNumber,
    status: v.status,
    team: v.teamId,
    team_code: v.teamCode,
    total_points: v.totalPoints,
    transfers_in: v.transfersIn,
    transfers_in_event: v.transfersInEvent,
    transfers_out: v.transfersOut,
    transfers_out_event: v.transfersOutEvent,
    value_form: v.valueForm,
    value_season: v.valueSeason,
    web_name: v.webName,
    minutes: v.minutes,
    goals_scored: v.goalsScored,
    assists: v.assists,
    clean_sheets: v.cleanSheets,
    goals_conceded: v.goalsConceded,
    own_goals: v.ownGoals,
    penalties_saved: v.penaltiesSaved,
    penalties_missed: v.penaltiesMissed,
    yellow_cards: v.yellowCards,
    red_cards: v.redCards,
    saves: v.saves,
    bonus: v.bonus,
    bps: v.bps,
    influence: v.influence,
    creativity: v.creativity,
    threat: v.threat,
    ict_index: v.ictIndex,
    influence_rank: v.influenceRank,
    influence_rank_type: v.influenceRankType,
    creativity_rank: v.creativityRank,
    creativity_rank_type: v.creativityRankType,
    threat_rank: v.threatRank,
    threat_rank_type: v.threatRankType,
    ict_index_rank: v.ictIndexRank,
    ict_index_rank_type: v.ictIndexRankType,
    corners_and_indirect_freekicks_order: v.cornersAndIndirectFreekicksOrder,
    corners_and_indirect_freekicks_text: v.cornersAndIndirectFreekicksText,
    direct_freekicks_order: v.directFreekicksOrder,
    direct_freekicks_text: v.directFreekicksText,
    penalties_order: v.penaltiesOrder,
    penalties_text: v.penaltiesText,
    is_captain: v.isCaptain,
    is_vice_captain: v.isViceCaptain,
    multiplier: v.pointsMultiplier,
    gameweekFixtures: v.gameweekFixtures.map(Fixture.toJson),
    futureGameweekIdFixturesMap: writeIntKeyMap(v.futureGameweekIdFixturesMap, (list) =>
      list.map(Fixture.toJson),
    ),
    gameweekIdPointsMap: writeIntKeyMap(v.gameweekIdPointsMap, (points) => points),
    isTripleCaptain: v.isTripleCaptain,
    isTripleViceCaptain: v.isTripleViceCaptain,
    starts: v.starts,
    expected_goals: v.expectedGoalsAsString,
    expected_assists: v.expectedAssistsAsString,
    expected_goal_involvements: v.expectedGoalInvolvementsAsString,
    expected_goals_conceded: v.expectedGoalsConcededAsString,
    expected_goals_per_90: v.expectedGoalsPer90,
    expected_assists_per_90: v.expectedAssistsPer90,
    expected_goal_involvements_per_90: v.expectedGoalInvolvementsPer90,
    expected_goals_conceded_per_90: v.expectedGoalsConcededPer90,
    goals_conceded_per_90: v.goalsConcededPer90,
    starts_per_90: v.startsPer90,
    clean_sheets_per_90: v.cleanSheetsPer90,
    saves_per_90: v.savesPer90,
  };
}

const defaultPlayer: Player = decode({});

/** A copy with the given fields replaced; a field given as undefined keeps its value. */
function copyWith(player: Player, changes: Partial<Player>): Player {
  const copy: { -readonly [K in keyof Player]: Player[K] } = { ...player };
  for (const key of Object.keys(changes) as (keyof Player)[]) {
    const value = changes[key];
    if (value !== undefined) (copy as Record<keyof Player, unknown>)[key] = value;
  }
  return copy;
}

export const Player = {
  /** Every field at its default, id -1: the absence of a player. */
  default: defaultPlayer,
  fromJson: (value: unknown): Player => decode(asJsonObject(value, 'Player')),
  element: objectElement(decode),
  /** A live element's "stats", with the element's id and points breakdown. */
  fromLiveStats: decodeSparse,
  toJson,
  copyWith,
  toDebugString: (v: Player): string => debugText('Player', v),
};
