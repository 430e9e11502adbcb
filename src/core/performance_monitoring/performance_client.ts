export type HttpMethod = 'POST' | 'GET' | 'DELETE' | 'PUT' | 'PATCH' | 'OPTIONS';

/** One custom trace at the outside performance service. */
export interface PerformanceTraceHandle {
  start(): Promise<void>;
  stop(): Promise<void>;
}

/** One request's metric: address and method, the two payload sizes, content type and code. */
export interface HttpMetric {
  start(): Promise<void>;
  stop(): Promise<void>;
  setRequestPayloadSize(bytes: number): void;
  setResponsePayloadSize(bytes: number): void;
  setResponseContentType(contentType: string): void;
  setHttpResponseCode(code: number): void;
}

/** The outside performance-monitoring service behind `PerformanceMonitoringService`. */
export interface PerformanceClient {
  newTrace(name: string): PerformanceTraceHandle;
  newHttpMetric(url: string, method: HttpMethod): HttpMetric;
}
