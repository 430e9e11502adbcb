/*
 * Checks what the crash-reporting service hands its client and prints, and how stack text is cut
 * into frames. Before each test a new in-memory client and service are made and console.error is
 * replaced, so printed lines land in an array. The frame tests call stackFrames directly and use
 * none of these.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { InMemoryCrashReportClient } from './crash_report_client';
import { CrashReportingService } from './crash_reporting_service';
import { stackFrames } from './firebase_crash_report_client';

let client: InMemoryCrashReportClient;
let service: CrashReportingService;
let printed: string[];

beforeEach(() => {
  client = new InMemoryCrashReportClient();
  service = new CrashReportingService(client);
  printed = [];
  // Keeps only the first argument of each call. The callback looks up printed when it runs, so it
  // fills the array made just above for this test.
  vi.spyOn(console, 'error').mockImplementation((line: string) => printed.push(line));
});

describe('CrashReportingService', () => {
  it('records an error as fatal by default', () => {
    service.logError(new TypeError('x is undefined'), { stackTrace: 'at main (app.js:1:1)' });
    expect(client.reports).toEqual([
      expect.objectContaining({ fatal: true, stackTrace: 'at main (app.js:1:1)' }),
    ]);
    // Compared as text and not by identity, since the client may get a reduced copy of the error.
    expect(String(client.reports[0].error)).toBe('TypeError: x is undefined');
  });

  it('hands the client an error without its request, headers or cookies', () => {
    // An AxiosError carries its request's config along, so the cookie placed here travels with the
    // error into logError.
    const config = { headers: new AxiosHeaders({ Cookie: 'pl_profile=secret-token;' }) };
    const error = new AxiosError(
      'Request failed with status code 500',
      'ERR_BAD_RESPONSE',
      config as never,
    );
    service.logError(error);
    const reported = client.reports[0].error as Error;
    expect(reported).not.toHaveProperty('config');
    expect(`${reported.name}: ${reported.message}`).toBe(
      'AxiosError: Request failed with status code 500',
    );
    // Searches the reports and the printed lines together: the cookie may turn up in neither.
    expect(JSON.stringify(client.reports) + printed.join()).not.toContain('secret-token');
  });

  it("records the toolkit's errors as non-fatal with the component stack", () => {
    const error = new Error('render failed');
    // The component stack begins with a line break of its own, and the text expected below has
    // just one break after its heading.
    service.recordToolkitError(error, '\n    at PointsPage\n    at App');
    const [report] = client.reports;
    expect(report.fatal).toBe(false);
    expect(report.stackTrace).toContain('Component stack:\n    at PointsPage');
    expect(printed[0]).toContain('render failed');
  });

  it('never throws when the client fails', async () => {
    const failing = new CrashReportingService({
      recordError: () => Promise.reject(new Error('offline')),
    });
    expect(() => failing.logError('boom')).not.toThrow();
    // The rejection is handled in promise callbacks that run after logError has returned. These
    // two waits give them their turn before the printed line is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(printed.at(-1)).toContain('report failed');
  });
});

describe('stack frames for Crashlytics', () => {
  it.each([
    [
      'a V8 frame',
      '    at loadGameData (http://app/assets/index.js:12:34)',
      { functionName: 'loadGameData', fileName: 'http://app/assets/index.js', lineNumber: 12 },
    ],
    [
      'an anonymous V8 frame',
      '    at http://app/assets/index.js:5:6',
      { functionName: '<anonymous>', fileName: 'http://app/assets/index.js', lineNumber: 5 },
    ],
    [
      'a WebKit frame',
      'render@http://app/index.js:7:8',
      { functionName: 'render', fileName: 'http://app/index.js', lineNumber: 7 },
    ],
  ])('reads %s', (_, line, frame) => {
    // The message line is put in front so that each case also shows it yields no frame.
    expect(stackFrames(`Error: x\n${line}`)).toEqual([frame]);
  });
});
