/*
 * Reads and saves a team over HTTP and turns errors into the app's own exceptions. Both methods
 * build an operation text without the team id and hand it with the caught error to one helper.
 * That helper separates HTTP errors from all others, so a response that cannot be decoded becomes
 * a LocalException.
 */
import type { HttpClient } from '../../../../core/network';
import {
  Endpoints,
  failedWriteException,
  HttpErrorExtension,
  isHttpError,
} from '../../../../core/network';
import { LocalException, ServerException } from '../../../../core/network/exceptions';
import { PlayerExtensions } from '../../../game_data';
import type { Player } from '../../../game_data';
import { MyTeam } from '../models/my_team';

import type { ManageTeamRemoteDataSource } from './manage_team_remote_data_source';

/**
 * Stands in the operation texts where the id would be, since these texts end up in failure
 * messages.
 */
const redacted = 'redacted teamId for privacy';

/** The body of a picked team, keys in the game's order. */
export function saveMyTeamBody(chip: string | null, players: readonly Player[]) {
  return {
    chip,
    picks: players.map((p) => ({
      element: PlayerExtensions.playerId(p),
      position: p.position,
      is_captain: p.isCaptain,
      is_vice_captain: p.isViceCaptain,
    })),
  };
}

export class ManageTeamRemoteDataSourceImpl implements ManageTeamRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  async getMyTeam(teamId: number): Promise<MyTeam> {
    const operation = `getMyTeam(${redacted})`;
    try {
      const response = await this.client.get<unknown>(Endpoints.myTeam(teamId));
      return MyTeam.fromJson(response.data);
    } catch (e) {
      throw failed(operation, e);
    }
  }

  async saveMyTeam(chip: string | null, players: readonly Player[], teamId: number): Promise<void> {
    const operation = `saveMyTeam(${redacted}, players, ${chip ?? 'null'})`;
    try {
      await this.client.post(Endpoints.myTeam(teamId), saveMyTeamBody(chip, players));
    } catch (e) {
      // Marks the call as a write, so an HTTP error goes through failedWriteException instead of
      // becoming a plain ServerException.
      throw failed(operation, e, true);
    }
  }
}

/** The error as reports carry it: its description, secrets blanked; no address or header. */
export function sanitisedHttpError(e: Parameters<typeof HttpErrorExtension.description>[0]): Error {
  return new Error(HttpErrorExtension.description(e).trim());
}

function failed(operation: string, e: unknown, write = false): Error {
  if (isHttpError(e)) {
    // The stack is passed separately because the sanitised error is a new one with its own stack;
    // the key is left out when there is none.
    const options = {
      error: sanitisedHttpError(e),
      ...(e.stack !== undefined ? { stackTrace: e.stack } : {}),
    };
    return write
      ? failedWriteException(operation, e, options)
      : new ServerException(operation, options);
  }
  return new LocalException(operation, { error: e });
}
