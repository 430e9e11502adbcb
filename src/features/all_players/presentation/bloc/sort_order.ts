/*
 * Holds the sortable player statistics as one table of rows and derives the sorting from it. An
 * order is a plain string, a row's stem followed by a direction; parsing splits it and finds the
 * row through a map built from the table when the module loads. Sorting takes that row's value
 * function as the key, and a header tap turns the current order and the tapped row into the next
 * order. A new statistic therefore needs just a row here, with a stem of its own, plus its event
 * class.
 */
import { PlayerExtensions } from '../../../game_data';
import type { Player } from '../../../game_data';

import * as E from './sort_events';
import type { SortingEvent } from './sort_events';

/**
 * A class that can be built without arguments. Rows hold the class itself, not an instance, so
 * whoever reads a row can make a fresh event from it.
 */
type SortingEventClass = new () => SortingEvent;
/**
 * The spelling matters: these words are also the endings of the SortOrder strings, which parse
 * recognises and cuts off.
 */
type Direction = 'Decreasing' | 'Increasing';

export interface SortStat {
  /**
   * Identifies the row and starts its two SortOrder strings. It must be unique, as a second row
   * with the same stem would replace the first in byStem.
   */
  readonly stem: string;
  /** The stats table's header label and column width. */
  readonly header: string;
  readonly width: number;
  readonly event: SortingEventClass;
  /**
   * The direction a tap gives when the list is sorted by another statistic, or by this one the
   * other way round.
   */
  readonly firstTap: Direction;
  /**
   * Must give a real number. With NaN as a key the comparison in sortPlayers would fall through to
   * the club id, and the result would depend on the input order.
   */
  readonly value: (player: Player) => number;
  /** The "source" of the analytics event the header logs. */
  readonly source: string;
}

/**
 * Takes an optional sign and digits with an optional point, such as '7', '7.', '.5' or '-0.3'. It
 * is anchored at both ends, so 'n/a', '1,5' and '1e3' don't match, although Number would read the
 * last one as 1000.
 */
const decimal = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A decimal text of the game data as a number; anything that isn't one counts as 0. */
export function decimalValue(text: string): number {
  // The pattern allows no spaces, so without the trim ' 4.5 ' would count as 0 instead of 4.5.
  const trimmed = text.trim();
  return decimal.test(trimmed) ? Number(trimmed) : 0;
}

/**
 * Called later as a row's value function, without PlayerExtensions as its receiver, so it must not
 * depend on this. The tests expect 5 points with a multiplier of 2 to rank as 10.
 */
const roundPoints = PlayerExtensions.gameweekPoints;

/**
 * Builds a row from positional arguments. Stem, header and source are all strings, so the compiler
 * won't notice if two of them are swapped. firstTap comes last so that rows starting with the
 * highest value can leave it out; the three set-piece orders pass 'Increasing'.
 */
function stat(
  stem: string,
  header: string,
  width: number,
  event: SortingEventClass,
  value: (player: Player) => number,
  source: string,
  firstTap: Direction = 'Decreasing',
): SortStat {
  return { stem, header, width, event, value, source, firstTap };
}

/** The 52 sortable statistics, in the stats table's column order. */
export const sortStats: readonly SortStat[] = [
  stat('price', 'Price', 70, E.PlayersListTablePriceTappedEvent, (p) => p.nowCost, 'price'),
  // A missing selected-by value counts as 0 on either side.
  stat(
    'teamsSelectedBy',
    'Selected By',
    70,
    E.PlayersListTableSelectedByTappedEvent,
    PlayerExtensions.selectedByPercentAsDouble,
    'tsb',
  ),
  stat(
    'totalPoints',
    'Total Points',
    70,
    E.PlayersListTableTotalPointsTappedEvent,
    (p) => p.totalPoints,
    'total_points',
  ),
  stat('form', 'Form', 70, E.PlayersListTableFormTappedEvent, (p) => decimalValue(p.form), 'form'),
  stat(
    'transfersIn',
    'Transfers In',
    100,
    E.PlayersListTableTransfersInTappedEvent,
    (p) => p.transfersIn,
    'transfers_in',
  ),
  stat(
    'transfersOut',
    'Transfers Out',
    100,
    E.PlayersListTableTransfersOutTappedEvent,
    (p) => p.transfersOut,
    'transfers_out',
  ),
  stat(
    'transfersInRound',
    'Transfers In (Round)',
    100,
    E.PlayersListTableTransfersInRoundTappedEvent,
    (p) => p.transfersInEvent,
    'transfers_in_round',
  ),
  stat(
    'transfersOutRound',
    'Transfers Out (Round)',
    100,
    E.PlayersListTableTransfersOutRoundTappedEvent,
    (p) => p.transfersOutEvent,
    'transfers_out_round',
  ),
  stat(
    'roundPoints',
    'Round Points',
    70,
    E.PlayersListTableRoundPointsTappedEvent,
    roundPoints,
    'round_points',
  ),
  stat(
    'expectedPoints',
    'Expected Pts (Round)',
    100,
    E.PlayersListTableExpectedPointsRoundTappedEvent,
    (p) => decimalValue(p.epThis),
    'ep_this',
  ),
  stat(
    'expectedPointsNext',
    'Expected Pts (Next Round)',
    100,
    E.PlayersListTableExpectedPointsNextRoundTappedEvent,
    (p) => decimalValue(p.epNext),
    'ep_next',
  ),
  stat(
    'priceRise',
    'Price Rise',
    70,
    E.PlayersListTablePriceRiseTappedEvent,
    (p) => p.costChangeStart,
    'price_rise',
  ),
  stat(
    'priceFall',
    'Price Fall',
    70,
    E.PlayersListTablePriceFallTappedEvent,
    (p) => p.costChangeStartFall,
    'price_fall',
  ),
  stat(
    'priceRiseRound',
    'Price Rise (Round)',
    70,
    E.PlayersListTablePriceRiseRoundTappedEvent,
    (p) => p.costChangeEvent,
    'price_rise_round',
  ),
  stat(
    'priceFallRound',
    'Price Fall (Round)',
    70,
    E.PlayersListTablePriceFallRoundTappedEvent,
    (p) => p.costChangeEventFall,
    'price_fall_round',
  ),
  stat(
    'pointsPerMatch',
    'Points Per Match',
    70,
    E.PlayersListTablePointsPerMatchTappedEvent,
    (p) => decimalValue(p.pointsPerGame),
    'points_per_match',
  ),
  stat('starts', 'Starts', 70, E.PlayersListTableStartsTappedEvent, (p) => p.starts, 'starts'),
  stat(
    'startsPer90',
    'Starts (Per 90)',
    70,
    E.PlayersListTableStartsPer90TappedEvent,
    (p) => p.startsPer90,
    'starts_per_90',
  ),
  stat(
    'minutesPlayed',
    'Minutes Played',
    70,
    E.PlayersListTableMinutesPlayedTappedEvent,
    (p) => p.minutes,
    'minutes',
  ),
  stat(
    'goalsScored',
    'Goals Scored',
    70,
    E.PlayersListTableGoalsScoredTappedEvent,
    (p) => p.goalsScored,
    'goals_scored',
  ),
  stat(
    'expectedGoalsPer90',
    'xG (Per 90)',
    70,
    E.PlayersListTableExpectedGoalsPer90TappedEvent,
    (p) => p.expectedGoalsPer90,
    'expected_goals_per_90',
  ),
  stat(
    'expectedGoals',
    'xG (Total)',
    70,
    E.PlayersListTableExpectedGoalsTappedEvent,
    (p) => decimalValue(p.expectedGoalsAsString),
    'expected_goals',
  ),
  stat('assists', 'Assists', 70, E.PlayersListTableAssistsTappedEvent, (p) => p.assists, 'assists'),
  stat(
    'expectedAssistsPer90',
    'xA (Per 90)',
    70,
    E.PlayersListTableExpectedAssistsPer90TappedEvent,
    (p) => p.expectedAssistsPer90,
    'expected_assists_per_90',
  ),
  stat(
    'expectedAssists',
    'xA (Total)',
    70,
    E.PlayersListTableExpectedAssistsTappedEvent,
    (p) => decimalValue(p.expectedAssistsAsString),
    'expected_assists',
  ),
  stat(
    'expectedGoalInvolvementsPer90',
    'xGI (Per 90)',
    70,
    E.PlayersListTableExpectedGoalInvolvementsPer90TappedEvent,
    (p) => p.expectedGoalInvolvementsPer90,
    'expected_goal_involvements_per_90',
  ),
  stat(
    'expectedGoalInvolvements',
    'xGI (Total)',
    70,
    E.PlayersListTableExpectedGoalInvolvementsTappedEvent,
    (p) => decimalValue(p.expectedGoalInvolvementsAsString),
    'expected_goal_involvements',
  ),
  stat(
    'cleanSheets',
    'Clean Sheets',
    70,
    E.PlayersListTableCleanSheetsTappedEvent,
    (p) => p.cleanSheets,
    'clean_sheets',
  ),
  stat(
    'cleanSheetsPer90',
    'CS (Per 90)',
    70,
    E.PlayersListTableCleanSheetsPer90TappedEvent,
    (p) => p.cleanSheetsPer90,
    'clean_sheets_per_90',
  ),
  stat(
    'goalsConceded',
    'Goals Conceded',
    70,
    E.PlayersListTableGoalsConcededTappedEvent,
    (p) => p.goalsConceded,
    'goals_conceded',
  ),
  stat(
    'expectedGoalsConcededPer90',
    'xGC (Per 90)',
    70,
    E.PlayersListTableExpectedGoalsConcededPer90TappedEvent,
    (p) => p.expectedGoalsConcededPer90,
    'expected_goals_conceded_per_90',
  ),
  stat(
    'goalsConcededPer90',
    'GC (Per 90)',
    70,
    E.PlayersListTableGoalsConcededPer90TappedEvent,
    (p) => p.goalsConcededPer90,
    'goals_conceded_per_90',
  ),
  stat(
    'expectedGoalsConceded',
    'xGC (Total)',
    70,
    E.PlayersListTableExpectedGoalsConcededTappedEvent,
    (p) => decimalValue(p.expectedGoalsConcededAsString),
    'expected_goals_conceded',
  ),
  stat(
    'ownGoals',
    'Own Goals',
    70,
    E.PlayersListTableOwnGoalsTappedEvent,
    (p) => p.ownGoals,
    'own_goals',
  ),
  stat(
    'penaltiesSaved',
    'Penalties Saved',
    70,
    E.PlayersListTablePenaltiesSavedTappedEvent,
    (p) => p.penaltiesSaved,
    'penalties_saved',
  ),
  stat(
    'penaltiesMissed',
    'Penalties Missed',
    70,
    E.PlayersListTablePenaltiesMissedTappedEvent,
    (p) => p.penaltiesMissed,
    'penalties_missed',
  ),
  stat(
    'yellowCards',
    'Yellow Cards',
    70,
    E.PlayersListTableYellowCardsTappedEvent,
    (p) => p.yellowCards,
    'yellow_cards',
  ),
  stat(
    'redCards',
    'Red Cards',
    70,
    E.PlayersListTableRedCardsTappedEvent,
    (p) => p.redCards,
    'red_cards',
  ),
  stat('saves', 'Saves', 70, E.PlayersListTableSavesTappedEvent, (p) => p.saves, 'saves'),
  stat(
    'savesPer90',
    'Saves (Per 90)',
    70,
    E.PlayersListTableSavesPer90TappedEvent,
    (p) => p.savesPer90,
    'saves_per_90',
  ),
  stat('bonus', 'Bonus', 70, E.PlayersListTableBonusTappedEvent, (p) => p.bonus, 'bonus'),
  stat('bps', 'BPS', 70, E.PlayersListTableBpsTappedEvent, (p) => p.bps, 'bps'),
  // Set-piece orders: 1 is the first-choice taker, so the first tap puts the lowest first.
  stat(
    'penaltiesOrder',
    'Penalties Order',
    70,
    E.PlayersListTablePenaltiesOrderTappedEvent,
    (p) => p.penaltiesOrder,
    'penalties_order',
    'Increasing',
  ),
  stat(
    'directFreekicksOrder',
    'Direct FKs Order',
    100,
    E.PlayersListTableDirectFreekicksOrderTappedEvent,
    (p) => p.directFreekicksOrder,
    'direct_freekicks_order',
    'Increasing',
  ),
  stat(
    'cornersAndIndirectFreekicksOrder',
    'Corners & Indirect FKs Order',
    120,
    E.PlayersListTableCornersAndIndirectFreekicksOrderTappedEvent,
    (p) => p.cornersAndIndirectFreekicksOrder,
    'corners_and_indirect_freekicks_order',
    'Increasing',
  ),
  stat(
    'influence',
    'Influence',
    70,
    E.PlayersListTableInfluenceTappedEvent,
    (p) => decimalValue(p.influence),
    'influence',
  ),
  stat(
    'creativity',
    'Creativity',
    70,
    E.PlayersListTableCreativityTappedEvent,
    (p) => decimalValue(p.creativity),
    'creativity',
  ),
  stat(
    'threat',
    'Threat',
    70,
    E.PlayersListTableThreatTappedEvent,
    (p) => decimalValue(p.threat),
    'threat',
  ),
  stat(
    'ictIndex',
    'ICT Index',
    70,
    E.PlayersListTableIctIndexTappedEvent,
    (p) => decimalValue(p.ictIndex),
    'ict_index',
  ),
  stat(
    'timesInDreamTeam',
    'Times in Dream Team',
    100,
    E.PlayersListTableTimesInDreamTeamTappedEvent,
    (p) => p.dreamteamCount,
    'dream_team_count',
  ),
  // Compared as numbers: in text order 9.5 would come before 19.5.
  stat(
    'valueForm',
    'Value (Form)',
    70,
    E.PlayersListTableValueFormTappedEvent,
    (p) => decimalValue(p.valueForm),
    'value_form',
  ),
  stat(
    'valueSeason',
    'Value (Season)',
    70,
    E.PlayersListTableValueSeasonTappedEvent,
    (p) => decimalValue(p.valueSeason),
    'value_season',
  ),
];

/** One member per statistic and direction, e.g. `priceDecreasing`; compared by identity. */
export type SortOrder = `${string}${Direction}`;

/**
 * Joins the parts, so 'price' and 'Increasing' give 'priceIncreasing'. The stem isn't checked; an
 * unknown one shows up in parse, which then falls back to total points.
 */
function member(stem: string, direction: Direction): SortOrder {
  return `${stem}${direction}`;
}

/**
 * Has to stay below sortStats, which must be filled before this runs. It is read by
 * SortOrder.parse and sortStatOf.
 */
const byStem = new Map(sortStats.map((s) => [s.stem, s]));

/**
 * Shares its name with the type above, so one import gives both the type and these helpers. Just
 * three statistics have named constants; the orders of the others come from of. The casts give the
 * constants the general SortOrder type instead of their own literal type.
 */
export const SortOrder = {
  totalPointsDecreasing: 'totalPointsDecreasing' as SortOrder,
  totalPointsIncreasing: 'totalPointsIncreasing' as SortOrder,
  priceDecreasing: 'priceDecreasing' as SortOrder,
  priceIncreasing: 'priceIncreasing' as SortOrder,
  teamsSelectedByDecreasing: 'teamsSelectedByDecreasing' as SortOrder,
  teamsSelectedByIncreasing: 'teamsSelectedByIncreasing' as SortOrder,
  of: member,
  /** The statistic and direction of a member; total points decreasing for anything else. */
  parse(order: SortOrder): { readonly stat: SortStat; readonly direction: Direction } {
    // An order without either ending is taken as decreasing here, and its last ten characters are
    // still cut off below.
    const direction: Direction = order.endsWith('Increasing') ? 'Increasing' : 'Decreasing';
    // 'priceIncreasing' has 15 letters, and without the 10 of 'Increasing' it leaves 'price'. The
    // lookup is exact, so 'price' and 'priceRise' can't be mixed up.
    const found = byStem.get(order.slice(0, order.length - direction.length));
    // The direction is reset too, so 'nonsenseIncreasing' also gives total points decreasing. The
    // fallback relies on the row with the stem 'totalPoints': renaming that stem would leave stat
    // undefined here, with no compiler error.
    if (found === undefined) return { stat: byStem.get('totalPoints')!, direction: 'Decreasing' };
    return { stat: found, direction };
  },
  /** Whether the order sorts by the statistic, in either direction. */
  isOn: (order: SortOrder, stem: string): boolean =>
    order === member(stem, 'Decreasing') || order === member(stem, 'Increasing'),
};

/**
 * A tap on a header: the other direction when the order is already the statistic's first-tap
 * direction, else the first-tap direction.
 */
export function toggledSortOrder(current: SortOrder, stat: SortStat): SortOrder {
  // For 'form', repeated taps go decreasing, increasing, decreasing; for 'penaltiesOrder', whose
  // firstTap is 'Increasing', they go the other way round.
  const other: Direction = stat.firstTap === 'Decreasing' ? 'Increasing' : 'Decreasing';
  // A single comparison is enough: the second branch covers both another statistic and this one in
  // its other direction.
  return current === member(stat.stem, stat.firstTap)
    ? member(stat.stem, other)
    : member(stat.stem, stat.firstTap);
}

/** A sorted copy; each player's value is read once. */
export function sortPlayers(players: readonly Player[], order: SortOrder): Player[] {
  // Parsing doesn't fail on an unknown order, so the players then come back by total points,
  // highest first.
  const { stat: s, direction } = SortOrder.parse(order);
  const sign = direction === 'Increasing' ? 1 : -1;
  // Reading the keys up front spares parsing the decimal texts again in each comparison. The new
  // array also lets the sort below work in place without touching the caller's list.
  const keyed = players.map((player) => ({ player, key: s.value(player) }));
  // Decreasing with keys 19 and 9 gives -1 * (19 - 9) = -10, so 19 comes first. Equal keys give 0,
  // which is falsy, and the club id decides. That part isn't multiplied by sign, so the lower club
  // id leads in both directions. Players equal in both keep their input order, since the sort is
  // stable.
  keyed.sort((x, y) => sign * (x.key - y.key) || x.player.teamId - y.player.teamId);
  return keyed.map((k) => k.player);
}

/** The three sortable headers of the compact list and the statistics they sort by. */
export const compactSortHeaders: ReadonlyArray<{
  readonly event: SortingEventClass;
  /**
   * Must be the stem of a row in sortStats, as that is what sortStatOf looks up.
   */
  readonly stem: string;
  /**
   * Differs from the source of the table's row for the same statistic, 'price_column_header'
   * against 'price', so the two headers can be told apart in the analytics.
   */
  readonly source: string;
}> = [
  {
    event: E.PlayersListPriceColumnHeaderTappedEvent,
    stem: 'price',
    source: 'price_column_header',
  },
  {
    event: E.PlayersListTeamsSelectedByHeaderTappedEvent,
    stem: 'teamsSelectedBy',
    source: 'tsb_column_header',
  },
  {
    event: E.PlayersListTotalPointsHeaderTappedEvent,
    stem: 'totalPoints',
    source: 'total_points_column_header',
  },
];

/**
 * Expects a stem that exists in sortStats. There is no fallback as in parse: an unknown stem gives
 * undefined despite the return type, and toggledSortOrder would then throw on reading firstTap.
 */
export function sortStatOf(stem: string): SortStat {
  return byStem.get(stem)!;
}
