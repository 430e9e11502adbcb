/*
 * Fetches game data over HTTP and the price changes from a document database, and gives callers
 * decoded models or one of two exception classes. The four HTTP methods hand `read` an operation
 * label, a path, a decoder and the class for failures that aren't HTTP errors; `read` does the
 * request, the decoding and the wrapping. The price changes follow the same error rule in their
 * own try block. Error messages start with the operation label, and the tests match those labels
 * exactly, including where parentheses are used.
 */
import type { HttpClient } from '../../../../core/network';
import { Endpoints, HttpErrorExtension, isHttpError } from '../../../../core/network';
import { errorToText, LocalException, ServerException } from '../../../../core/network/exceptions';
import type { DocumentDatabase } from '../../../../core/storage/document_database';
import { Pair } from '../../../../core/util/pair';
import { GameData } from '../models/game_data';
import { GameweekStatus } from '../models/gameweek_status';
import { livePlayersFromJson } from '../models/live_players';
import type { Player } from '../models/player';
import { PlayerSummary } from '../models/player_summary';

import type { GameDataRemoteDataSource } from './game_data_remote_data_source';

const priceChangesCollection = 'game-data';
const priceChangesDocument = 'players-price-changes-compact';

/**
 * The class itself is passed, not an instance, so `read` can construct it once it has the
 * failure's text.
 */
type OtherErrors = typeof ServerException | typeof LocalException;

export class GameDataRemoteDataSourceImpl implements GameDataRemoteDataSource {
  constructor(
    private readonly client: HttpClient,
    private readonly documents: DocumentDatabase,
  ) {}

  getGameData(): Promise<GameData> {
    return this.read('getGameData()', ServerException, 'bootstrap-static/', GameData.fromJson);
  }

  getGameweekStatus(): Promise<GameweekStatus> {
    return this.read('getGameweekStatus', LocalException, 'event-status/', GameweekStatus.fromJson);
  }

  getPlayersPoints(gameweek: number): Promise<readonly Player[]> {
    return this.read(
      `getPlayersPoints(${gameweek})`,
      ServerException,
      () => `event/${positiveId('gameweek', gameweek)}/live`,
      livePlayersFromJson,
    );
  }

  getPlayerSummary(playerId: number): Promise<PlayerSummary> {
    return this.read(
      `getPlayerSummary(${playerId})`,
      LocalException,
      () => Endpoints.playerSummary(playerId),
      PlayerSummary.fromJson,
    );
  }

  async getPlayersPriceChangesCompact(): Promise<Pair<number[], number[]>> {
    const operation = 'getPlayersPriceChangesCompact';
    try {
      const snapshot = await this.documents.getDocument(
        priceChangesCollection,
        priceChangesDocument,
      );
      if (snapshot.data === null) {
        // This throw lands in the catch below and, not being an HTTP error, reaches the caller as
        // a `LocalException` holding this message.
        throw new ServerException(`${operation}: ${priceChangesDocument} document does not exist`);
      }
      return new Pair(
        playerIds(snapshot.data['risers'], 'risers'),
        playerIds(snapshot.data['fallers'], 'fallers'),
      );
    } catch (e) {
      if (isHttpError(e)) throw serverException(operation, e);
      throw new LocalException(`${operation}: ${errorToText(e)}`, { error: e });
    }
  }

  /** GET a path and decode its answer; an HTTP error is a `ServerException`, any other `Other`. */
  private async read<T>(
    operation: string,
    Other: OtherErrors,
    path: string | (() => string),
    decode: (json: unknown) => T,
  ): Promise<T> {
    try {
      const response = await this.client.get<unknown>(typeof path === 'string' ? path : path());
      // Decoding inside the try means that a successful answer of the wrong shape is wrapped like
      // any other failure.
      return decode(response.data);
    } catch (e) {
      if (isHttpError(e)) throw serverException(operation, e);
      throw new Other(`${operation}: ${errorToText(e)}`, { error: e });
    }
  }
}

function serverException(
  operation: string,
  error: Parameters<typeof HttpErrorExtension.description>[0],
) {
  // The `stackTrace` key is left out, not set to undefined, when the error carries no stack.
  return new ServerException(`${operation}: ${HttpErrorExtension.description(error)}`, {
    error,
    ...(error.stack !== undefined ? { stackTrace: error.stack } : {}),
  });
}

function positiveId(name: string, value: number): number {
  // `isSafeInteger` also refuses NaN, infinities and fractions, which a bare `value <= 0` would
  // let through.
  if (!Number.isSafeInteger(value) || value <= 0) {
    throw new RangeError(`${name} must be a positive whole number, got ${String(value)}`);
  }
  return value;
}

const wholeNumber = /^-?\d+$/;

/** Ids as numbers or as texts holding a whole number; anything else fails the read. */
function playerIds(value: unknown, field: string): number[] {
  if (!Array.isArray(value)) throw new TypeError(`"${field}" is not a list`);
  return value.map((element: unknown) => {
    // Numbers are checked through their JSON text: 12 gives "12" and passes, while 1.5 and null
    // give "1.5" and "null" and fail. One bad element fails the whole list, so no id is dropped
    // silently.
    const text = typeof element === 'string' ? element : JSON.stringify(element);
    if (!wholeNumber.test(text)) throw new TypeError(`"${field}" holds ${text}, not a player id`);
    return Number(text);
  });
}
