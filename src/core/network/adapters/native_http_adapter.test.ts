/*
 * Runs the native adapter through a real `ApiClient`, with a fake in place of Capacitor's request
 * function. Each test queues answers, makes a call through the client, then checks the options the
 * fake recorded or the response that came out. Because the whole client takes part, the tests
 * cover redirects, cookies and error wording as callers meet them, not just the adapter's own
 * output.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiClient } from '../api_client';
import { HttpErrorExtension } from '../http_error_extension';

import { nativeHttpAdapter } from './native_http_adapter';

type Answer = Partial<HttpResponse> | Error;

/** Capacitor's native HTTP as the phone answers: a queue of answers, every call recorded. */
function nativeHttp(...answers: Answer[]) {
  const calls: HttpOptions[] = [];
  const request = (options: HttpOptions): Promise<HttpResponse> => {
    calls.push(options);
    // Answers are used up in order, one per hop, so a followed redirect needs two. Once the queue
    // is empty a bare 200 is given.
    const answer = answers.shift() ?? { status: 200, headers: {}, data: '' };
    if (answer instanceof Error) return Promise.reject(answer);
    // The spread comes last, so what the test gives wins over these defaults.
    return Promise.resolve({ status: 200, headers: {}, data: '', url: options.url, ...answer });
  };
  return { calls, request };
}

function client(http: ReturnType<typeof nativeHttp>, token = 'pl_profile=t;') {
  return ApiClient.init({
    gameApiBaseUrl: 'https://game.example/api/',
    authTokenSource: () => ({
      // The client takes its Cookie header from this token; the cast lets the stub have just the
      // two members used here.
      getFPLAuthToken: () => Promise.resolve({ isOk: () => true, value: token } as never),
    }),
    adapter: nativeHttpAdapter({
      connectTimeoutMs: 10000,
      receiveTimeoutMs: 10000,
      request: http.request,
    }),
  }).client;
}

describe('the phone transport', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('asks for no redirects, both time-outs and the Cookie header', async () => {
    const http = nativeHttp({ headers: { 'Content-Type': 'application/json' }, data: { a: 1 } });
    const response = await client(http).get('bootstrap-static/');
    expect(response.data).toEqual({ a: 1 });
    expect(http.calls[0]).toMatchObject({
      url: 'https://game.example/api/bootstrap-static/',
      method: 'GET',
      disableRedirects: true,
      connectTimeout: 10000,
      readTimeout: 10000,
    });
    // Names are lowercased before comparing, since header names ignore case; `toEqual` then also
    // fails on an extra header.
    const headers = Object.entries(http.calls[0].headers ?? {}).map(([k, v]) => [
      k.toLowerCase(),
      v,
    ]);
    expect(Object.fromEntries(headers)).toEqual({
      'content-type': 'application/json',
      cookie: 'pl_profile=t;',
    });
  });

  it('splits the joined Set-Cookie header into its lines', async () => {
    const http = nativeHttp({
      status: 302,
      headers: {
        Location: '/2fa/login/',
        'Set-Cookie': 'a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/, b=2; HttpOnly',
      },
    });
    // With `maxRedirects` 0 the 302 itself comes back, so its headers can be looked at.
    const response = await client(http).post(
      'https://users.example/accounts/login/',
      new FormData(),
      {
        maxRedirects: 0,
        // Accepting statuses below 400 makes the 302 resolve instead of reject.
        validateStatus: (s) => s < 400,
      },
    );
    // The comma inside the `Expires` date must not split: one joined string with two commas gives
    // two cookies, not three.
    expect(response.headers['set-cookie']).toEqual([
      'a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/',
      'b=2; HttpOnly',
    ]);
    expect(response.headers.location).toBe('/2fa/login/');
  });

  it('sends a form as fields with a multipart type', async () => {
    const form = new FormData();
    form.append('login', 'someone');
    form.append('app', 'plfpl-web');
    const http = nativeHttp({});
    await client(http).post('https://users.example/accounts/login/', form);
    expect(http.calls[0]).toMatchObject({
      dataType: 'formData',
      data: [
        { key: 'login', value: 'someone', type: 'string' },
        { key: 'app', value: 'plfpl-web', type: 'string' },
      ],
    });
    expect(http.calls[0].headers).toMatchObject({ 'Content-Type': 'multipart/form-data' });
  });

  it.each([
    ['to the same host: the cookie stays', 'https://game.example/api/other/', 'pl_profile=t;'],
    ['to another host: the cookie goes', 'https://cdn.example/x', undefined],
  ])('follows a redirect %s', async (_, location, cookie) => {
    // The first answer redirects and the second ends the chain, so two calls are expected.
    const http = nativeHttp({ status: 302, headers: { Location: location } }, { status: 200 });
    await client(http).get('moved/');
    expect(http.calls.map((c) => c.url)).toEqual(['https://game.example/api/moved/', location]);
    expect(http.calls[1].headers?.Cookie).toBe(cookie);
  });

  it('turns a POST answered 303 into a GET without body', async () => {
    const http = nativeHttp({ status: 303, headers: { Location: '/api/done/' } }, { status: 200 });
    await client(http).post('transfers/', { a: 1 });
    expect(http.calls[1]).toMatchObject({ method: 'GET', url: 'https://game.example/api/done/' });
    expect(http.calls[1].data).toBeUndefined();
  });

  it.each([
    [
      'a time-out',
      Object.assign(new Error('Read timed out'), { code: 'SocketTimeoutException' }),
      'null -- null ',
    ],
    [
      'a failed connection',
      new Error('Unable to resolve host'),
      'Error: Unable to resolve host -- null ',
    ],
  ])('reports %s as a client error', async (_, failure, description) => {
    // The rejection is turned into a value so that its description can be compared; the adapter
    // has by then made an AxiosError of the raw failure.
    const error = (await client(nativeHttp(failure))
      .get('x/')
      .catch((e: unknown) => e)) as never;
    expect(HttpErrorExtension.description(error)).toBe(description);
  });
});
