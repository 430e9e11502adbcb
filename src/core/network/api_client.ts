import { Capacitor } from '@capacitor/core';
import axios from 'axios';
import type {
  AxiosAdapter,
  AxiosInstance,
  AxiosRequestTransformer,
  InternalAxiosRequestConfig,
} from 'axios';

import { Token } from '../di/service_locator';

import { decodingAdapter, everyStatus } from './adapters/decoding_adapter';
import type { Decode } from './adapters/decoding_adapter';
import { nativeHttpAdapter } from './adapters/native_http_adapter';
import { readAgainWhenAheadFailed } from './adapters/read_again';
import { defaultMaxRedirects } from './adapters/redirects';
import { sharedRequests } from './adapters/shared_requests';
import { webHttpAdapter } from './adapters/web_http_adapter';
import { installInterceptors } from './interceptors/http_interceptor';
import { HttpMetricInterceptor } from './interceptors/http_metric_interceptor';
import type { HttpMetricFactory } from './interceptors/http_metric_interceptor';
import { LoginCookieInterceptor } from './interceptors/login_cookie_interceptor';
import type { AuthTokenSource } from './interceptors/login_cookie_interceptor';

/** The one shared HTTP client: what every remote data source receives. */
export type HttpClient = AxiosInstance;

export const HttpClientToken = new Token<HttpClient>('HttpClient');

/** native: Capacitor's HTTP on the phone; web: the dev server's proxy; node: tests, scripts. */
export type HttpTransport = 'native' | 'web' | 'node';

export interface ApiClientOptions {
  /** The game interface's base address (ends with "/api/"); relative in the web build. */
  readonly gameApiBaseUrl: string;
  /** The account service, whose bodies are never printed. */
  readonly loginServiceBaseUrl?: string;
  readonly isProduction?: () => boolean;
  /** The stored login token's source; read on every request to the game interface. */
  readonly authTokenSource?: () => AuthTokenSource | undefined;
  /** Who opens request metrics; absent or answering nothing means no metrics. */
  readonly httpMetrics?: HttpMetricFactory;
  readonly transport?: HttpTransport;
  /** Replaces the transport (tests). */
  readonly adapter?: AxiosAdapter;
  readonly decode?: Decode;
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
}

/**
 * Builds the one HTTP client of the app: base options, reads shared while in flight, decoding,
 * metrics, login cookie.
 */
export class ApiClient {
  static readonly connectTimeoutMs = 10000;
  static readonly receiveTimeoutMs = 10000;

  private constructor(
    readonly client: HttpClient,
    readonly httpMetricInterceptor: HttpMetricInterceptor,
  ) {}

  static init(options: ApiClientOptions): ApiClient {
    const connectTimeoutMs = options.connectTimeoutMs ?? ApiClient.connectTimeoutMs;
    const receiveTimeoutMs = options.receiveTimeoutMs ?? ApiClient.receiveTimeoutMs;
    const transport = options.adapter
      ? options.adapter
      : baseAdapter(options.transport ?? defaultTransport(), connectTimeoutMs, receiveTimeoutMs);

    const client = axios.create({
      baseURL: options.gameApiBaseUrl,
      // Node's transport has one idle time-out; the other two keep connect and receive apart.
      timeout: Math.max(connectTimeoutMs, receiveTimeoutMs),
      headers: { 'content-Type': 'application/json' },
      responseType: 'text',
      transformRequest: [requestBody(defaultRequestTransforms())],
      transformResponse: [],
      validateStatus: (status) => status >= 200 && status < 300,
      maxRedirects: defaultMaxRedirects,
      // Each caller decodes its own copy of a shared answer, under its own status policy.
      // A read ahead that failed is sent again by its caller's own request.
      adapter: readAgainWhenAheadFailed(decodingAdapter(sharedRequests(transport), options.decode)),
    });
    // Exactly one default header.
    delete client.defaults.headers.common.Accept;
    dropEmptyMethodHeaders(client);

    const metrics = new HttpMetricInterceptor(options.httpMetrics ?? (() => undefined));
    installInterceptors(client, [
      metrics,
      new LoginCookieInterceptor({
        gameApiBaseUrl: options.gameApiBaseUrl,
        ...(options.loginServiceBaseUrl !== undefined
          ? { loginServiceBaseUrl: options.loginServiceBaseUrl }
          : {}),
        isProduction: options.isProduction ?? (() => true),
        authTokenSource: options.authTokenSource ?? (() => undefined),
      }),
    ]);
    return new ApiClient(client, metrics);
  }
}

/**
 * The client keeps a header bucket per method, all empty here, and deep-copies every one of
 * them into each request's options before it flattens them away.
 */
function dropEmptyMethodHeaders(client: HttpClient): void {
  const buckets = client.defaults.headers as unknown as Record<string, unknown>;
  for (const name of Object.keys(buckets)) {
    if (name === 'common') continue;
    const bucket = buckets[name];
    if (isPlainRecord(bucket) && Object.keys(bucket).length === 0) delete buckets[name];
  }
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype
  );
}

export function defaultTransport(): HttpTransport {
  if (Capacitor.isNativePlatform()) return 'native';
  return typeof window !== 'undefined' && typeof document !== 'undefined' ? 'web' : 'node';
}

function baseAdapter(
  transport: HttpTransport,
  connectTimeoutMs: number,
  receiveTimeoutMs: number,
): AxiosAdapter {
  switch (transport) {
    case 'native':
      return nativeHttpAdapter({ connectTimeoutMs, receiveTimeoutMs });
    case 'web':
      return webHttpAdapter({ connectTimeoutMs, receiveTimeoutMs });
    case 'node':
      return everyStatus(axios.getAdapter('http'));
  }
}

/**
 * The body as the client's own transforms write it, in one step: a form body replaces the JSON
 * content type (the transport writes its multipart type). A read has no body, and the client
 * would only have looked its headers over once per transform to leave it as it is.
 */
function requestBody(transforms: readonly AxiosRequestTransformer[]): AxiosRequestTransformer {
  return function (this: InternalAxiosRequestConfig, data: unknown, headers) {
    if (data === undefined) return data;
    if (typeof FormData !== 'undefined' && data instanceof FormData) {
      headers.delete('content-type');
    }
    let body: unknown = data;
    for (const transform of transforms) body = transform.call(this, body, headers) as unknown;
    return body;
  };
}

function defaultRequestTransforms(): AxiosRequestTransformer[] {
  const transforms = axios.defaults.transformRequest;
  if (!transforms) return [];
  return Array.isArray(transforms) ? transforms : [transforms];
}
