/*
 * Checks the trace service against an in-memory client, looking at two results: the trace records
 * the client holds and the console lines the service prints. Each test gets a fresh client and
 * service, so no trace carries over from one to the next. Two failure cases make the client throw,
 * one while creating a trace and one while starting it, to show that the error ends as a printed
 * line.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { InMemoryPerformanceClient } from './in_memory_performance_client';
import { PerformanceMonitoringService } from './performance_monitoring_service';
import { PerformanceMonitoringTrace } from './performance_monitoring_trace';

const trace = PerformanceMonitoringTrace.appLaunchToHome;
let client: InMemoryPerformanceClient;
let service: PerformanceMonitoringService;
let lines: string[];

beforeEach(() => {
  client = new InMemoryPerformanceClient();
  service = new PerformanceMonitoringService(client);
  lines = [];
  // The mock collects the printed text instead of showing it, so tests can compare the lines and
  // their order exactly.
  vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
});

describe('PerformanceMonitoringService', () => {
  it('creates, starts and stops a named trace with its console lines', () => {
    service.createAndStartTrace(trace);
    service.stopTrace(trace);
    expect(client.traces).toEqual([{ name: 'appLaunchToHome', started: true, stopped: true }]);
    expect(lines).toEqual([
      ' ✅  [Performance Trace] Create trace: PerformanceMonitoringTrace.appLaunchToHome',
      ' 🚀  [Performance Trace] Start trace: PerformanceMonitoringTrace.appLaunchToHome',
      ' ✋  [Performance Trace] Stop trace: PerformanceMonitoringTrace.appLaunchToHome',
    ]);
  });

  it('starts nothing for a trace never created', () => {
    service.startTrace(PerformanceMonitoringTrace.leagueRacePageLoad);
    expect(client.traces).toEqual([]);
    expect(lines).toEqual([
      ' ❌  [Performance Trace] Trace not found: PerformanceMonitoringTrace.leagueRacePageLoad',
    ]);
  });

  it('prints the stop line and changes nothing for a trace never created', () => {
    // Stopping prints its line whether or not an entry exists, unlike starting, which reports a
    // missing trace.
    service.stopTrace(trace);
    expect(client.traces).toEqual([]);
    expect(lines).toEqual([
      ' ✋  [Performance Trace] Stop trace: PerformanceMonitoringTrace.appLaunchToHome',
    ]);
  });

  it('stops a running trace of the same name before starting it again, so none stays open', () => {
    service.createAndStartTrace(trace);
    // The second creation finds the first handle marked as started and stops it; the stop below
    // then ends the second handle, so both records read started and stopped.
    service.createAndStartTrace(trace);
    service.stopTrace(trace);
    expect(client.traces.map((t) => [t.started, t.stopped])).toEqual([
      [true, true],
      [true, true],
    ]);
  });

  it('can run a stopped trace again', () => {
    service.createAndStartTrace(trace);
    service.stopTrace(trace);
    service.createAndStartTrace(trace);
    expect(client.traces).toHaveLength(2);
    // Stopping removed the first entry, so running again opens a second record at index 1 rather
    // than reviving the old one.
    expect(client.traces[1].started).toBe(true);
  });

  it('prints the failure line when creating fails, and never throws', () => {
    vi.spyOn(client, 'newTrace').mockImplementation(() => {
      throw new Error('not ready');
    });
    // The failed creation leaves no entry, so the start that follows prints "Trace not found" as a
    // second line.
    expect(() => service.createAndStartTrace(trace)).not.toThrow();
    expect(lines).toEqual([
      ' ❗️  [Performance Trace] Failed to create trace: PerformanceMonitoringTrace.appLaunchToHome',
      ' ❌  [Performance Trace] Trace not found: PerformanceMonitoringTrace.appLaunchToHome',
    ]);
  });

  it('keeps the entry when starting fails, so it can still be stopped', () => {
    const stop = vi.fn(() => Promise.resolve());
    const refusing = new PerformanceMonitoringService({
      newTrace: () => ({
        // Throws at the call itself instead of returning a rejected promise, which is what reaches
        // the service's catch block.
        start: () => {
          throw new Error('boom');
        },
        stop,
      }),
      newHttpMetric: () => {
        throw new Error('unused');
      },
    });
    refusing.createAndStartTrace(trace);
    refusing.stopTrace(trace);
    // The first line, dropped here, reports the successful creation.
    expect(lines.slice(1)).toEqual([
      ' ❗️  [Performance Trace] Failed to start trace: PerformanceMonitoringTrace.appLaunchToHome',
      ' ✋  [Performance Trace] Stop trace: PerformanceMonitoringTrace.appLaunchToHome',
    ]);
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
