/*
 * Posts a team's transfers to the game and sorts failures into exceptions that callers can tell
 * apart. makeTransfersBody builds the request; on an error, makeTransfers separates non-HTTP
 * faults, then writes with an unreadable answer, and passes the rest to refused, which looks for
 * the game's reason. A normal return means that the post didn't throw; the response body isn't
 * read.
 */
import type { HttpClient, HttpError } from '../../../../core/network';
import {
  gameReasonOf,
  gameReasonText,
  HttpErrorExtension,
  isHttpError,
  isUnreadableWriteAnswer,
  RefusedWriteException,
  UnconfirmedWriteException,
} from '../../../../core/network';
import { LocalException, ServerException } from '../../../../core/network/exceptions';
import { AppConsole } from '../../../../core/util/app_console';
import type { Pair } from '../../../../core/util/pair';
import { PlayerExtensions } from '../../../game_data';
import type { Player } from '../../../game_data';

import { InvalidTransferRequestException } from './invalid_transfer_request_exception';
import type { TransfersRemoteDataSource } from './transfers_remote_data_source';

/** The body of a transfers request, keys in the game's order. */
export function makeTransfersBody(
  chip: string | null,
  gameweekId: number,
  transfersPairs: readonly Pair<Player, Player>[],
  teamId: number,
) {
  // The literal's order is the order on the wire. Prices come from different fields: the incoming
  // player's nowCost and the outgoing one's sellingPrice. Player 11 with selling price 51, swapped
  // for player 22 at 60, gives element_in 22, element_out 11, purchase_price 60 and selling_price
  // 51.
  return {
    chip,
    entry: teamId,
    event: gameweekId,
    transfers: transfersPairs.map((pair) => ({
      element_in: PlayerExtensions.playerId(pair.second),
      element_out: PlayerExtensions.playerId(pair.first),
      purchase_price: pair.second.nowCost,
      selling_price: pair.first.sellingPrice,
    })),
  };
}

export class TransfersRemoteDataSourceImpl implements TransfersRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  async makeTransfers(
    chip: string | null,
    gameweekId: number,
    transfersPairs: readonly Pair<Player, Player>[],
    teamId: number,
  ): Promise<void> {
    // Goes into the exceptions' messages, so it holds a placeholder for the team id and just the
    // number of pairs.
    const operation = `makeTransfers(redacted teamId for privacy, ${gameweekId}, ${transfersPairs.length})`;
    try {
      // Built inside the try, so that a failure here also reaches the handling below.
      const body = makeTransfersBody(chip, gameweekId, transfersPairs, teamId);
      const response = await this.client.post('transfers/', body);
      AppConsole.log(`makeTransfers: ${response.status} ${response.statusText}`);
    } catch (e) {
      if (!isHttpError(e)) throw new LocalException(operation, { error: e });
      // Has to come before refused: the transfers may have gone through, so this error mustn't
      // read as a refusal.
      if (isUnreadableWriteAnswer(e)) {
        throw new UnconfirmedWriteException(operation, {
          error: new Error(HttpErrorExtension.description(e).trim()),
          ...(e.stack !== undefined ? { stackTrace: e.stack } : {}),
        });
      }
      throw refused(operation, e);
    }
  }
}

function refused(operation: string, e: HttpError): ServerException {
  const error = new Error(HttpErrorExtension.description(e).trim());
  AppConsole.log(`Error: ${error.message}`);
  const answer = decodedObject(e);
  // There is no JSON object to read, so gameReasonOf is asked for a reason before this settles for
  // a parse failure.
  if (answer instanceof Error || answer === null) {
    const reason = gameReasonOf(e);
    if (reason !== null) return new RefusedWriteException(operation, reason, { error });
    return new ServerException(operation, {
      error: answer ?? new TypeError('the error answer is no JSON object'),
      reason: 'Failed to parse "makeTransfers" error response',
      ...(e.stack !== undefined ? { stackTrace: e.stack } : {}),
    });
  }
  const reason = gameReasonText(answer) ?? 'The game refused the transfers.';
  return new InvalidTransferRequestException(operation, reason, { error });
}

/** The error answer as a JSON object; null when it is JSON but no object, the error otherwise. */
function decodedObject(e: HttpError): Readonly<Record<string, unknown>> | null | Error {
  if (e.response === undefined) return new TypeError('no answer came');
  const data: unknown = e.response.data;
  let value: unknown = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      return new SyntaxError('the error answer is not valid JSON');
    }
  }
  // Arrays and null also have the typeof result object, so they are ruled out separately.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  return value as Record<string, unknown>;
}
