import { expect, vi } from 'vitest';

import { InMemoryCrashReportClient } from '../../core/crash_reporting/crash_report_client';
import { CrashReportingService } from '../../core/crash_reporting/crash_reporting_service';
import type { ServiceLocator } from '../../core/di/service_locator';
import { describe } from '../output_recorder';

/**
 * Catches every console line and crash report of a test, so that it can check that none of
 * them carries a secret.
 */
export class SecretRecorder {
  readonly crashes = new InMemoryCrashReportClient();
  readonly lines: string[] = [];

  /** Registers the crash-report service and silences the console into `lines`. */
  install(sl: ServiceLocator): this {
    if (!sl.isRegistered(CrashReportingService)) {
      sl.registerLazySingleton(
        CrashReportingService,
        () => new CrashReportingService(this.crashes),
      );
    }
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        this.lines.push(args.map(describe).join(' '));
      });
    }
    return this;
  }

  /** Everything recorded, as one text per record. */
  get records(): string[] {
    return [
      ...this.lines,
      ...this.crashes.reports.map(
        (r) => `${describe(r.error)} ${r.reason ?? ''} ${r.stackTrace ?? ''}`,
      ),
    ];
  }

  expectNone(secrets: readonly string[], extra: readonly string[] = []): void {
    const texts = [...this.records, ...extra];
    for (const secret of secrets.filter((s) => s !== '')) {
      for (const text of texts) expect(text, `a record carries "${secret}"`).not.toContain(secret);
    }
  }
}
