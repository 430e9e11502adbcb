import { Token } from '../../../../core/di/service_locator';
import type { Pair } from '../../../../core/util/pair';
import type { GameData } from '../models/game_data';
import type { GameweekStatus } from '../models/gameweek_status';
import type { Player } from '../models/player';
import type { PlayerSummary } from '../models/player_summary';

/** The game interface and the price-changes document. Throws `ServerException`/`LocalException`. */
export interface GameDataRemoteDataSource {
  getGameData(): Promise<GameData>;
  getGameweekStatus(): Promise<GameweekStatus>;
  /** The live figures of every player in the gameweek. */
  getPlayersPoints(gameweek: number): Promise<readonly Player[]>;
  getPlayerSummary(playerId: number): Promise<PlayerSummary>;
  /** The risers' ids first, the fallers' second, in the document's order. */
  getPlayersPriceChangesCompact(): Promise<Pair<number[], number[]>>;
}

export const GameDataRemoteDataSourceToken = new Token<GameDataRemoteDataSource>(
  'GameDataRemoteDataSource',
);
