import axios from 'axios';
import type { AxiosError, AxiosResponse } from 'axios';

import { isPlainObject } from './map_text_form';

/** The HTTP client's error type. */
export type HttpError<T = unknown> = AxiosError<T>;

export function isHttpError(error: unknown): error is HttpError {
  return axios.isAxiosError(error);
}

/**
 * Texts of the client's errors, as remote data sources put them into exception messages. Those
 * messages reach crash reports, so they carry the kind and the status, never a body (a body may
 * hold the account; the console interceptor prints bodies outside production).
 */
/** The game's answer while it is being updated: the one body text a message may name. */
const beingUpdated = 'The game is being updated.';

export const HttpErrorExtension = {
  /** "<kind>[: <cause>] -- status <code> ", or "-- no response " when none came. */
  description(error: HttpError): string {
    const cause = httpErrorCause(error);
    const status = error.response?.status;
    const kind = httpErrorKind(error);
    const updating =
      error.response !== undefined && responseText(error.response).includes(beingUpdated);
    return `${cause === null ? kind : `${kind}: ${cause}`} -- ${status === undefined ? 'no response' : `status ${status}`} ${updating ? beingUpdated : ''}`;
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
