import { Token } from '../../../../core/di/service_locator';
import type { GameData } from '../models/game_data';
import type { Gameweek } from '../models/gameweek';

/** The season document and the current gameweek kept on the phone. */
export interface GameDataLocalDataSource {
  /** The stored season document; throws a `LocalException` when none is stored. */
  getGameData(): GameData;
  persistGameData(gameData: GameData): Promise<void>;
  /** The gameweek chosen as current at the last fresh fetch. */
  getCurrentGameweek(): Promise<Gameweek>;
  persistCurrentGameweek(gameweek: Gameweek): Promise<void>;
  /** The stored document's gameweek of that id. */
  getGameweek(id: number): Promise<Gameweek>;
  /** Puts back what the two keys held before a pair of writes that failed half-way. */
  restore(snapshot: GameDataStoreSnapshot): Promise<void>;
  snapshot(): GameDataStoreSnapshot;
}

/** The raw texts under the two keys at one moment. */
export interface GameDataStoreSnapshot {
  readonly gameData: string | null;
  readonly currentGameweek: string | null;
}

export const GameDataLocalDataSourceToken = new Token<GameDataLocalDataSource>(
  'GameDataLocalDataSource',
);
