import { ServerException } from '../../../../core/network/exceptions';
import type { ServerExceptionOptions } from '../../../../core/network/exceptions';

/** The game's answer to a refused transfers request, as text fit to show the manager. */
export class InvalidTransferRequestException extends ServerException {
  constructor(
    message: string,
    readonly errorResponse: string,
    options: Omit<ServerExceptionOptions, 'reason'> = {},
  ) {
    super(message, { ...options, reason: 'FailedToMakeTransfersException' });
  }
}
