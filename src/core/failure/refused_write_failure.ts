import { ServerFailure } from './server_failure';

/** A write the game refused, with its reason for the manager. */
export class RefusedWriteFailure extends ServerFailure {
  constructor(
    message: string,
    /** The game's own text: no markup, at most 300 characters. */
    readonly gameReason: string,
  ) {
    super(message);
  }

  override getErrorMessage(): string {
    return this.gameReason;
  }
}
