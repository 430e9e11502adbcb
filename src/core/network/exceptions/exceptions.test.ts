/*
 * Builds exceptions against an in-memory crash-report client and compares what reached it with the
 * exception's own text. The service is registered in the locator before each test, because the
 * constructors look it up there and take no reporter as an argument. Nothing is thrown: building
 * the exception is enough to report it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { InMemoryCrashReportClient } from '../../crash_reporting/crash_report_client';
import { CrashReportingService } from '../../crash_reporting/crash_reporting_service';
import { sl } from '../../di/service_locator';

import { LocalException } from './local_exceptions';
import { ServerException } from './server_exception';

describe('exceptions report themselves when built', () => {
  // New for each test, so reports of an earlier case can't be counted in a later one.
  let client: InMemoryCrashReportClient;
  beforeEach(() => {
    client = new InMemoryCrashReportClient();
    sl.registerLazySingleton(CrashReportingService, () => new CrashReportingService(client));
    console.error = () => {};
  });
  afterEach(() => sl.reset());

  // Columns: case name, builder, reported text, reported reason, toString() text. The report puts
  // the error on a second line, toString() after "; error -->"; a missing error reads "null" in
  // both.
  it.each([
    [
      'a server exception with a message only',
      () => new ServerException('getGameData(): boom'),
      'ServerException: getGameData(): boom\nnull',
      'ServerException',
      'ServerException: getGameData(): boom; error --> null',
    ],
    [
      'a server exception with its own reason',
      () => new ServerException('login(): bad', { reason: 'InvalidCookieException' }),
      'InvalidCookieException: login(): bad\nnull',
      'InvalidCookieException',
      'InvalidCookieException: login(): bad; error --> null',
    ],
    [
      'a local exception with an error',
      () => new LocalException('read(): broken', { error: new TypeError('x is undefined') }),
      'LocalException: read(): broken\nTypeError: x is undefined',
      'LocalException',
      'LocalException: read(): broken; error --> TypeError: x is undefined',
    ],
  ])('%s', (_, build, reported, reason, text) => {
    const exception = build();
    // Comparing the whole array also proves that one exception makes exactly one report.
    expect(client.reports).toEqual([
      expect.objectContaining({ error: reported, reason, fatal: false }),
    ]);
    expect(exception.toString()).toBe(text);
  });

  it('never carries secrets into the report or its text', () => {
    // Secrets sit in both the message and the error, since the two reach the report by different
    // ways: the message is redacted in the constructor, the error is turned into text by
    // errorToText.
    const exception = new ServerException(
      'login(jane.doe@example.com): Cookie: pl_profile=eyJzZWNyZXQ; password=hunter2',
      { error: 'sessionid=abc123; csrftoken=tok' },
    );
    const reported = String(client.reports[0].error);
    for (const secret of ['jane.doe@example.com', 'eyJzZWNyZXQ', 'hunter2', 'abc123', 'tok;']) {
      expect(reported).not.toContain(secret);
      expect(exception.toString()).not.toContain(secret);
    }
  });

  it('is still built without a registered crash-report service', () => {
    // Undoes the registration made before the test, so the lookup finds no service.
    sl.reset();
    expect(() => new LocalException('x')).not.toThrow();
  });
});
