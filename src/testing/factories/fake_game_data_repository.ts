/*
 * Answers game data reads from public fields, which are looked at when a method is called, so a
 * test may change them between calls. What an unset answer means differs by method: some give an
 * err Result, while player lookups, summaries and points history fall back to a successful
 * default. Failures arrive as resolved err Results, so callers take their normal error path and no
 * promise rejects.
 */
import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import { LocalFailure } from '../../core/failure';
import type { Failure } from '../../core/failure';
import type { Pair } from '../../core/util/pair';
import { Player, PlayerSummary } from '../../features/game_data';
import type {
  GameData,
  GameDataRepository,
  Gameweek,
  GameweekStatus,
} from '../../features/game_data';

/**
 * Returns a promise so that the methods without `async` can hand it straight back; the `async`
 * ones flatten it on return.
 */
const unavailable = <T>(what: string): Promise<Result<T, Failure>> =>
  Promise.resolve(err(new LocalFailure(`${what}: not set up in this test`)));

/**
 * A game data repository whose answers a test sets field by field; `calls` records the
 * operations in the order they were asked for.
 */
export class FakeGameDataRepository implements GameDataRepository {
  players: readonly Player[] = [];
  /**
   * Fails until a test sets it, so code that needs a current gameweek must be given one.
   */
  currentGameweek: Result<Gameweek, Failure> = err(new LocalFailure('no current gameweek'));
  preseason: Result<boolean, Failure> = ok(false);
  summaries = new Map<number, Result<PlayerSummary, Failure>>();
  /**
   * A function, so the answer can depend on the players asked about; null hands those players
   * back.
   */
  pointsHistory: ((players: readonly Player[]) => Result<Player[], Failure>) | null = null;
  /** None: the season data is not set up in this test. */
  gameData: Result<GameData, Failure> | null = null;
  /** Live figures per gameweek; a gameweek not set fails. */
  livePoints = new Map<number, Result<readonly Player[], Failure>>();
  gameweekStatus: Result<GameweekStatus, Failure> | null = null;
  readonly calls: string[] = [];

  async getGameData(): Promise<Result<GameData, Failure>> {
    this.calls.push('getGameData');
    return this.gameData ?? unavailable('getGameData');
  }
  async getCurrentGameweek(): Promise<Result<Gameweek, Failure>> {
    this.calls.push('getCurrentGameweek');
    return this.currentGameweek;
  }
  getGameweek(): Promise<Result<Gameweek, Failure>> {
    return unavailable('getGameweek');
  }
  async isPreseason(): Promise<Result<boolean, Failure>> {
    this.calls.push('isPreseason');
    return this.preseason;
  }
  async getGameweekStatus(): Promise<Result<GameweekStatus, Failure>> {
    this.calls.push('getGameweekStatus');
    return this.gameweekStatus ?? unavailable('getGameweekStatus');
  }
  async getPlayersPoints(gameweek: number): Promise<Result<readonly Player[], Failure>> {
    this.calls.push(`getPlayersPoints(${gameweek})`);
    return this.livePoints.get(gameweek) ?? unavailable(`getPlayersPoints(${gameweek})`);
  }
  async getPlayers(): Promise<Result<readonly Player[], Failure>> {
    return ok(this.players);
  }
  async getPlayer(id: number): Promise<Result<Player, Failure>> {
    this.calls.push(`getPlayer(${id})`);
    // An id that is not in `players` gives the default player as a success, not a failure.
    return ok(this.players.find((p) => p.id === id) ?? Player.default);
  }
  async getPlayerSummary(playerId: number): Promise<Result<PlayerSummary, Failure>> {
    this.calls.push(`getPlayerSummary(${playerId})`);
    // A player without a set summary has an empty one, which is also a success.
    return this.summaries.get(playerId) ?? ok(PlayerSummary.empty);
  }
  async getPlayersPointsHistory(players: readonly Player[]): Promise<Result<Player[], Failure>> {
    this.calls.push(`getPlayersPointsHistory(${players.length})`);
    // The spread gives a new array, so sorting the result leaves the caller's list as it was; the
    // player objects in it are shared.
    return this.pointsHistory ? this.pointsHistory(players) : ok([...players]);
  }
  getPlayersPriceChangesCompact(): Promise<Result<Pair<number[], number[]>, Failure>> {
    return unavailable('getPlayersPriceChangesCompact');
  }
  getTotalPlayersCount(): Promise<Result<number, Failure>> {
    return unavailable('getTotalPlayersCount');
  }
}
