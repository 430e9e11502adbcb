import { AppConsole } from '../util/app_console';

import type { CrashReportingService } from './crash_reporting_service';

/** What the guarded scope listens on: the page's window in the app. */
export interface UncaughtErrorSource {
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  addEventListener(
    type: 'unhandledrejection',
    listener: (event: PromiseRejectionEvent) => void,
  ): void;
}

/**
 * Errors that escape everything are reported as fatal; the app keeps running. Before the
 * registry holds the crash-report service they go to the console, secrets blanked as always.
 */
export function installGuardedScope(
  source: UncaughtErrorSource,
  crashReporting: () => CrashReportingService | undefined,
): void {
  const report = (error: unknown): void => {
    const crash = crashReporting();
    if (!crash) {
      AppConsole.error('Uncaught error', error);
      return;
    }
    const stackTrace = error instanceof Error ? error.stack : undefined;
    crash.logError(error, stackTrace !== undefined ? { stackTrace } : {});
  };
  source.addEventListener('error', (e) => report(e.error ?? e.message));
  source.addEventListener('unhandledrejection', (e) => report(e.reason));
}
