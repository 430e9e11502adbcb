/*
 * Checks what AnalyticsService hands to its client, what it prints, and that a failing client
 * stays away from the caller. Each test starts with a fresh in-memory client, service and line
 * list, with console.log replaced by a spy that collects the lines. Events can be checked right
 * after the call, without awaiting, because the in-memory client records them synchronously.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { InMemoryAnalyticsClient } from './analytics_client';
import { AnalyticsService } from './analytics_service';

let client: InMemoryAnalyticsClient;
let service: AnalyticsService;
let lines: string[];

beforeEach(() => {
  client = new InMemoryAnalyticsClient();
  service = new AnalyticsService(client);
  lines = [];
  vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
});

describe('AnalyticsService', () => {
  // Each row holds a title, the parameters given, those the client should receive and the console
  // line. Missing and empty parameters must end the same way.
  it.each([
    ['without parameters', undefined, {}, 'AnalyticsService logged: tapped'],
    ['with an empty map', {}, {}, 'AnalyticsService logged: tapped'],
    [
      'with parameters',
      { source: 'points_page', gw: 7 },
      { source: 'points_page', gw: 7 },
      'AnalyticsService logged: tapped with params: {source: points_page, gw: 7}',
    ],
  ])('logs an event %s', (_, parameters, sent, line) => {
    service.logEvent('tapped', parameters ? { parameters } : {});
    expect(client.events).toEqual([{ name: 'tapped', parameters: sent }]);
    expect(lines).toEqual([line]);
  });

  it.each([
    [
      'with a source',
      { source: 'settings_page' },
      { source: 'settings_page' },
      'AnalyticsService logged: open_page_customisations with params: {source: settings_page}',
    ],
    [
      'with neither source nor parameters',
      {},
      {},
      'AnalyticsService logged: open_page_customisations',
    ],
    [
      'with a "source" among the parameters, which wins',
      { source: 'a', parameters: { source: 'b', x: 1 } },
      { source: 'b', x: 1 },
      'AnalyticsService logged: open_page_customisations with params: {source: b, x: 1}',
    ],
  ])('logs a page opening %s', (_, options, sent, line) => {
    service.logPageOpened('customisations', options);
    expect(client.events).toEqual([{ name: 'open_page_customisations', parameters: sent }]);
    expect(lines).toEqual([line]);
  });

  it('never lets a failing client reach the caller', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The two methods fail differently: one returns a rejected promise, the other throws before
    // any promise exists. The service has to handle both.
    const failing = new AnalyticsService({
      logEvent: () => Promise.reject(new Error('offline')),
      logAppOpen: () => {
        throw new Error('not ready');
      },
    });
    expect(() => failing.logEvent('x')).not.toThrow();
    expect(() => failing.logAppOpened()).not.toThrow();
    // The throw is reported at once, the rejection in a microtask; this await lets that microtask
    // run before the errors are counted.
    await Promise.resolve();
    expect(error).toHaveBeenCalledTimes(2);
  });

  it("logs the client's own app-open event", () => {
    service.logAppOpened();
    expect(client.events).toEqual([{ name: 'app_open', parameters: {} }]);
  });
});
