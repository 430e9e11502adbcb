import axios from 'axios';
import type { AxiosError, AxiosResponse } from 'axios';

import { redactSecrets } from '../util/redact';

import { isPlainObject } from './map_text_form';

/** The HTTP client's error type. */
export type HttpError<T = unknown> = AxiosError<T>;

export function isHttpError(error: unknown): error is HttpError {
  return axios.isAxiosError(error);
}

/**
 * Texts of the client's errors, as remote data sources put them into exception messages. Those
 * messages reach crash reports, so the body in them has its secrets blanked.
 */
export const HttpErrorExtension = {
  /** "<cause> -- <response> ": each "null" when absent; the response is its body. */
  description(error: HttpError): string {
    const response = error.response === undefined ? 'null' : responseText(error.response);
    return `${httpErrorCause(error) ?? 'null'} -- ${redactSecrets(response)} `;
  },
} as const;

/** A short name of the failure: "bad response", "timeout", "connection error" or the code. */
export function httpErrorKind(error: HttpError): string {
  if (error.response !== undefined) return 'bad response';
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return 'timeout';
  if (error.code === undefined || error.code === 'ERR_NETWORK') return 'connection error';
  return error.code.toLowerCase();
}

/** The underlying cause's text, or null. A decoding error's text quotes the body, so not that. */
export function httpErrorCause(error: HttpError): string | null {
  const cause: unknown = error.cause;
  if (cause === undefined || cause === null) return null;
  if (cause instanceof SyntaxError) return 'SyntaxError: the answer is not valid JSON';
  if (cause instanceof Error) return cause.toString();
  return typeof cause === 'string' ? cause : Object.prototype.toString.call(cause);
}

/** A response as text: a JSON object (or list) body as compact JSON, any other body as text. */
export function responseText(response: Pick<AxiosResponse, 'data'>): string {
  const data: unknown = response.data;
  if (data === undefined || data === null) return 'null';
  if (typeof data === 'string') return data;
  if (isPlainObject(data) || Array.isArray(data)) {
    try {
      return JSON.stringify(data);
    } catch {
      return '[unprintable body]';
    }
  }
  // eslint-disable-next-line @typescript-eslint/no-base-to-string
  return String(data);
}
