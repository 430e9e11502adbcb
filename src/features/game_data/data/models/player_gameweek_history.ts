import {
  asJsonObject,
  debugText,
  objectElement,
  readBool,
  readInt,
  readText,
  readTextOrNull,
} from './json_reader';
import type { JsonObject } from './json_reader';

/** One match of this season for a player; a double gameweek has two rows. */
export interface PlayerGameweekHistory {
  readonly id: number;
  readonly fixtureId: number;
  readonly opponentTeamId: number;
  readonly gameweekPoints: number;
  readonly wasHome: boolean;
  readonly kickoffTime: string | null;
  readonly homeTeamScore: number;
  readonly awayTeamScore: number;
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
  readonly influence: string;
  readonly creativity: string;
  readonly threat: string;
  readonly ictIndex: string;
  readonly valueWithoutDecimal: number;
  readonly transfersBalanceCount: number;
  readonly selected: number;
  readonly transfersInCount: number;
  readonly transfersOutCount: number;
  readonly starts: number;
  readonly expectedGoalsAsString: string;
  readonly expectedAssistsAsString: string;
  readonly expectedGoalInvolvementsAsString: string;
  readonly expectedGoalsConcededAsString: string;
}

function decode(json: JsonObject): PlayerGameweekHistory {
  return {
    id: readInt(json, 'element', -1),
    fixtureId: readInt(json, 'fixture', -1),
    opponentTeamId: readInt(json, 'opponent_team', -1),
    gameweekPoints: readInt(json, 'total_points', 0),
    wasHome: readBool(json, 'was_home', false),
    kickoffTime: readTextOrNull(json, 'kickoff_time'),
    homeTeamScore: readInt(json, 'team_h_score', 0),
    awayTeamScore: readInt(json, 'team_a_score', 0),
    gameweekId: readInt(json, 'round', -1),
    minutesPlayed: readInt(json, 'minutes', 0),
    goalsScored: readInt(json, 'goals_scored', 0),
    assists: readInt(json, 'assists', 0),
    cleanSheets: readInt(json, 'clean_sheets', 0),
    goalsConceded: readInt(json, 'goals_conceded', 0),
    ownGoals: readInt(json, 'own_goals', 0),
    penaltiesSaved: readInt(json, 'penalties_saved', 0),
    penaltiesMissed: readInt(json, 'penalties_missed', 0),
    yellowCards: readInt(json, 'yellow_cards', 0),
    redCards: readInt(json, 'red_cards', 0),
    saves: readInt(json, 'saves', 0),
    bonusPoints: readInt(json, 'bonus', 0),
    bonusPointsSystemTotal: readInt(json, 'bps', 0),
    influence: readText(json, 'influence', '--'),
    creativity: readText(json, 'creativity', '--'),
    threat: readText(json, 'threat', '--'),
    ictIndex: readText(json, 'ict_index', '--'),
    valueWithoutDecimal: readInt(json, 'value', 0),
    transfersBalanceCount: readInt(json, 'transfers_balance', 0),
    selected: readInt(json, 'selected', 0),
    transfersInCount: readInt(json, 'transfers_in', 0),
    transfersOutCount: readInt(json, 'transfers_out', 0),
    starts: readInt(json, 'starts', 0),
    expectedGoalsAsString: readText(json, 'expected_goals', '0'),
    expectedAssistsAsString: readText(json, 'expected_assists', '0'),
    expectedGoalInvolvementsAsString: readText(json, 'expected_goal_involvements', '0'),
    expectedGoalsConcededAsString: readText(json, 'expected_goals_conceded', '0'),
  };
}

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

export const PlayerGameweekHistory = {
  fromJson: (value: unknown): PlayerGameweekHistory =>
    decode(asJsonObject(value, 'PlayerGameweekHistory')),
  element: objectElement(decode),
  toJson,
  toDebugString: (v: PlayerGameweekHistory): string => debugText('PlayerGameweekHistory', v),
};
