/*
 * Records performance traces and request metrics in two lists instead of sending them anywhere.
 * Creating one adds a record at once and returns a handle whose methods write to that record, so
 * the lists also show what was created but never started or stopped.
 */
import { pushBounded } from '../util/bounded_list';

import type {
  HttpMethod,
  HttpMetric,
  PerformanceClient,
  PerformanceTraceHandle,
} from './performance_client';

export interface RecordedTrace {
  readonly name: string;
  started: boolean;
  stopped: boolean;
}

export interface RecordedHttpMetric {
  readonly url: string;
  readonly method: HttpMethod;
  started: boolean;
  stopped: boolean;
  /**
   * The optional fields stay absent until their setter is called, which tells "not reported" from
   * a size of 0.
   */
  requestPayloadSize?: number;
  responsePayloadSize?: number;
  responseContentType?: string;
  httpResponseCode?: number;
}

/**
 * Keeps the latest traces and request metrics in memory: the web build, the demo and tests read
 * them.
 */
export class InMemoryPerformanceClient implements PerformanceClient {
  readonly traces: RecordedTrace[] = [];
  readonly httpMetrics: RecordedHttpMetric[] = [];

  /**
   * The limit applies to each list separately, not to both together.
   */
  constructor(private readonly limit = 500) {}

  newTrace(name: string): PerformanceTraceHandle {
    const trace: RecordedTrace = { name, started: false, stopped: false };
    pushBounded(this.traces, trace, this.limit);
    return {
      start: () => {
        trace.started = true;
        return Promise.resolve();
      },
      stop: () => {
        trace.stopped = true;
        return Promise.resolve();
      },
    };
  }

  newHttpMetric(url: string, method: HttpMethod): HttpMetric {
    const metric: RecordedHttpMetric = { url, method, started: false, stopped: false };
    pushBounded(this.httpMetrics, metric, this.limit);
    return {
      start: () => {
        metric.started = true;
        return Promise.resolve();
      },
      stop: () => {
        metric.stopped = true;
        return Promise.resolve();
      },
      // The setters do not look at started or stopped, and a repeated call overwrites the earlier
      // value.
      setRequestPayloadSize: (bytes) => (metric.requestPayloadSize = bytes),
      setResponsePayloadSize: (bytes) => (metric.responsePayloadSize = bytes),
      setResponseContentType: (type) => (metric.responseContentType = type),
      setHttpResponseCode: (code) => (metric.httpResponseCode = code),
    };
  }
}
