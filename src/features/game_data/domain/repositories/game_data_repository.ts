import type { Result } from 'neverthrow';

import { Token } from '../../../../core/di/service_locator';
import type { Failure } from '../../../../core/failure';
import type { Pair } from '../../../../core/util/pair';
import type { GameData } from '../../data/models/game_data';
import type { Gameweek } from '../../data/models/gameweek';
import type { GameweekStatus } from '../../data/models/gameweek_status';
import type { Player } from '../../data/models/player';
import type { PlayerSummary } from '../../data/models/player_summary';

/**
 * The one road by which the season's data reaches the features. The season document is
 * fetched only with `forceCache` false; every other question about it is answered from the
 * stored copy. Status, live points, summaries and price changes are always fetched.
 */
export interface GameDataRepository {
  getGameData(options?: { readonly forceCache?: boolean }): Promise<Result<GameData, Failure>>;
  getCurrentGameweek(): Promise<Result<Gameweek, Failure>>;
  /** None (or no argument) means the current gameweek. */
  getGameweek(id?: number | null): Promise<Result<Gameweek, Failure>>;
  /** Never a failure: false whenever it can't tell. */
  isPreseason(): Promise<Result<boolean, Failure>>;
  getGameweekStatus(): Promise<Result<GameweekStatus, Failure>>;
  getPlayersPoints(gameweek: number): Promise<Result<readonly Player[], Failure>>;
  getPlayers(): Promise<Result<readonly Player[], Failure>>;
  /** Never a failure: the default player (id -1) when not found. */
  getPlayer(id: number): Promise<Result<Player, Failure>>;
  getPlayerSummary(playerId: number): Promise<Result<PlayerSummary, Failure>>;
  /** Each player with his points per gameweek; one whose summary fails keeps an empty map. */
  getPlayersPointsHistory(players: readonly Player[]): Promise<Result<Player[], Failure>>;
  getPlayersPriceChangesCompact(): Promise<Result<Pair<number[], number[]>, Failure>>;
  getTotalPlayersCount(): Promise<Result<number, Failure>>;
}

export const GameDataRepositoryToken = new Token<GameDataRepository>('GameDataRepository');
