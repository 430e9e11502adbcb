/*
 * Checks how a failed write is sorted: first whether its answer leaves open that the write was
 * applied, then which failure a server exception turns into. The errors are built by hand, so no
 * request is made.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';

import { ServerFailure, UnconfirmedWriteFailure } from '../failure';

import { ServerException } from './exceptions';
import {
  isUnreadableWriteAnswer,
  serverFailureOf,
  UnconfirmedWriteException,
} from './unconfirmed_write';

/**
 * Builds an axios error that carries a response, so there is a status to judge; the axios errors
 * built without this helper have none, which counts as unknown.
 */
const answered = (status: number, code: string) =>
  new AxiosError('x', code, undefined, undefined, {
    status,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: '{"a";1}',
  } as AxiosResponse);

describe('whether a failed write may have been applied', () => {
  // The 200 and 500 rows share one error code yet expect opposite results: the status decides, not
  // the code.
  it.each([
    ['a 200 whose body did not decode', answered(200, AxiosError.ERR_BAD_RESPONSE), true],
    ['a 201 cut off', answered(201, AxiosError.ERR_BAD_RESPONSE), true],
    ['a time-out', new AxiosError('timeout', 'ECONNABORTED'), true],
    ['a dropped connection', new AxiosError('Network Error', AxiosError.ERR_NETWORK), true],
    ['a refusal', answered(400, AxiosError.ERR_BAD_REQUEST), false],
    ['a server error', answered(500, AxiosError.ERR_BAD_RESPONSE), false],
    ['not an HTTP error', new TypeError('x'), false],
  ])('%s: %s', (_, error, unknown) => {
    expect(isUnreadableWriteAnswer(error)).toBe(unknown);
  });

  it('keeps an unconfirmed write apart when it becomes a failure', () => {
    expect(serverFailureOf(new UnconfirmedWriteException('w()'))).toBeInstanceOf(
      UnconfirmedWriteFailure,
    );
    const plain = serverFailureOf(new ServerException('w()'));
    // Both checks are needed, as instanceof ServerFailure alone would also hold for a subclass.
    expect([plain instanceof ServerFailure, plain instanceof UnconfirmedWriteFailure]).toEqual([
      true,
      false,
    ]);
  });
});
