import { AppConsole } from '../util/app_console';
import { errorToText } from '../util/error_text';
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
    const text = errorToText(error);
    const stack = stackTrace === undefined ? undefined : redactSecrets(stackTrace);
    AppConsole.error(
      `CrashReportingService: ${text}${reason ? `\nreason: ${redactSecrets(reason)}` : ''}${
        stack ? `\n${stack}` : ''
      }`,
    );
    try {
      this.client
        .recordError(reportable(error, text), {
          fatal,
          ...(reason !== undefined ? { reason: redactSecrets(reason) } : {}),
          ...(stack !== undefined ? { stackTrace: stack } : {}),
        })
        .catch((e: unknown) => AppConsole.error('CrashReportingService: report failed', e));
    } catch (e) {
      AppConsole.error('CrashReportingService: report failed', e);
    }
  }

  /**
   * The recorder of the UI toolkit's errors (a failed render): printed as usual and recorded
   * as non-fatal, with the component stack after the error's own.
   */
  recordToolkitError(error: unknown, componentStack?: string | null): void {
    const stack = error instanceof Error ? error.stack : undefined;
    const stackTrace = [stack, componentStack ? `Component stack:${componentStack}` : undefined]
      .filter((part): part is string => part !== undefined && part !== '')
      .join('\n');
    this.logError(error, {
      fatal: false,
      reason: 'thrown while rendering',
      ...(stackTrace !== '' ? { stackTrace } : {}),
    });
  }
}

/**
 * What the client gets: the text, or for an error object a copy with its kind, message and
 * stack only (an HTTP error would otherwise carry its request's headers and cookies).
 */
function reportable(error: unknown, text: string): unknown {
  if (!(error instanceof Error)) return text;
  const copy = new Error(redactSecrets(error.message));
  copy.name = error.name;
  copy.stack = error.stack === undefined ? undefined : redactSecrets(error.stack);
  return copy;
}
