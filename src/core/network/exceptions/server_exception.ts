/*
 * The error for remote failures, together with the reporting function that LocalException uses
 * too. A constructor redacts the message, keeps the details and passes one text to the
 * crash-report service found in the locator.
 */
import { CrashReportingService } from '../../crash_reporting/crash_reporting_service';
import { sl } from '../../di/service_locator';
import { errorToText } from '../../util/error_text';
import { redactSecrets } from '../../util/redact';

export { errorToText };

export interface ServerExceptionOptions {
  readonly error?: unknown;
  readonly reason?: string;
  readonly stackTrace?: string;
}

/** Thrown by remote data sources; reports itself (non-fatal) the moment it is built. */
export class ServerException extends Error {
  readonly error: unknown;
  readonly reason: string | undefined;
  readonly stackTrace: string | undefined;

  constructor(message: string, { error, reason, stackTrace }: ServerExceptionOptions = {}) {
    super(redactSecrets(message));
    this.name = 'ServerException';
    this.error = error;
    this.reason = reason;
    this.stackTrace = stackTrace;
    // A given reason replaces the class name in the report and in toString(), but `name` stays
    // 'ServerException'.
    const shownReason = reason ?? 'ServerException';
    reportException(
      `${shownReason}: ${this.message}\n${errorToText(error)}`,
      shownReason,
      stackTrace,
    );
  }

  override toString(): string {
    return `${this.reason ?? 'ServerException'}: ${this.message}; error --> ${errorToText(this.error)}`;
  }
}

/**
 * Without a registered service this does nothing, so building an exception never depends on crash
 * reporting being set up.
 */
export function reportException(text: string, reason: string, stackTrace?: string): void {
  sl.maybeGet(CrashReportingService)?.logError(text, {
    fatal: false,
    reason,
    ...(stackTrace !== undefined ? { stackTrace } : {}),
  });
}
