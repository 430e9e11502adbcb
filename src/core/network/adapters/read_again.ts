import { AxiosError, isCancel } from 'axios';
import type { AxiosAdapter } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Sent by the request itself: no answer read ahead serves it. */
    ownRead?: boolean;
  }
}

const answeredAheadKey = Symbol('answeredAhead');

/**
 * Marks an answer, or a failure, that a read made ahead brought rather than the request
 * itself. The mark travels with the copies each caller gets.
 */
export function markAnsweredAhead<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    (value as Record<symbol, unknown>)[answeredAheadKey] = true;
  }
  return value;
}

function answeredAhead(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as Record<symbol, unknown>)[answeredAheadKey] === true
  );
}

/**
 * A read ahead is only a head start: when the answer it brought fails the request (an error
 * status, a time-out, a cut-off or damaged body), the request is sent again by itself, so the
 * caller meets what it would have met had nothing been read ahead.
 */
export function readAgainWhenAheadFailed(base: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    try {
      return await base(config);
    } catch (error) {
      const ahead =
        answeredAhead(error) || (error instanceof AxiosError && answeredAhead(error.response));
      if (!ahead || config.readAhead === true || config.ownRead === true || isCancel(error)) {
        throw error;
      }
      return base({ ...config, ownRead: true });
    }
  };
}
