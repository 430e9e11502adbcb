/*
 * Answers team reads from maps that a test fills with ready Results, so success and failure are
 * both plain values set in advance. Each read first logs its name and arguments in `calls`, then
 * looks up its map; a key that was not set gives an err Result, not a rejected promise.
 * `createFPLTeam` builds the picks value that such a map can hold.
 */
import { err } from 'neverthrow';
import type { Result } from 'neverthrow';

import { ServerFailure } from '../../core/failure';
import type { Failure } from '../../core/failure';
import type {
  FPLTeam,
  FPLTeamMetaData,
  FPLTeamRepository,
  GameweekHistory,
} from '../../features/fpl_team';
import { Player } from '../../features/game_data';
import type { TransferEvent } from '../../features/game_data';

const missing = <T>(what: string): Result<T, Failure> =>
  err(new ServerFailure(`${what}: not set up`));

/**
 * A team repository whose answers a test sets; picks are keyed by "<team>/<gameweek>".
 * `calls` records every operation in order.
 */
export class FakeFPLTeamRepository implements FPLTeamRepository {
  /**
   * Keys are strings because a Map compares object or array keys by identity; `setPicks` and
   * `getFPLTeam` must build them in the same form.
   */
  picks = new Map<string, Result<FPLTeam, Failure>>();
  metaData = new Map<number, Result<FPLTeamMetaData, Failure>>();
  transfers = new Map<number, Result<readonly TransferEvent[], Failure>>();
  /**
   * Kept apart from `transfers`: setting one leaves the other failing.
   */
  latestTransfers = new Map<number, Result<readonly TransferEvent[], Failure>>();
  history = new Map<number, Result<GameweekHistory, Failure>>();
  readonly calls: string[] = [];

  setPicks(teamId: number, gameweekId: number, team: Result<FPLTeam, Failure>): void {
    this.picks.set(`${teamId}/${gameweekId}`, team);
  }

  async getFPLTeam(teamId: number, gameweekId: number): Promise<Result<FPLTeam, Failure>> {
    // Logged before the lookup, so a read that fails is recorded too.
    this.calls.push(`getFPLTeam(${teamId}, ${gameweekId})`);
    return (
      this.picks.get(`${teamId}/${gameweekId}`) ?? missing(`getFPLTeam(${teamId}, ${gameweekId})`)
    );
  }
  async getFPLTeamMetaData(teamId: number): Promise<Result<FPLTeamMetaData, Failure>> {
    this.calls.push(`getFPLTeamMetaData(${teamId})`);
    return this.metaData.get(teamId) ?? missing('getFPLTeamMetaData');
  }
  async getTransferHistory(teamId: number): Promise<Result<readonly TransferEvent[], Failure>> {
    this.calls.push(`getTransferHistory(${teamId})`);
    return this.transfers.get(teamId) ?? missing('getTransferHistory');
  }
  async getTransferHistoryLatest(
    teamId: number,
  ): Promise<Result<readonly TransferEvent[], Failure>> {
    this.calls.push(`getTransferHistoryLatest(${teamId})`);
    return this.latestTransfers.get(teamId) ?? missing('getTransferHistoryLatest');
  }
  async getGameweekHistory(teamId: number): Promise<Result<GameweekHistory, Failure>> {
    this.calls.push(`getGameweekHistory(${teamId})`);
    return this.history.get(teamId) ?? missing('getGameweekHistory');
  }
}

/** Picks of a gameweek: `elements` in slot order, the first eleven starting. */
export function createFPLTeam(
  gameweekId: number,
  elements: readonly number[],
  { activeChip = '', captain = -1, viceCaptain = -1 } = {},
): FPLTeam {
  // The multiplier tests the slot first: with 15 elements, indexes 0 to 10 get 1, the captain
  // among them 2, and indexes 11 to 14 get 0. A captain on the bench therefore keeps `isCaptain`
  // but multiplies by 0. The default captain of -1 matches no positive element.
  return {
    history: {
      teamId: null,
      gameweekId,
      gameweekPoints: -1,
      totalPointsTillThisGW: -1,
      rank: -1,
      rankSort: -1,
      overallRank: -1,
      bank: -1,
      value: -1,
      transfersCount: -1,
      transfersCost: 0,
      pointsOnBench: -1,
    },
    activeChip,
    automaticSubs: [],
    players: elements.map((element, i) => ({
      ...Player.default,
      element,
      position: i + 1,
      pointsMultiplier: i >= 11 ? 0 : element === captain ? 2 : 1,
      isCaptain: element === captain,
      isViceCaptain: element === viceCaptain,
    })),
  };
}
