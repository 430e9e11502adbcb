import { FirebasePerformance } from '@capacitor-firebase/performance';

import type {
  HttpMethod,
  HttpMetric,
  PerformanceClient,
  PerformanceTraceHandle,
} from './performance_client';

/**
 * Firebase Performance Monitoring on the phone. The plugin has no manual request metrics; the
 * native SDK measures the app's native HTTP requests by itself, so a request metric here only
 * keeps the interceptor's bookkeeping.
 */
export class FirebasePerformanceClient implements PerformanceClient {
  newTrace(name: string): PerformanceTraceHandle {
    return {
      start: () => FirebasePerformance.startTrace({ traceName: name }),
      stop: () => FirebasePerformance.stopTrace({ traceName: name }),
    };
  }

  newHttpMetric(_url: string, _method: HttpMethod): HttpMetric {
    return {
      start: () => Promise.resolve(),
      stop: () => Promise.resolve(),
      setRequestPayloadSize: () => undefined,
      setResponsePayloadSize: () => undefined,
      setResponseContentType: () => undefined,
      setHttpResponseCode: () => undefined,
    };
  }
}
