import { CrashReportingService } from '../crash_reporting/crash_reporting_service';
import { sl } from '../di/service_locator';
import { errorToText } from '../util/error_text';

/**
 * Stored data is outside input: a value that can't be read (of another kind, broken JSON, a
 * model that no longer decodes, a failing or undecryptable store) counts as absent. The failure
 * is reported, and the next good write replaces the value.
 */
export function readOrAbsent<T>(operation: string, read: () => T): T | null {
  try {
    return read();
  } catch (error) {
    reportUnreadable(operation, error);
    return null;
  }
}

/** `readOrAbsent` for the encrypted store's asynchronous reads. */
export async function readOrAbsentAsync<T>(
  operation: string,
  read: () => Promise<T>,
): Promise<T | null> {
  try {
    return await read();
  } catch (error) {
    reportUnreadable(operation, error);
    return null;
  }
}

/** `JSON.parse` whose error never quotes the stored text (it may hold a secret). */
export function parseStoredJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new SyntaxError('the stored value is not valid JSON');
  }
}

export function reportUnreadable(operation: string, error: unknown): void {
  sl.maybeGet(CrashReportingService)?.logError(
    `${operation}: the stored value can't be read and counts as absent --> ${errorToText(error)}`,
    { fatal: false, reason: 'Unreadable stored value' },
  );
}
