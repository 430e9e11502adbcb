/*
 * Builds the axios errors for a request that got no answer, so callers see the same shape
 * whichever transport failed.
 */
import { AxiosError } from 'axios';
import type { InternalAxiosRequestConfig } from 'axios';

export function timeoutError(
  config: InternalAxiosRequestConfig,
  ms: number,
  request?: unknown,
): AxiosError {
  return new AxiosError(
    config.timeoutErrorMessage ?? `timeout of ${ms}ms exceeded`,
    AxiosError.ECONNABORTED,
    config,
    request,
  );
}

export function networkError(
  config: InternalAxiosRequestConfig,
  cause: unknown,
  request?: unknown,
): AxiosError {
  const error = new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, request);
  // A thrown value that is no Error is wrapped as text, so `cause` is an Error either way.
  error.cause = cause instanceof Error ? cause : new Error(String(cause));
  return error;
}
