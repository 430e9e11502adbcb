/**
 * The left side of every result. Failures have no value equality: callers tell them apart by
 * class, never by message.
 */
export abstract class Failure {
  abstract readonly message: string;

  /** A text meant for the user. */
  getErrorMessage(): string {
    return this.message;
  }

  toString(): string {
    return `${this.constructor.name}: ${this.message}`;
  }
}
