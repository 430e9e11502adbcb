/*
 * Holds one immutable snapshot of the details page's data, from which `copyWith` makes the next by
 * laying changes over the old fields. The per-venue totals, averages and explainer texts aren't
 * stored: each getter takes the season's rows, or the last six of them, splits them by `wasHome`,
 * and sums, averages or counts what is left. Equality and the debug text therefore rest on the
 * five stored fields alone.
 */
import { valueEquals } from '../../../../core/util/value_equality';
import { Player, PlayerSummary } from '../../../game_data';
import type { PlayerGameweekHistory } from '../../../game_data';

export interface PlayerDetailsStateFields {
  readonly player: Player;
  readonly playerSummary: PlayerSummary;
  /** -1 when the game has no current gameweek. */
  readonly currentGameweekId: number;
  readonly isLoading: boolean;
  readonly isError: boolean;
}

type Rows = readonly PlayerGameweekHistory[];

const sumPoints = (rows: Rows): number => rows.reduce((sum, row) => sum + row.gameweekPoints, 0);
const homeRows = (rows: Rows): Rows => rows.filter((row) => row.wasHome);
const awayRows = (rows: Rows): Rows => rows.filter((row) => !row.wasHome);
/**
 * The empty check keeps 0 / 0 from giving "NaN": no rows read "0.0", while rows of 2, 5 and 6
 * points give 13 / 3, so "4.3".
 */
const average = (rows: Rows): string =>
  (rows.length === 0 ? 0 : sumPoints(rows) / rows.length).toFixed(1);

/** One player with his element summary; the home and away figures are derived on each read. */
export class PlayerDetailsState implements PlayerDetailsStateFields {
  static readonly initial = new PlayerDetailsState({
    player: Player.default,
    playerSummary: PlayerSummary.empty,
    currentGameweekId: -1,
    isLoading: false,
    isError: false,
  });

  /**
   * `Object.assign` in the constructor fills these fields; the compiler can't see that, hence the
   * `!` on each.
   */
  readonly player!: Player;
  readonly playerSummary!: PlayerSummary;
  readonly currentGameweekId!: number;
  readonly isLoading!: boolean;
  readonly isError!: boolean;

  private constructor(fields: PlayerDetailsStateFields) {
    Object.assign(this, fields);
  }

  /**
   * The spread takes the stored fields only, as the getters live on the prototype. A key present
   * in `changes` with the value `undefined` still replaces the old value.
   */
  copyWith(changes: Partial<PlayerDetailsStateFields> = {}): PlayerDetailsState {
    return new PlayerDetailsState({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof PlayerDetailsState)) return false;
    return (
      this.currentGameweekId === other.currentGameweekId &&
      this.isLoading === other.isLoading &&
      this.isError === other.isError &&
      valueEquals(this.player, other.player) &&
      valueEquals(this.playerSummary, other.playerSummary)
    );
  }

  private get currentSeasonHistory(): Rows {
    return this.playerSummary.currentSeasonHistory;
  }

  /** The six newest rows, newest first; a double gameweek counts as two. */
  get lastSixFixtures(): Rows {
    // `slice` returns a new array, so `reverse` leaves the summary's own rows in order. With fewer
    // than six rows it returns them all.
    return this.currentSeasonHistory.slice(-6).reverse();
  }

  get totalHomePoints(): number {
    return sumPoints(homeRows(this.currentSeasonHistory));
  }
  get totalAwayPoints(): number {
    return sumPoints(awayRows(this.currentSeasonHistory));
  }
  get averageHomePoints(): string {
    return average(homeRows(this.currentSeasonHistory));
  }
  get averageAwayPoints(): string {
    return average(awayRows(this.currentSeasonHistory));
  }
  get lastSixHomePoints(): number {
    return sumPoints(homeRows(this.lastSixFixtures));
  }
  get lastSixAwayPoints(): number {
    return sumPoints(awayRows(this.lastSixFixtures));
  }
  /**
   * Divides by the home rows among the six, not by six: 10 points from 4 home rows read "2.5".
   */
  get lastSixAverageHomePoints(): string {
    return average(homeRows(this.lastSixFixtures));
  }
  get lastSixAverageAwayPoints(): string {
    return average(awayRows(this.lastSixFixtures));
  }
  get overallFixturesExplainerText(): string {
    const rows = this.currentSeasonHistory;
    return `${homeRows(rows).length}H & ${awayRows(rows).length}A`;
  }
  get lastSixFixturesExplainerText(): string {
    const rows = this.lastSixFixtures;
    return `Last 6 = ${homeRows(rows).length}H & ${awayRows(rows).length}A`;
  }

  toString(): string {
    return (
      `PlayerDetailsState(player: ${Player.toDebugString(this.player)}, ` +
      `playerSummary: ${PlayerSummary.toDebugString(this.playerSummary)}, ` +
      `currentGameweekId: ${this.currentGameweekId}, isLoading: ${this.isLoading}, ` +
      `isError: ${this.isError})`
    );
  }
}
