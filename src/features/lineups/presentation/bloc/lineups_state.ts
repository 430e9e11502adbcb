/*
 * Holds the data of the lineups page and derives from it the rows and benches that the page draws.
 * The stored teams and events stay as they were loaded; the getters look up players by id, put
 * them in drawing order and mark each one from the match events. Changes go through copyWith,
 * which builds a new state and leaves the old one alone.
 */
import { LineupTeam } from '../../data/models/lineup_models';
import type { LineupPlayer } from '../../data/models/lineup_models';
import { MatchEvent } from '../../data/models/match_event';

/** A lineup player with the markers of what he did in the match. */
export interface LineupPlayerViewModel {
  readonly player: LineupPlayer;
  readonly isGoalScorer: boolean;
  readonly isAssister: boolean;
  readonly hasYellowCard: boolean;
  readonly hasRedCard: boolean;
  readonly isSubbedIn: boolean;
  readonly isSubbedOut: boolean;
}

/**
 * The plain data behind the state, kept apart from the getters so that copyWith can spread and
 * override it.
 */
interface Fields {
  readonly isLoading: boolean;
  readonly isError: boolean;
  readonly fixturePulseId: number;
  readonly homeLineupTeam: LineupTeam;
  readonly awayLineupTeam: LineupTeam;
  readonly homeTeamName: string;
  readonly awayTeamName: string;
  readonly matchEvents: readonly MatchEvent[];
}

/**
 * This list is both the order of the bench and its filter: a position missing here is not shown.
 */
const benchOrder = ['G', 'D', 'M', 'F'];

/** The lineups page's state; compared by identity, so every emitted state rebuilds the page. */
export class LineupsState implements Fields {
  /**
   * With declare these lines give types and no initialisers; the constructor's Object.assign
   * supplies the values.
   */
  declare readonly isLoading: boolean;
  declare readonly isError: boolean;
  declare readonly fixturePulseId: number;
  declare readonly homeLineupTeam: LineupTeam;
  declare readonly awayLineupTeam: LineupTeam;
  declare readonly homeTeamName: string;
  declare readonly awayTeamName: string;
  declare readonly matchEvents: readonly MatchEvent[];

  constructor(
    fields: Fields = {
      isLoading: true,
      isError: false,
      fixturePulseId: -1,
      homeLineupTeam: LineupTeam.empty,
      awayLineupTeam: LineupTeam.empty,
      homeTeamName: '',
      awayTeamName: '',
      matchEvents: [],
    },
  ) {
    Object.assign(this, fields);
  }

  copyWith(isLoading: boolean, changes: Partial<Omit<Fields, 'isLoading'>> = {}): LineupsState {
    // isLoading comes last and so wins over the old value; its type keeps it out of changes. Each
    // call must therefore decide it anew. The spread copies the stored fields and not the getters,
    // which live on the prototype.
    return new LineupsState({ ...(this as Fields), ...changes, isLoading });
  }

  /**
   * Computed anew at each read, so two reads give different arrays with equal content.
   */
  get homeTeamStartingElevenPlayersInFormationViewModels(): LineupPlayerViewModel[][] {
    return this.inFormation(this.homeLineupTeam, false);
  }

  get awayTeamStartingElevenPlayersInFormationViewModels(): LineupPlayerViewModel[][] {
    return this.inFormation(this.awayLineupTeam, true);
  }

  get homeTeamBenchPlayerViewModelsInOrder(): LineupPlayerViewModel[] {
    return this.bench(this.homeLineupTeam);
  }

  get awayTeamBenchPlayerViewModelsInOrder(): LineupPlayerViewModel[] {
    return this.bench(this.awayLineupTeam);
  }

  /** The away side is mirrored: its forwards first, its keeper last, left and right swapped. */
  private inFormation(team: LineupTeam, isAwayTeam: boolean): LineupPlayerViewModel[][] {
    // Ids with no starter behind them are dropped, but their row stays even if it ends up empty.
    // The number of rows therefore matches the formation, and the page sizes the pitch by it.
    let rows = team.formation.playerIds.map((row) =>
      row
        .map((id) => team.startingEleven.find((p) => p.premierLeagueId === id))
        .filter((p): p is LineupPlayer => p !== undefined),
    );
    // Both levels are reversed: [[1], [2, 3], [4]] becomes [[4], [3, 2], [1]]. Reversing the rows
    // alone would leave left and right unswapped.
    if (isAwayTeam) rows = rows.map((row) => [...row].reverse()).reverse();
    return rows.map((row) => row.map((p) => this.viewModel(p)));
  }

  /**
   * Within one position the substitutes keep the order they were loaded in.
   */
  private bench(team: LineupTeam): LineupPlayerViewModel[] {
    return benchOrder.flatMap((position) =>
      team.substitutes
        .filter((p) => p.positionInfo.position === position)
        .map((p) => this.viewModel(p)),
    );
  }

  private viewModel(player: LineupPlayer): LineupPlayerViewModel {
    // Gathers one id from each event that passes the test: the person's for most markers, the
    // assistant's for assists.
    const ids = (test: (e: MatchEvent) => boolean, take: (e: MatchEvent) => number) =>
      this.matchEvents.filter(test).map(take);
    // Matches on premierLeagueId, the id that the events use, and not on id, which belongs to the
    // game's player. Repeated events add nothing, since the result is yes or no.
    const has = (list: number[]) => list.includes(player.premierLeagueId);
    return {
      player,
      isGoalScorer: has(ids(MatchEvent.isGoal, (e) => e.personId)),
      isAssister: has(ids(MatchEvent.isGoal, (e) => e.assistId)),
      hasYellowCard: has(ids(MatchEvent.isYellowCard, (e) => e.personId)),
      hasRedCard: has(ids(MatchEvent.isRedCard, (e) => e.personId)),
      isSubbedIn: has(ids(MatchEvent.isSubOn, (e) => e.personId)),
      isSubbedOut: has(ids(MatchEvent.isSubOff, (e) => e.personId)),
    };
  }
}
