export interface CrashReportOptions {
  readonly fatal: boolean;
  readonly reason?: string;
  readonly stackTrace?: string;
}

/** The outside crash-report client behind `CrashReportingService`. */
export interface CrashReportClient {
  recordError(error: unknown, options: CrashReportOptions): Promise<void>;
}

export interface RecordedCrash extends CrashReportOptions {
  readonly error: unknown;
}

/** Keeps reports in memory: tests, the demo, and the web build. */
export class InMemoryCrashReportClient implements CrashReportClient {
  readonly reports: RecordedCrash[] = [];

  recordError(error: unknown, options: CrashReportOptions): Promise<void> {
    this.reports.push({ error, ...options });
    return Promise.resolve();
  }
}
