/*
 * Holds what the tools page reacts to: whether the user is logged in, and one-shot flags that ask
 * for a page, a sheet or an alert. The flag names are listed once and the types derive from that
 * list, while the class spells out a field per flag. Instances are readonly; ToolsBloc makes the
 * next one with copyWith, which carries the login over and lets the flags lapse.
 */
import { fieldsEqual } from '../../../../core/util/value_equality';

/** The one-shot flags, in order; each new state carries at most the one its handler set. */
export const toolsFlags = [
  'triggerNavigationToManageTeam',
  'triggerToolRequiresLoginAlert',
  'triggerNavigationToGameweekHistory',
  'triggerNavigationToTransfersAnalysisTransfersHistory',
  'triggerNavigationToTransfersPlanner',
  'triggerNavigationToTeamStats',
  'triggerNavigationToPriceChanges',
  'triggerNavigationToPlNews',
  'triggerNavigationToTransfersNotes',
  'triggerNavigationToPlayersList',
  'triggerNavigationToPremierLeagueTable',
  'triggerNavigationToFDRTable',
  'triggerNavigationToTopGameweekTransfers',
] as const;

/**
 * Union of the names above, kept as literals by as const. A new flag needs its entry there plus a
 * field and a constructor line in ToolsState: the constructor copies by name and would drop it
 * otherwise.
 */
export type ToolsFlag = (typeof toolsFlags)[number];

type Flags = Readonly<Record<ToolsFlag, boolean>>;

interface Changes extends Partial<Flags> {
  readonly isLoggedIn?: boolean;
}

/** One tools page's state; equal by value over all fields. */
export class ToolsState {
  readonly isLoggedIn: boolean;
  readonly triggerNavigationToManageTeam: boolean;
  readonly triggerToolRequiresLoginAlert: boolean;
  readonly triggerNavigationToGameweekHistory: boolean;
  readonly triggerNavigationToTransfersAnalysisTransfersHistory: boolean;
  readonly triggerNavigationToTransfersPlanner: boolean;
  readonly triggerNavigationToTeamStats: boolean;
  readonly triggerNavigationToPriceChanges: boolean;
  readonly triggerNavigationToPlNews: boolean;
  readonly triggerNavigationToTransfersNotes: boolean;
  readonly triggerNavigationToPlayersList: boolean;
  readonly triggerNavigationToPremierLeagueTable: boolean;
  readonly triggerNavigationToFDRTable: boolean;
  readonly triggerNavigationToTopGameweekTransfers: boolean;

  /**
   * Missing values become false, so a state built without arguments is logged out and asks for
   * nothing.
   */
  constructor(changes: Changes = {}) {
    this.isLoggedIn = changes.isLoggedIn ?? false;
    this.triggerNavigationToManageTeam = changes.triggerNavigationToManageTeam ?? false;
    this.triggerToolRequiresLoginAlert = changes.triggerToolRequiresLoginAlert ?? false;
    this.triggerNavigationToGameweekHistory = changes.triggerNavigationToGameweekHistory ?? false;
    this.triggerNavigationToTransfersAnalysisTransfersHistory =
      changes.triggerNavigationToTransfersAnalysisTransfersHistory ?? false;
    this.triggerNavigationToTransfersPlanner = changes.triggerNavigationToTransfersPlanner ?? false;
    this.triggerNavigationToTeamStats = changes.triggerNavigationToTeamStats ?? false;
    this.triggerNavigationToPriceChanges = changes.triggerNavigationToPriceChanges ?? false;
    this.triggerNavigationToPlNews = changes.triggerNavigationToPlNews ?? false;
    this.triggerNavigationToTransfersNotes = changes.triggerNavigationToTransfersNotes ?? false;
    this.triggerNavigationToPlayersList = changes.triggerNavigationToPlayersList ?? false;
    this.triggerNavigationToPremierLeagueTable =
      changes.triggerNavigationToPremierLeagueTable ?? false;
    this.triggerNavigationToFDRTable = changes.triggerNavigationToFDRTable ?? false;
    this.triggerNavigationToTopGameweekTransfers =
      changes.triggerNavigationToTopGameweekTransfers ?? false;
  }

  /**
   * Two states with the same login and the same flag raised count as equal, which is why a flag
   * goes back to false before it is raised again.
   */
  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }

  /** Keeps `isLoggedIn`; every flag not given becomes false. */
  copyWith(changes: Changes = {}): ToolsState {
    // isLoggedIn comes after the spread so that an absent or undefined value falls back to the
    // current one. From logged in with Team Stats raised, passing Price Changes alone gives logged
    // in, Price Changes true and Team Stats false.
    return new ToolsState({ ...changes, isLoggedIn: changes.isLoggedIn ?? this.isLoggedIn });
  }
}
