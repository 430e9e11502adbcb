import axios from 'axios';
import type { AxiosError, AxiosResponse } from 'axios';

import { isPlainObject } from './map_text_form';

/** The HTTP client's error type. */
export type HttpError<T = unknown> = AxiosError<T>;

export function isHttpError(error: unknown): error is HttpError {
  return axios.isAxiosError(error);
}

/** Texts of the client's errors, as remote data sources put them into exception messages. */
export const HttpErrorExtension = {
  /** "<cause> -- <response> ": each written "null" when absent. */
  description(error: HttpError): string {
    const cause =
      error.cause === undefined || error.cause === null ? 'null' : causeText(error.cause);
    const response = error.response === undefined ? 'null' : responseText(error.response);
    return `${cause} -- ${response} `;
  },
} as const;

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

function causeText(cause: unknown): string {
  if (cause instanceof Error) return cause.toString();
  return String(cause);
}
