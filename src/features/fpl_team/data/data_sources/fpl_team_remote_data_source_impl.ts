/*
 * Fetches a team's picks, entry, transfers and season history over HTTP and turns each response
 * body into a model. Each public method passes `read` a prefix naming the call, a path builder and
 * a decoder. `read` runs the path, the request and the decoding in turn and turns a failure in any
 * of them into a ServerException that starts with the prefix.
 */
import type { HttpClient } from '../../../../core/network';
import { Endpoints, HttpErrorExtension, isHttpError } from '../../../../core/network';
import { errorToText, ServerException } from '../../../../core/network/exceptions';
import { JsonDecodeError, JsonReader, TransferEvent } from '../../../game_data';
import { FPLTeam } from '../models/fpl_team';
import { FPLTeamMetaData } from '../models/fpl_team_meta_data';
import { GameweekHistory } from '../models/gameweek_history';

import type { FPLTeamRemoteDataSource } from './fpl_team_remote_data_source';

export class FPLTeamRemoteDataSourceImpl implements FPLTeamRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  /**
   * The path builder takes the gameweek first, the reverse of this method. Both are plain numbers,
   * so the type checker would not notice a swap.
   */
  getFPLTeam(teamId: number, gameweekId: number): Promise<FPLTeam> {
    return this.read(
      `getFPLTeam(${teamId}, ${gameweekId}): `,
      () => Endpoints.picks(gameweekId, teamId),
      FPLTeam.fromJson,
    );
  }

  getFPLTeamMetaData(teamId: number): Promise<FPLTeamMetaData> {
    return this.read(
      `getFPLTeamMetaData(${teamId}): `,
      () => Endpoints.entry(teamId),
      FPLTeamMetaData.fromJson,
    );
  }

  getTransferHistory(teamId: number): Promise<readonly TransferEvent[]> {
    return this.read(
      `getTransferHistory(${teamId}): `,
      () => Endpoints.transfersHistory(teamId),
      transferEvents,
    );
  }

  getTransferHistoryLatest(teamId: number): Promise<readonly TransferEvent[]> {
    return this.read(
      `getTransferHistoryLatest(${teamId}): `,
      () => Endpoints.transfersHistoryLatest(teamId),
      transferEvents,
    );
  }

  /**
   * Passes a mark that goes between the prefix and the text of failures other than HTTP errors.
   */
  getGameweekHistory(teamId: number): Promise<GameweekHistory> {
    return this.read(
      `getGameweekHistory(${teamId}): `,
      () => Endpoints.gameweekHistory(teamId),
      GameweekHistory.fromJson,
      '(error parsing JSON) ',
    );
  }

  /** One guarded block: building the path, the request and the decoding. */
  private async read<T>(
    prefix: string,
    path: () => string,
    decode: (json: unknown) => T,
    parseErrorMark = '',
  ): Promise<T> {
    // The path comes as a callback so that an error while building it is also caught here.
    try {
      const response = await this.client.get<unknown>(path());
      return decode(response.data);
    } catch (e) {
      if (isHttpError(e)) throw new ServerException(prefix + HttpErrorExtension.description(e));
      throw new ServerException(prefix + parseErrorMark + errorToText(e));
    }
  }
}

function transferEvents(json: unknown): TransferEvent[] {
  if (!Array.isArray(json)) {
    // `typeof null` is 'object', so null has to be tested first to get its own wording.
    const kind = json === null ? 'null' : typeof json === 'object' ? 'an object' : typeof json;
    throw new JsonDecodeError('', `expected the transfers to be a list, got ${kind}`);
  }
  return JsonReader.readArray(json, TransferEvent.element);
}
