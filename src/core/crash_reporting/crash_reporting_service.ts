import { redactSecrets } from '../util/redact';

import type { CrashReportClient } from './crash_report_client';

export interface LogErrorOptions {
  readonly fatal?: boolean;
  readonly reason?: string;
  readonly stackTrace?: string;
}

/** Records errors with the crash-report client; never waits for it, never throws. */
export class CrashReportingService {
  constructor(private readonly client: CrashReportClient) {}

  logError(error: unknown, { fatal = true, reason, stackTrace }: LogErrorOptions = {}): void {
    const text = redactSecrets(errorText(error));
    console.error(
      `CrashReportingService: ${text}${reason ? `\nreason: ${redactSecrets(reason)}` : ''}${
        stackTrace ? `\n${stackTrace}` : ''
      }`,
    );
    this.client
      .recordError(typeof error === 'string' ? text : error, {
        fatal,
        ...(reason !== undefined ? { reason: redactSecrets(reason) } : {}),
        ...(stackTrace !== undefined ? { stackTrace } : {}),
      })
      .catch((e: unknown) => console.error('CrashReportingService: report failed', e));
  }
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.toString();
  return String(error);
}
