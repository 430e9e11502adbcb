import { ServerFailure } from '../../../core/failure';

/** The game refused a transfers request; `errorResponse` is its answer as plain text. */
export class InvalidTransferRequestFailure extends ServerFailure {
  constructor(readonly errorResponse: string) {
    super();
  }
}
