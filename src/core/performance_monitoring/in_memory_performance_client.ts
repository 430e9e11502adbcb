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
  requestPayloadSize?: number;
  responsePayloadSize?: number;
  responseContentType?: string;
  httpResponseCode?: number;
}

/** Keeps traces and request metrics in memory: the web build, the demo and tests read them. */
export class InMemoryPerformanceClient implements PerformanceClient {
  readonly traces: RecordedTrace[] = [];
  readonly httpMetrics: RecordedHttpMetric[] = [];

  newTrace(name: string): PerformanceTraceHandle {
    const trace: RecordedTrace = { name, started: false, stopped: false };
    this.traces.push(trace);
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
    this.httpMetrics.push(metric);
    return {
      start: () => {
        metric.started = true;
        return Promise.resolve();
      },
      stop: () => {
        metric.stopped = true;
        return Promise.resolve();
      },
      setRequestPayloadSize: (bytes) => (metric.requestPayloadSize = bytes),
      setResponsePayloadSize: (bytes) => (metric.responsePayloadSize = bytes),
      setResponseContentType: (type) => (metric.responseContentType = type),
      setHttpResponseCode: (code) => (metric.httpResponseCode = code),
    };
  }
}
