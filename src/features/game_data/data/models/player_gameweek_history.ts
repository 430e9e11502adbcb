/*
 * Turns one row of a player's season from the game's JSON into a typed, read-only record and back
 * again. Outside data enters through fromJson or through the element reader that a list reader
 * applies to each item, and both end in the same decode. Missing keys get a fallback chosen per
 * field, while a value of the wrong kind throws an error that names the key. Both directions use
 * the game's own key names, so the output of toJson can be fed to fromJson again.
 */
import {
  asJsonObject,
  boolValue,
  debugText,
  intValue,
  objectElement,
  textOrNullValue,
  textValue,
} from '../../../../core/util/json_reader';
import type { JsonObject } from '../../../../core/util/json_reader';

/** One match of this season for a player; a double gameweek has two rows. */
export interface PlayerGameweekHistory {
  /**
   * Read from the element key, so it identifies the player and not the row. Rows of the same
   * player share it.
   */
  readonly id: number;
  readonly fixtureId: number;
  readonly opponentTeamId: number;
  readonly gameweekPoints: number;
  /**
   * Tells which score belongs to the player's side. With wasHome false, homeTeamScore 0 and
   * awayTeamScore 3, his team scored the 3.
   */
  readonly wasHome: boolean;
  /**
   * Null when no time was given, so check it before parsing.
   */
  readonly kickoffTime: string | null;
  /**
   * A missing score reads as 0, so a 0 here does not prove that the match was played.
   */
  readonly homeTeamScore: number;
  readonly awayTeamScore: number;
  /**
   * Read from round. It is not unique within a player's history, since both rows of a double
   * gameweek carry the same number; fixtureId tells them apart.
   */
  readonly gameweekId: number;
  readonly minutesPlayed: number;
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
  readonly bonusPoints: number;
  readonly bonusPointsSystemTotal: number;
  /**
   * Held as text exactly as received. The fallback '--' is meant for display: Number('--') is NaN,
   * so test for it before calculating.
   */
  readonly influence: string;
  readonly creativity: string;
  readonly threat: string;
  readonly ictIndex: string;
  /**
   * The integer under value, stored without any scaling here.
   */
  readonly valueWithoutDecimal: number;
  /**
   * Read from its own key, not worked out from transfersInCount and transfersOutCount below.
   */
  readonly transfersBalanceCount: number;
  readonly selected: number;
  readonly transfersInCount: number;
  readonly transfersOutCount: number;
  readonly starts: number;
  /**
   * Text like the index values above, but these expected figures fall back to '0', which still
   * converts to a number.
   */
  readonly expectedGoalsAsString: string;
  readonly expectedAssistsAsString: string;
  readonly expectedGoalInvolvementsAsString: string;
  readonly expectedGoalsConcededAsString: string;
}

/**
 * Ids fall back to -1 and counts to 0, so a missing id stays recognisable while a missing count
 * adds nothing to a sum. For example { round: 7, total_points: 2 } gives gameweekId 7,
 * gameweekPoints 2, id -1, influence '--' and expectedGoalsAsString '0'.
 */
function decode(json: JsonObject): PlayerGameweekHistory {
  return {
    id: intValue(json['element'], 'element', -1),
    fixtureId: intValue(json['fixture'], 'fixture', -1),
    opponentTeamId: intValue(json['opponent_team'], 'opponent_team', -1),
    gameweekPoints: intValue(json['total_points'], 'total_points', 0),
    wasHome: boolValue(json['was_home'], 'was_home', false),
    kickoffTime: textOrNullValue(json['kickoff_time'], 'kickoff_time'),
    homeTeamScore: intValue(json['team_h_score'], 'team_h_score', 0),
    awayTeamScore: intValue(json['team_a_score'], 'team_a_score', 0),
    gameweekId: intValue(json['round'], 'round', -1),
    minutesPlayed: intValue(json['minutes'], 'minutes', 0),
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
    bonusPoints: intValue(json['bonus'], 'bonus', 0),
    bonusPointsSystemTotal: intValue(json['bps'], 'bps', 0),
    influence: textValue(json['influence'], 'influence', '--'),
    creativity: textValue(json['creativity'], 'creativity', '--'),
    threat: textValue(json['threat'], 'threat', '--'),
    ictIndex: textValue(json['ict_index'], 'ict_index', '--'),
    valueWithoutDecimal: intValue(json['value'], 'value', 0),
    transfersBalanceCount: intValue(json['transfers_balance'], 'transfers_balance', 0),
    selected: intValue(json['selected'], 'selected', 0),
    transfersInCount: intValue(json['transfers_in'], 'transfers_in', 0),
    transfersOutCount: intValue(json['transfers_out'], 'transfers_out', 0),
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
  };
}

/**
 * Mirror of decode: each key written here must be the one decode reads, or the field silently
 * returns to its fallback on the next read. Fallbacks are written out as ordinary values, so a
 * missing element comes back as an explicit -1.
 */
function toJson(v: PlayerGameweekHistory) {
  return {
    element: v.id,
    fixture: v.fixtureId,
    opponent_team: v.opponentTeamId,
    total_points: v.gameweekPoints,
    was_home: v.wasHome,
    kickoff_time: v.kickoffTime,
    team_h_score: v.homeTeamScore,
    team_a_score: v.awayTeamScore,
    round: v.gameweekId,
    minutes: v.minutesPlayed,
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
    bonus: v.bonusPoints,
    bps: v.bonusPointsSystemTotal,
    influence: v.influence,
    creativity: v.creativity,
    threat: v.threat,
    ict_index: v.ictIndex,
    value: v.valueWithoutDecimal,
    transfers_balance: v.transfersBalanceCount,
    selected: v.selected,
    transfers_in: v.transfersInCount,
    transfers_out: v.transfersOutCount,
    starts: v.starts,
    expected_goals: v.expectedGoalsAsString,
    expected_assists: v.expectedAssistsAsString,
    expected_goal_involvements: v.expectedGoalInvolvementsAsString,
    expected_goals_conceded: v.expectedGoalsConcededAsString,
  };
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values live apart.
 * One import therefore brings both the type and its functions.
 */
export const PlayerGameweekHistory = {
  fromJson: (value: unknown): PlayerGameweekHistory =>
    decode(asJsonObject(value, 'PlayerGameweekHistory')),
  element: objectElement(decode),
  toJson,
  // Takes a decoded record, not raw JSON.
  toDebugString: (v: PlayerGameweekHistory): string => debugText('PlayerGameweekHistory', v),
};
