import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosHeaders } from 'axios';

import type { HttpMethod, HttpMetric } from '../../performance_monitoring/performance_client';
import { isPlainObject, mapTextForm, textForm } from '../map_text_form';
import { addressParts, requestUrl } from '../request_url';

import type { HttpInterceptor } from './http_interceptor';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The request's identity: it survives the client's copies of the options record. */
    requestIdentity?: object;
  }
}

export type RequestContentLength = (config: InternalAxiosRequestConfig) => number | undefined;
export type ResponseContentLength = (response: AxiosResponse) => number | undefined;

/** Who opens request metrics (the performance-monitoring service), if it is there yet. */
export type HttpMetricFactory = () => ((url: string, method: HttpMethod) => HttpMetric) | undefined;

const methods: readonly HttpMethod[] = ['POST', 'GET', 'DELETE', 'PUT', 'PATCH', 'OPTIONS'];

/** A header map and a map body, both in map text form; any other body has no size. */
export const defaultRequestContentLength: RequestContentLength = (config) => {
  try {
    if (!isPlainObject(config.data)) return undefined;
    return mapTextForm(headerMap(config.headers)).length + mapTextForm(config.data).length;
  } catch {
    return undefined;
  }
};

/** A body that arrived as text (not decoded), plus the headers' text form. */
export const defaultResponseContentLength: ResponseContentLength = (response) => {
  if (typeof response.data !== 'string') return undefined;
  return mapTextFormLength(headerMap(response.headers)) + response.data.length;
};

/** The length of `mapTextForm(map)`, counted without building the text (every answer asks). */
export function mapTextFormLength(map: Readonly<Record<string, unknown>>): number {
  let length = 2;
  let first = true;
  for (const key in map) {
    if (!Object.hasOwn(map, key)) continue;
    length += (first ? 0 : 2) + key.length + 2 + textFormLength(map[key]);
    first = false;
  }
  return length;
}

function textFormLength(value: unknown): number {
  if (typeof value === 'string') return value.length;
  if (Array.isArray(value)) {
    let length = value.length > 1 ? 2 * value.length : 2;
    for (const item of value) length += textFormLength(item);
    return length;
  }
  if (isPlainObject(value)) return mapTextFormLength(value);
  return textForm(value).length;
}

/** Records one performance metric per request; never lets a failure of its own through. */
export class HttpMetricInterceptor implements HttpInterceptor {
  /** Open metrics, one per request in flight, under the request's identity. */
  readonly metrics = new Map<object, HttpMetric>();

  constructor(
    private readonly metricFactory: HttpMetricFactory,
    private readonly requestContentLength: RequestContentLength = defaultRequestContentLength,
    private readonly responseContentLength: ResponseContentLength = defaultResponseContentLength,
  ) {}

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    try {
      const method = (config.method ?? 'get').toUpperCase() as HttpMethod;
      if (!methods.includes(method)) return config;
      const url = requestUrl(config);
      const open = this.metricFactory();
      if (!url || !open) return config;
      const metric = open(metricAddress(url), method);
      config.requestIdentity ??= {};
      this.metrics.set(config.requestIdentity, metric);
      const size = this.requestContentLength(config);
      await metric.start();
      if (size !== undefined) metric.setRequestPayloadSize(size);
    } catch {
      // A request goes on without its metric.
    }
    return config;
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    await this.close(response.config, response);
    return response;
  }

  async onError(error: AxiosError): Promise<never> {
    await this.close(error.config, error.response);
    throw error;
  }

  private async close(
    config: InternalAxiosRequestConfig | undefined,
    response: AxiosResponse | undefined,
  ): Promise<void> {
    try {
      const identity = config?.requestIdentity;
      if (!identity) return;
      const metric = this.metrics.get(identity);
      this.metrics.delete(identity);
      if (!metric) return;
      if (response) {
        const size = this.responseContentLength(response);
        if (size !== undefined) metric.setResponsePayloadSize(size);
        const contentType = AxiosHeaders.from(response.headers as AxiosHeaders).getContentType();
        if (typeof contentType === 'string') metric.setResponseContentType(contentType);
        if (typeof response.status === 'number') metric.setHttpResponseCode(response.status);
      }
      await metric.stop();
    } catch {
      // The response goes on without its metric.
    }
  }
}

/**
 * Scheme, host and path only (no port, query or fragment); a push token in the path is
 * replaced by a placeholder.
 */
export function metricAddress(url: Readonly<URL>): string {
  const { protocol, hostname, pathname } = addressParts(url);
  const path = pathname.replace(/(fcmSubscriptions\/)[^/]+/, '$1{token}');
  return `${protocol}//${hostname}${path}`;
}

function headerMap(headers: unknown): Record<string, unknown> {
  if (headers instanceof AxiosHeaders) return headers.toJSON();
  return isPlainObject(headers) ? headers : {};
}
