/*
 * Holds one immutable snapshot of the race page, from loading to either an error or the data to
 * draw. New snapshots come from `initial` or from `copyWith`, which builds on an earlier one.
 */
import { fieldsEqual } from '../../../../core/util/value_equality';
import type { FPLTeamHistory } from '../../../fpl_team';

export interface LeagueRaceStateFields {
  readonly isLoading: boolean;
  /** The current gameweek cannot be read. */
  readonly isError: boolean;
  readonly leagueName: string | null;
  /**
   * -1 until a gameweek is known.
   */
  readonly currentGameweekId: number;
  /** Team id → manager's name, in racing order. */
  readonly teamIdVsManagerNameMap: ReadonlyMap<number, string>;
  readonly teamIdVsTeamGameweekHistoryMap: ReadonlyMap<number, readonly FPLTeamHistory[]>;
  /** One list per gameweek 1..current, one total per racing team. */
  readonly raceViewData: readonly (readonly number[])[];
}

/**
 * The two flags are left out because `copyWith` sets them itself.
 */
export type LeagueRaceStateChanges = Partial<Omit<LeagueRaceStateFields, 'isLoading' | 'isError'>>;

export class LeagueRaceState implements LeagueRaceStateFields {
  /**
   * The `!` is needed because the compiler can't see that `Object.assign` fills these fields.
   */
  readonly isLoading!: boolean;
  readonly isError!: boolean;
  readonly leagueName!: string | null;
  readonly currentGameweekId!: number;
  readonly teamIdVsManagerNameMap!: ReadonlyMap<number, string>;
  readonly teamIdVsTeamGameweekHistoryMap!: ReadonlyMap<number, readonly FPLTeamHistory[]>;
  readonly raceViewData!: readonly (readonly number[])[];

  private constructor(fields: LeagueRaceStateFields) {
    Object.assign(this, fields);
  }

  static readonly initial = new LeagueRaceState({
    isLoading: true,
    isError: false,
    leagueName: null,
    currentGameweekId: -1,
    teamIdVsManagerNameMap: new Map(),
    teamIdVsTeamGameweekHistoryMap: new Map(),
    raceViewData: [],
  });

  /** Every copy is past loading. */
  copyWith(isError: boolean, changes: LeagueRaceStateChanges = {}): LeagueRaceState {
    // The flags come last so that they win over the copied fields: `initial.copyWith(true)` has
    // `isError` true and `isLoading` false, and still gameweek -1.
    return new LeagueRaceState({ ...this, ...changes, isError, isLoading: false });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }
}
