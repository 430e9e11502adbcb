/*
 * Keeps one handle per trace name in a map, so code that stops a trace needs only its name, not
 * the handle. Creating adds the entry, starting marks it as started and stopping removes it. The
 * client's start and stop promises are not awaited: a later rejection is dropped silently, while
 * an error thrown by the call itself is caught and printed.
 */
import { AppConsole } from '../util/app_console';

import type {
  HttpMethod,
  HttpMetric,
  PerformanceClient,
  PerformanceTraceHandle,
} from './performance_client';
import { PerformanceMonitoringTrace, traceText } from './performance_monitoring_trace';

interface RunningTrace {
  readonly handle: PerformanceTraceHandle;
  /**
   * Becomes true only once the handle's start call has returned; creating the same trace again
   * stops the old handle only if this is set.
   */
  started: boolean;
}

/** Named traces that can be started in one place and stopped in another; never throws. */
export class PerformanceMonitoringService {
  private readonly traces = new Map<PerformanceMonitoringTrace, RunningTrace>();

  constructor(private readonly client: PerformanceClient) {}

  createTrace(trace: PerformanceMonitoringTrace): void {
    try {
      // A trace of the same name still running is stopped first, so none stays open for ever.
      const previous = this.traces.get(trace);
      // Removed before the new handle is requested, so if that request throws, the old handle is
      // not left in the map.
      this.traces.delete(trace);
      if (previous?.started) void previous.handle.stop().catch(() => undefined);
      this.traces.set(trace, { handle: this.client.newTrace(trace), started: false });
      AppConsole.log(` ✅  [Performance Trace] Create trace: ${traceText(trace)}`);
    } catch {
      AppConsole.log(` ❗️  [Performance Trace] Failed to create trace: ${traceText(trace)}`);
    }
  }

  startTrace(trace: PerformanceMonitoringTrace): void {
    try {
      const running = this.traces.get(trace);
      if (!running) {
        AppConsole.log(` ❌  [Performance Trace] Trace not found: ${traceText(trace)}`);
        return;
      }
      void running.handle.start().catch(() => undefined);
      // Set after the call, so a start that throws leaves the entry in place but not marked as
      // started.
      running.started = true;
      AppConsole.log(` 🚀  [Performance Trace] Start trace: ${traceText(trace)}`);
    } catch {
      AppConsole.log(` ❗️  [Performance Trace] Failed to start trace: ${traceText(trace)}`);
    }
  }

  stopTrace(trace: PerformanceMonitoringTrace): void {
    try {
      const running = this.traces.get(trace);
      // Does not look at `started`: a trace whose start threw is still stopped here.
      if (running) void running.handle.stop().catch(() => undefined);
      AppConsole.log(` ✋  [Performance Trace] Stop trace: ${traceText(trace)}`);
      this.traces.delete(trace);
    } catch {
      AppConsole.log(` ❗️  [Performance Trace] Failed to stop trace: ${traceText(trace)}`);
    }
  }

  createAndStartTrace(trace: PerformanceMonitoringTrace): void {
    this.createTrace(trace);
    this.startTrace(trace);
  }

  /** A metric of one HTTP request (the HTTP client's metric interceptor opens them). */
  newHttpMetric(url: string, method: HttpMethod): HttpMetric {
    return this.client.newHttpMetric(url, method);
  }
}
