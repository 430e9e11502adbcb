import { Failure } from './failure';

/** An error of storage, parsing or local logic. */
export class LocalFailure extends Failure {
  readonly message: string;
  constructor(message?: string) {
    super();
    this.message = message ?? '<< No message provided to LocalFailure>>';
  }
}
