import { ServerFailure, UnconfirmedWriteFailure } from '../failure';

import { ServerException } from './exceptions/server_exception';
import type { ServerExceptionOptions } from './exceptions/server_exception';
import { isHttpError } from './http_error_extension';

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

/** The failure a repository returns for a server exception: unconfirmed writes stay told apart. */
export function serverFailureOf(e: ServerException): ServerFailure {
  return e instanceof UnconfirmedWriteException
    ? new UnconfirmedWriteFailure(e.toString())
    : new ServerFailure(e.toString());
}
