import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { StackFrame } from '@capacitor-firebase/crashlytics';

import { redactSecrets } from '../util/redact';

import type { CrashReportClient, CrashReportOptions } from './crash_report_client';

/**
 * Firebase Crashlytics on the phone. A script cannot record a fatal crash without ending the
 * app, so a fatal error goes as a non-fatal report flagged "fatal".
 */
export class FirebaseCrashReportClient implements CrashReportClient {
  async recordError(
    error: unknown,
    { fatal, reason, stackTrace }: CrashReportOptions,
  ): Promise<void> {
    await FirebaseCrashlytics.setCustomKey({ key: 'fatal', value: fatal, type: 'boolean' });
    if (reason !== undefined) await FirebaseCrashlytics.log({ message: redactSecrets(reason) });
    const stack = stackTrace ?? (error instanceof Error ? error.stack : undefined);
    await FirebaseCrashlytics.recordException({
      message: redactSecrets(error instanceof Error ? error.toString() : String(error)),
      ...(stack ? { stacktrace: stackFrames(stack) } : {}),
    });
  }
}

/** "at fn (file:12:3)" and "fn@file:12:3" lines. */
export function stackFrames(stack: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match =
      /^\s*at (?:(.*?) \()?(.*?):(\d+):\d+\)?\s*$/.exec(line) ??
      /^\s*(.*?)@(.*?):(\d+):\d+\s*$/.exec(line);
    if (!match) continue;
    frames.push({
      functionName: match[1] || '<anonymous>',
      fileName: match[2],
      lineNumber: Number(match[3]),
    });
  }
  return frames;
}
