/*
 * Keeps the season document and the current gameweek in local storage, each as one JSON text under
 * its own key. Reads go through `readStored`, which gives null when there is no usable value; the
 * getters turn that null into a `LocalException`. Writes go through `write`, which names the
 * failed operation in the error. The two keys are written by separate calls, so a caller who needs
 * both to change together takes a `snapshot` first and hands it to `restore` when a write fails.
 */
import { errorToText, LocalException } from '../../../../core/network/exceptions';
import type { LocalStorage } from '../../../../core/storage/local_storage';
import { parseStoredJson, readOrAbsent } from '../../../../core/storage/stored_value';
import { GameData } from '../models/game_data';
import { Gameweek } from '../models/gameweek';

import type { GameDataLocalDataSource, GameDataStoreSnapshot } from './game_data_local_data_source';

/**
 * Renaming either key leaves values stored under the old name unread, and the getters then fail
 * until the next persist.
 */
export const keyGameData = 'KEY_GAME_DATA';
export const keyCurrentGameweek = 'KEY_CURRENT_GAMEWEEK';

/** Keeps both values as JSON text; every read decodes the stored text again. */
export class GameDataLocalDataSourceImpl implements GameDataLocalDataSource {
  constructor(private readonly storage: LocalStorage) {}

  getGameData(): GameData {
    const gameData = this.readStored('getGameData', keyGameData, GameData.fromJson);
    if (gameData === null) {
      throw new LocalException(
        'Received null GameData. Make sure you have fetched GameData before performing this operation!',
      );
    }
    return gameData;
  }

  async persistGameData(gameData: GameData): Promise<void> {
    await this.write('persistGameData', keyGameData, JSON.stringify(GameData.toJson(gameData)));
  }

  async getCurrentGameweek(): Promise<Gameweek> {
    const gameweek = this.readStored('getCurrentGameweek', keyCurrentGameweek, Gameweek.fromJson);
    if (gameweek === null) {
      throw new LocalException(
        'Current Gameweek is null. Make sure you have fetched GameData before performing this operation!',
      );
    }
    return gameweek;
  }

  async persistCurrentGameweek(gameweek: Gameweek): Promise<void> {
    await this.write(
      'persistCurrentGameweek',
      keyCurrentGameweek,
      JSON.stringify(Gameweek.toJson(gameweek)),
    );
  }

  async getGameweek(id: number): Promise<Gameweek> {
    // `getGameData` throws synchronously, but inside this async method the throw becomes a
    // rejection, so a missing document and an unknown id reach the caller the same way.
    const gameweek = this.getGameData().gameweeks.find((g) => g.id === id);
    if (gameweek === undefined)
      throw new LocalException(`getGameweek: Gameweek "${id}" data unavailable`);
    return gameweek;
  }

  // A value that isn't a text counts as none, so a rollback removes it instead of failing.
  snapshot(): GameDataStoreSnapshot {
    return {
      gameData: readOrAbsent('snapshot', () => this.storage.getString(keyGameData)),
      currentGameweek: readOrAbsent('snapshot', () => this.storage.getString(keyCurrentGameweek)),
    };
  }

  async restore(snapshot: GameDataStoreSnapshot): Promise<void> {
    const put = (key: string, text: string | null) =>
      text === null ? this.storage.remove(key) : this.storage.persistString(key, text);
    // Waits for both keys to settle, so one failure neither hides the other key's outcome nor
    // returns while its write is still running. When both fail, only the game data's reason is
    // reported, as it comes first.
    const results = await Promise.allSettled([
      put(keyGameData, snapshot.gameData),
      put(keyCurrentGameweek, snapshot.currentGameweek),
    ]);
    const failed = results.find((r) => r.status === 'rejected');
    if (failed)
      throw new LocalException(`restore: ${errorToText(failed.reason)}`, { error: failed.reason });
  }

  /** The decoded value under the key; none when absent or unreadable (then reported). */
  private readStored<T>(operation: string, key: string, decode: (json: unknown) => T): T | null {
    return readOrAbsent(operation, () => {
      const text = this.storage.getString(key);
      // Parsing and decoding stay inside the callback, so a failure in either is handled by
      // `readOrAbsent` like a failed storage read.
      return text === null ? null : decode(parseStoredJson(text));
    });
  }

  private async write(operation: string, key: string, text: string): Promise<void> {
    try {
      // The await keeps a rejected write inside this try; returning the bare promise would let it
      // pass unwrapped.
      await this.storage.persistString(key, text);
    } catch (e) {
      throw new LocalException(`${operation}: ${errorToText(e)}`, { error: e });
    }
  }
}
