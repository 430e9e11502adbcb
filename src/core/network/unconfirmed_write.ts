import { RefusedWriteFailure, ServerFailure, UnconfirmedWriteFailure } from '../failure';

import { ServerException } from './exceptions/server_exception';
import type { ServerExceptionOptions } from './exceptions/server_exception';
import { gameReasonOf } from './game_reason';
import { isHttpError } from './http_error_extension';
import type { HttpError } from './http_error_extension';

/**
 * Whether a failed write may still have been applied: its answer never came (a time-out, a
 * dropped connection) or came as a 2xx whose body could not be read.
 */
export function isUnreadableWriteAnswer(error: unknown): boolean {
  if (!isHttpError(error)) return false;
  const status = error.response?.status;
  return status === undefined || (status >= 200 && status < 300);
}

/** A write whose outcome is unknown: the game may hold it. */
export class UnconfirmedWriteException extends ServerException {
  constructor(message: string, options: ServerExceptionOptions = {}) {
    super(message, options);
    this.name = 'UnconfirmedWriteException';
  }
}

/** A write the game refused, with the reason it gave. */
export class RefusedWriteException extends ServerException {
  constructor(
    message: string,
    /** The game's own text for the manager (see `gameReasonText`). */
    readonly gameReason: string,
    options: ServerExceptionOptions = {},
  ) {
    super(message, options);
    this.name = 'RefusedWriteException';
  }
}

/**
 * The exception of a write the client failed: unconfirmed when its answer could not be read,
 * refused when the game answered with a reason, a plain server exception otherwise.
 */
export function failedWriteException(
  message: string,
  e: HttpError,
  options: ServerExceptionOptions = {},
): ServerException {
  if (isUnreadableWriteAnswer(e)) return new UnconfirmedWriteException(message, options);
  const reason = gameReasonOf(e);
  return reason === null
    ? new ServerException(message, options)
    : new RefusedWriteException(message, reason, options);
}

/** The failure a repository returns for a server exception: failed writes stay told apart. */
export function serverFailureOf(e: ServerException, message = e.toString()): ServerFailure {
  if (e instanceof UnconfirmedWriteException) return new UnconfirmedWriteFailure(message);
  if (e instanceof RefusedWriteException) return new RefusedWriteFailure(message, e.gameReason);
  return new ServerFailure(message);
}
