/*
 * Builds the rows of the player comparison from one ordered table of specs and decides which side
 * of a row is better. A spec reads a value from a player and says whether more or less wins;
 * optional overrides change the shown text and the compared number independently of each other.
 * playerComparisonStats applies the table to both players, and betterSide then judges a finished
 * row without needing the players again.
 */
import { MoneyExtensions } from '../../../game_data';
import type { Player } from '../../../game_data';
import { PlayerTexts } from '../../../player/presentation';

/**
 * Constant and type share one name, so the same import serves as a value in the table and as a
 * type in signatures.
 */
export const StatValueComparisonType = {
  moreIsBetter: 'moreIsBetter',
  lessIsBetter: 'lessIsBetter',
} as const;
export type StatValueComparisonType =
  (typeof StatValueComparisonType)[keyof typeof StatValueComparisonType];

/**
 * Chooses the default text of a value: 'int' gets thousands separators, 'real' the decimal format,
 * 'text' is shown as it stands. It plays no part in comparing.
 */
type Kind = 'int' | 'real' | 'text';

/** One row of the comparison: a label and each side's value and text. */
export interface PlayerStat {
  readonly label: string;
  /**
   * These are the numbers compared, which can differ from the texts below: a chance of -1 gives
   * 100 here and '-1' as its text.
   */
  readonly left: number | string;
  readonly right: number | string;
  readonly leftText: string;
  readonly rightText: string;
  readonly comparison: StatValueComparisonType;
}

interface StatSpec {
  readonly label: string;
  readonly kind: Kind;
  readonly better: StatValueComparisonType;
  /**
   * Strings are allowed because some figures are held as text, such as a form of '4.5'. They
   * become numbers only for comparing.
   */
  readonly value: (player: Player) => number | string;
  /** Replaces the value's own text. */
  readonly display?: (player: Player) => string;
  /** The number compared, when it is not the shown value. */
  readonly compared?: (player: Player) => number;
}

const more = StatValueComparisonType.moreIsBetter;
const less = StatValueComparisonType.lessIsBetter;

/**
 * `extra` is spread last, so a key in it would also replace one of the four main fields.
 */
const stat = (
  label: string,
  kind: Kind,
  better: StatValueComparisonType,
  value: (player: Player) => number | string,
  extra: Partial<StatSpec> = {},
): StatSpec => ({ label, kind, better, value, ...extra });

/**
 * Changes the text only. A cost of 75 is shown as £7.5m, while 75 is still the number compared.
 */
const money = (value: (p: Player) => number) => ({
  display: (p: Player) => MoneyExtensions.costFormatted(value(p)),
});
/**
 * An order of 100 means the player has none. It needs no `compared` override: less is better in
 * these rows, so 100 already loses to an order of 1.
 */
const setPieceOrder = (value: (p: Player) => number) => ({
  display: (p: Player) => (value(p) === 100 ? '-' : `${value(p)}`),
});
// No news (-1) means fit: it must not lose to a doubtful player.
const chanceOfPlaying = (value: (p: Player) => number) => ({
  // Against 75, a -1 compares as 100 and wins; against 100 it ties and neither side is marked. The
  // shown text stays -1.
  compared: (p: Player) => (value(p) === -1 ? 100 : value(p)),
});

/**
 * The order here is the order on the page. Where a helper is passed, its getter must read the same
 * field as the value before it, or the text and the comparison would describe different figures.
 */
const specs: readonly StatSpec[] = [
  stat('Points (Total)', 'int', more, (p) => p.totalPoints),
  stat('Points (Round)', 'int', more, (p) => p.eventPoints),
  stat('xPts (Round)', 'text', more, (p) => p.epThis),
  stat('xPts (Next)', 'text', more, (p) => p.epNext),
  stat(
    'Price',
    'int',
    less,
    (p) => p.nowCost,
    money((p) => p.nowCost),
  ),
  stat('Selected By', 'text', more, (p) => p.selectedByPercent, {
    // The sign belongs in the text only. As part of the value, '12.3%' would not parse as a number
    // and would count as 0.
    display: (p) => `${p.selectedByPercent}%`,
  }),
  stat('Form', 'text', more, (p) => p.form),
  stat('Goals', 'int', more, (p) => p.goalsScored),
  stat('Assists', 'int', more, (p) => p.assists),
  stat('Clean Sheets', 'int', more, (p) => p.cleanSheets),
  stat('Goals Conceded', 'int', less, (p) => p.goalsConceded),
  stat('Saves', 'int', more, (p) => p.saves),
  stat('Bonus Points', 'int', more, (p) => p.bonus),
  stat('Points per Game', 'text', more, (p) => p.pointsPerGame),
  stat('xG per 90', 'real', more, (p) => p.expectedGoalsPer90),
  stat('xA per 90', 'real', more, (p) => p.expectedAssistsPer90),
  stat('xGI per 90', 'real', more, (p) => p.expectedGoalInvolvementsPer90),
  stat('xGC per 90', 'real', less, (p) => p.expectedGoalsConcededPer90),
  stat('Saves per 90', 'real', more, (p) => p.savesPer90),
  stat('Goals Conceded per 90', 'real', less, (p) => p.goalsConcededPer90),
  stat('Clean Sheets per 90', 'real', more, (p) => p.cleanSheetsPer90),
  stat('Value (Form)', 'text', more, (p) => p.valueForm),
  stat('Value (Season)', 'text', more, (p) => p.valueSeason),
  stat('Yellow Cards', 'int', less, (p) => p.yellowCards),
  stat('Red Cards', 'int', less, (p) => p.redCards),
  stat('Own Goals', 'int', less, (p) => p.ownGoals),
  stat('Penalties Saved', 'int', more, (p) => p.penaltiesSaved),
  stat('Penalties Missed', 'int', less, (p) => p.penaltiesMissed),
  stat('Dreamteam Count', 'int', more, (p) => p.dreamteamCount),
  stat(
    'Price Change (Round)',
    'int',
    more,
    (p) => p.costChangeEvent,
    money((p) => p.costChangeEvent),
  ),
  stat(
    'Price Change (Season)',
    'int',
    more,
    (p) => p.costChangeStart,
    money((p) => p.costChangeStart),
  ),
  stat('Transfers In (Round)', 'int', more, (p) => p.transfersInEvent),
  stat('Transfers Out (Round)', 'int', less, (p) => p.transfersOutEvent),
  stat('Influence', 'text', more, (p) => p.influence),
  stat('Creativity', 'text', more, (p) => p.creativity),
  stat('Threat', 'text', more, (p) => p.threat),
  stat('ICT Index', 'text', more, (p) => p.ictIndex),
  stat('Influence Rank', 'int', less, (p) => p.influenceRank),
  stat('Creativity Rank', 'int', less, (p) => p.creativityRank),
  stat('Threat Rank', 'int', less, (p) => p.threatRank),
  stat('ICT Index Rank', 'int', less, (p) => p.ictIndexRank),
  stat(
    'Corners And Indirect Freekicks Order',
    'int',
    less,
    (p) => p.cornersAndIndirectFreekicksOrder,
    setPieceOrder((p) => p.cornersAndIndirectFreekicksOrder),
  ),
  stat(
    'Direct Freekicks Order',
    'int',
    less,
    (p) => p.directFreekicksOrder,
    setPieceOrder((p) => p.directFreekicksOrder),
  ),
  stat(
    'Penalties Order',
    'int',
    less,
    (p) => p.penaltiesOrder,
    setPieceOrder((p) => p.penaltiesOrder),
  ),
  stat('BPS', 'int', more, (p) => p.bps),
  stat('xG', 'text', more, (p) => p.expectedGoalsAsString),
  stat('xA', 'text', more, (p) => p.expectedAssistsAsString),
  stat('xGI', 'text', more, (p) => p.expectedGoalInvolvementsAsString),
  stat('xGC', 'text', less, (p) => p.expectedGoalsConcededAsString),
  stat('Starts', 'int', more, (p) => p.starts),
  stat('Starts per 90', 'real', more, (p) => p.startsPer90),
  stat('Minutes Played', 'int', more, (p) => p.minutes),
  stat(
    'Chance Of Playing Next Round',
    'int',
    more,
    (p) => p.chanceOfPlayingNextRound,
    chanceOfPlaying((p) => p.chanceOfPlayingNextRound),
  ),
  stat(
    'Chance Of Playing This Round',
    'int',
    more,
    (p) => p.chanceOfPlayingThisRound,
    chanceOfPlaying((p) => p.chanceOfPlayingThisRound),
  ),
];

function valueText(spec: StatSpec, player: Player): string {
  // An override beats the kind: 'Price' is an 'int', yet it shows £7.5m and not 75.
  if (spec.display) return spec.display(player);
  const value = spec.value(player);
  // The casts here and below hold only while 'int' and 'real' specs read numeric fields; the
  // compiler does not tie the kind to the type of the value.
  if (spec.kind === 'int') return PlayerTexts.commaSeparated(value as number);
  if (spec.kind === 'real') return PlayerTexts.real(value as number);
  return `${value}`;
}

/** A text that is not a number counts as 0. */
function asNumber(value: number | string): number {
  if (typeof value === 'number') return value;
  // Number takes the whole text or nothing: '10.5' gives 10.5, while '1,234' gives NaN and
  // therefore 0.
  const parsed = Number(value.trim());
  return value.trim() === '' || Number.isNaN(parsed) ? 0 : parsed;
}

function compared(spec: StatSpec, player: Player): number {
  // An override already returns a number and replaces the value entirely; other values go through
  // asNumber.
  return spec.compared ? spec.compared(player) : asNumber(spec.value(player));
}

/** The 54 rows of the comparison, top to bottom. */
export function playerComparisonStats(a: Player, b: Player): PlayerStat[] {
  // Both players pass through the same spec, so swapping them swaps left and right but leaves the
  // labels and their order alone.
  return specs.map((spec) => ({
    label: spec.label,
    left: compared(spec, a),
    right: compared(spec, b),
    leftText: valueText(spec, a),
    rightText: valueText(spec, b),
    comparison: spec.better,
  }));
}

/** Which side shows its value in green; none when the numbers are equal. */
export function betterSide(stat: PlayerStat): 'left' | 'right' | null {
  // Rows built above already hold numbers, which pass through unchanged. The conversion serves
  // rows whose sides are strings, which the type permits.
  const left = asNumber(stat.left);
  const right = asNumber(stat.right);
  // Must come before the direction is looked at: for equal numbers both `>` and `<` are false, and
  // the right side would be declared the winner.
  if (left === right) return null;
  // With less being better, 75 against 100 makes left win; with more being better, -3 against 0
  // makes right win.
  const leftWins =
    stat.comparison === StatValueComparisonType.moreIsBetter ? left > right : left < right;
  return leftWins ? 'left' : 'right';
}
