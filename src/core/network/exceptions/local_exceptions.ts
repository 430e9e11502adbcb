/*
 * An error for local failures that shares its reporting and error text with ServerException, but
 * has a fixed reason.
 */
import { redactSecrets } from '../../util/redact';

import { errorToText, reportException } from './server_exception';

export interface LocalExceptionOptions {
  readonly error?: unknown;
  readonly stackTrace?: string;
}

/** Thrown by local data sources; reports itself (non-fatal) the moment it is built. */
export class LocalException extends Error {
  readonly error: unknown;
  readonly stackTrace: string | undefined;

  constructor(message: string, { error, stackTrace }: LocalExceptionOptions = {}) {
    super(redactSecrets(message));
    this.name = 'LocalException';
    this.error = error;
    this.stackTrace = stackTrace;
    // Must come after super(): this.message is the redacted text, while the `message` argument is
    // still the raw one.
    reportException(
      `LocalException: ${this.message}\n${errorToText(error)}`,
      'LocalException',
      stackTrace,
    );
  }

  override toString(): string {
    return `LocalException: ${this.message}; error --> ${errorToText(this.error)}`;
  }
}
