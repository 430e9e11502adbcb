/*
 * Describes the columns of the current-season and past-season tables as data: a header, a pixel
 * width and functions that turn a record into cell text. The table widgets map over the same array
 * for headers, rows, totals and per-90 figures, and build the grid template from its widths, so
 * one entry keeps a whole column aligned. Array order is the order on screen. The helpers column
 * and past turn numbers into strings, so the widgets only ever receive text.
 */
import { MoneyExtensions } from '../../../game_data';
import type { Player, PlayerGameweekHistory, PlayerPastSeasonHistory } from '../../../game_data';
import type { SeasonClubs } from '../../../game_data';
import { PlayerTexts } from '../formatting/player_texts';

type Row = PlayerGameweekHistory;
/**
 * Taken off PlayerTexts and called bare, so neither function may depend on "this".
 */
const { commaSeparated, real } = PlayerTexts;
/**
 * Marks a statistic without a per-90 figure, as opposed to the empty string used where the cell
 * should stay blank.
 */
const noPer90 = '-';

export interface CurrentSeasonColumn {
  /**
   * Also the React key of the cells in a row, so it must be unique within its table.
   */
  readonly header: string;
  /**
   * In pixels; 40 becomes "40px" in the grid template.
   */
  readonly width: number;
  /** The season's clubs name the opponent. */
  readonly row: (row: Row, clubs: SeasonClubs) => string;
  /**
   * Receives the player, not the rows, so totals are read from the player record and not added up
   * from the gameweeks shown.
   */
  readonly total: (player: Player) => string;
  readonly per90: (player: Player) => string;
}

/**
 * Builds an entry from functions that may return numbers. For GS, a row with 2 goals gives "2",
 * the total is the player's own count, and the per-90 cell is "-" because no fifth argument is
 * passed.
 */
function column(
  header: string,
  width: number,
  row: (row: Row, clubs: SeasonClubs) => string | number,
  total: (player: Player) => string | number,
  per90?: (player: Player) => number,
): CurrentSeasonColumn {
  return {
    header,
    width,
    row: (r, clubs) => `${row(r, clubs)}`,
    total: (p) => `${total(p)}`,
    // Checks whether a per-90 function was given, not what it returns, so a figure of 0 is still
    // formatted by real and does not turn into the dash.
    per90: (p) => (per90 ? real(per90(p)) : noPer90),
  };
}

/** This season's table: gameweek rows, then the season's totals and per-90 figures. */
export const currentSeasonColumns: readonly CurrentSeasonColumn[] = [
  {
    ...column(
      'GW',
      40,
      (r) => r.gameweekId,
      () => '',
    ),
    // Must come after the spread, since the later key wins; otherwise the dash from column would
    // show. The first two columns serve as the label area of the summary lines, with "Total" and
    // "Per 90" under Opponent.
    per90: () => '',
  },
  { ...column('Opponent', 100, PlayerTexts.opponentText, () => 'Total'), per90: () => 'Per 90' },
  column(
    'Pts',
    40,
    (r) => r.gameweekPoints,
    (p) => commaSeparated(p.totalPoints),
  ),
  column(
    'MP',
    60,
    (r) => r.minutesPlayed,
    (p) => commaSeparated(p.minutes),
  ),
  column(
    'GS',
    40,
    (r) => r.goalsScored,
    (p) => p.goalsScored,
  ),
  column(
    'A',
    40,
    (r) => r.assists,
    (p) => p.assists,
  ),
  column(
    'xG',
    60,
    (r) => r.expectedGoalsAsString,
    (p) => p.expectedGoalsAsString,
    (p) => p.expectedGoalsPer90,
  ),
  column(
    'xA',
    60,
    (r) => r.expectedAssistsAsString,
    (p) => p.expectedAssistsAsString,
    (p) => p.expectedAssistsPer90,
  ),
  column(
    'xGI',
    60,
    (r) => r.expectedGoalInvolvementsAsString,
    (p) => p.expectedGoalInvolvementsAsString,
    (p) => p.expectedGoalInvolvementsPer90,
  ),
  column(
    'CS',
    60,
    (r) => r.cleanSheets,
    (p) => p.cleanSheets,
    (p) => p.cleanSheetsPer90,
  ),
  column(
    'GC',
    60,
    (r) => r.goalsConceded,
    (p) => p.goalsConceded,
    (p) => p.goalsConcededPer90,
  ),
  column(
    'xGC',
    60,
    (r) => r.expectedGoalsConcededAsString,
    (p) => p.expectedGoalsConcededAsString,
    (p) => p.expectedGoalsConcededPer90,
  ),
  column(
    'OG',
    40,
    (r) => r.ownGoals,
    (p) => p.ownGoals,
  ),
  column(
    'PS',
    40,
    (r) => r.penaltiesSaved,
    (p) => p.penaltiesSaved,
  ),
  column(
    'PM',
    40,
    (r) => r.penaltiesMissed,
    (p) => p.penaltiesMissed,
  ),
  column(
    'YC',
    40,
    (r) => r.yellowCards,
    (p) => p.yellowCards,
  ),
  column(
    'RC',
    40,
    (r) => r.redCards,
    (p) => p.redCards,
  ),
  column(
    'S',
    60,
    (r) => r.saves,
    (p) => p.saves,
    (p) => p.savesPer90,
  ),
  column(
    'B',
    40,
    (r) => r.bonusPoints,
    (p) => p.bonus,
  ),
  column(
    'BPS',
    60,
    (r) => r.bonusPointsSystemTotal,
    (p) => p.bps,
  ),
  column(
    'Starts',
    60,
    (r) => r.starts,
    (p) => p.starts,
    (p) => p.startsPer90,
  ),
  column(
    'I',
    80,
    (r) => r.influence,
    (p) => p.influence,
  ),
  column(
    'C',
    80,
    (r) => r.creativity,
    (p) => p.creativity,
  ),
  column(
    'T',
    80,
    (r) => r.threat,
    (p) => p.threat,
  ),
  column(
    'II',
    80,
    (r) => r.ictIndex,
    (p) => p.ictIndex,
  ),
  {
    ...column(
      'NT',
      100,
      (r) => commaSeparated(r.transfersBalanceCount),
      () => '',
    ),
    // Net transfers get no season total here, so the total and per-90 cells both stay blank
    // instead of showing a dash. The two columns below do the same.
    per90: () => '',
  },
  {
    ...column(
      'SB',
      100,
      (r) => commaSeparated(r.selected),
      () => '',
    ),
    per90: () => '',
  },
  {
    ...column(
      '£',
      80,
      (r) => MoneyExtensions.costFormatted(r.valueWithoutDecimal),
      () => '',
    ),
    per90: () => '',
  },
];

/**
 * Simpler than the current-season column: a past season is a single record, so there is no total,
 * no per-90 figure and no need for the clubs.
 */
export interface PastSeasonColumn {
  readonly header: string;
  readonly width: number;
  readonly value: (season: PlayerPastSeasonHistory) => string;
}

type Season = PlayerPastSeasonHistory;
/**
 * Wraps a getter so that its result is text: 38 goals become "38". Prices go through costFormatted
 * in the getter itself, before this step.
 */
const past = (header: string, width: number, value: (s: Season) => string | number) => ({
  header,
  width,
  value: (s: Season) => `${value(s)}`,
});

/** Earlier seasons; nothing here is comma-separated. */
export const pastSeasonColumns: readonly PastSeasonColumn[] = [
  past('Season', 80, (s) => s.seasonName),
  past('Pts', 40, (s) => s.totalPoints),
  past('MP', 60, (s) => s.minutes),
  past('GS', 40, (s) => s.goalsScored),
  past('A', 40, (s) => s.assists),
  past('CS', 40, (s) => s.cleanSheets),
  past('GC', 40, (s) => s.goalsConceded),
  past('OG', 40, (s) => s.ownGoals),
  past('PS', 40, (s) => s.penaltiesSaved),
  past('PM', 40, (s) => s.penaltiesMissed),
  past('YC', 40, (s) => s.yellowCards),
  past('RC', 40, (s) => s.redCards),
  past('S', 40, (s) => s.saves),
  past('B', 40, (s) => s.bonusPoints),
  past('BPS', 60, (s) => s.bonusPointsSystemTotal),
  past('I', 80, (s) => s.influence),
  past('C', 80, (s) => s.creativity),
  past('T', 80, (s) => s.threat),
  past('II', 60, (s) => s.ictIndex),
  past('£ Start', 80, (s) => MoneyExtensions.costFormatted(s.startCostWithoutDecimal)),
  past('£ End', 80, (s) => MoneyExtensions.costFormatted(s.endCostWithoutDecimal)),
];
