import { Failure } from './failure';

/** An error on the remote side: a failed request, or an answer that can't be read. */
export class ServerFailure extends Failure {
  readonly message: string;
  constructor(message?: string) {
    super();
    this.message = message ?? '<< No message provided to ServerFailure>>';
  }
}
