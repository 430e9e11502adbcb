import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosAdapter, AxiosResponse } from 'axios';

import { decodeJson } from '../json_decode';

export type Decode = (text: string) => unknown;

/**
 * The client's JSON decode routine: a response whose content type is JSON is decoded (on the
 * UI thread, see json_decode.ts) before any interceptor sees it; any other answer stays text.
 * Then the status policy decides between answer and bad-response error. `base` must hand back
 * an answer of any status (see `everyStatus`).
 */
export function decodingAdapter(base: AxiosAdapter, decode: Decode = decodeJson): AxiosAdapter {
  return async (config) => {
    let response: AxiosResponse;
    try {
      response = await base(config);
    } catch (error) {
      if (error instanceof AxiosError) error.config = config;
      throw error;
    }
    response.config = config;
    // Nobody reads a read ahead's answer: the step that takes it decodes its own copy.
    if (config.readAhead !== true && typeof response.data === 'string' && isJson(response)) {
      const text = response.data;
      try {
        response.data = text.trim() === '' ? null : decode(text);
      } catch (cause) {
        const error = new AxiosError(
          `Failed to decode the JSON answer: ${cause instanceof Error ? cause.message : String(cause)}`,
          AxiosError.ERR_BAD_RESPONSE,
          config,
          response.request,
          response,
        );
        error.cause = cause instanceof Error ? cause : new SyntaxError(String(cause));
        throw error;
      }
    }
    const validate = config.validateStatus;
    if (!validate || validate(response.status)) return response;
    throw new AxiosError(
      `Request failed with status code ${response.status}`,
      response.status >= 400 && response.status < 500
        ? AxiosError.ERR_BAD_REQUEST
        : AxiosError.ERR_BAD_RESPONSE,
      config,
      response.request,
      response,
    );
  };
}

/**
 * A transport that judges statuses itself (the client's own Node transport) made to hand back
 * an answer of every status, so that it is decoded before the status policy runs.
 */
export function everyStatus(base: AxiosAdapter): AxiosAdapter {
  return (config) => base({ ...config, validateStatus: () => true });
}

function isJson(response: AxiosResponse): boolean {
  const type = AxiosHeaders.from(response.headers as AxiosHeaders).getContentType();
  return typeof type === 'string' && /[/+]json(\s*;|\s*$)/i.test(type);
}
