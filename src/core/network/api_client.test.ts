/*
 * Tests the HTTP client that `ApiClient.init` builds, over its node transport, against a real
 * local server. A request picks up the login cookie and a metric on its way out; its answer is
 * decoded, or turned into an error that is described and printed. The tests look at what the
 * server saw, what the metrics recorder kept and what reached the console. The server lives for
 * the whole file, while the recorders, the production flag and the token source are made anew
 * before each test, and clients read the last two through functions. The last group checks that
 * secrets stay out of everything recorded.
 */
import { err, ok } from 'neverthrow';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { json, startLocalHttpServer, text } from '../../testing/http/local_http_server';
import type { LocalHttpServer } from '../../testing/http/local_http_server';
import { InMemoryCrashReportClient } from '../crash_reporting/crash_report_client';
import { CrashReportingService } from '../crash_reporting/crash_reporting_service';
import { sl } from '../di/service_locator';
import { ServerFailure } from '../failure';
import { ServerException } from '../network/exceptions';
import { InMemoryPerformanceClient } from '../performance_monitoring/in_memory_performance_client';

import { ApiClient } from './api_client';
import type { ApiClientOptions, HttpClient } from './api_client';
import { HttpErrorExtension, isHttpError } from './http_error_extension';
import type { AuthTokenSource } from './interceptors/login_cookie_interceptor';

let server: LocalHttpServer;
let performance: InMemoryPerformanceClient;
let consoleLines: string[];
/**
 * Read through a function on use, so a test can switch it without knowing when the client was
 * built.
 */
let production: boolean;
let tokenSource: AuthTokenSource;

/**
 * The part between the quotes is one of the texts that the secrets test searches for at the end,
 * so the two must change together.
 */
const secretToken = 'pl_profile="eyDgNpkbJjMtM3CezH00k5yavw5vOgZ1AVM2"; Domain=.example.com;';

/**
 * `options` is spread last, so a test can replace any default here, and a key given as undefined
 * replaces it too.
 */
function makeClient(options: Partial<ApiClientOptions> = {}): HttpClient {
  return ApiClient.init({
    gameApiBaseUrl: `${server.url}/game/api/`,
    loginServiceBaseUrl: `${server.url}/accounts/`,
    isProduction: () => production,
    authTokenSource: () => tokenSource,
    httpMetrics: () => (url, method) => performance.newHttpMetric(url, method),
    transport: 'node',
    ...options,
  }).client;
}

/**
 * Turns a rejection into a value to inspect.
 */
async function failure(request: Promise<unknown>): Promise<Error> {
  try {
    await request;
  } catch (error) {
    return error as Error;
  }
  // Stands outside the `try`, so it is not caught and returned as if it were the request's own
  // error. A request that unexpectedly succeeds thus fails the test.
  throw new Error('the request did not fail');
}

beforeAll(async () => {
  server = await startLocalHttpServer();
  server.route('/game/api/bootstrap-static/', (_req, res) => json(res, 200, { events: [1, 2] }));
  // The e-mail address here and the password in the login answer are bait: later tests check that
  // neither reaches a description, the console or a report.
  server.route('/game/api/me/', (_req, res) => json(res, 403, { detail: 'jane@example.com' }));
  server.route('/game/api/event-status/', (_req, res) =>
    text(res, 503, 'The game is being updated.', 'text/plain'),
  );
  // Gives the raw request body back as a string inside JSON, so a test has to parse twice to
  // compare values.
  server.route('/game/api/echo/', (_req, res, body) => json(res, 200, { received: body }));
  server.route('/game/api/plain/', (_req, res) => text(res, 200, '<p>hello</p>'));
  server.route('/game/api/vnd/', (_req, res) =>
    text(res, 200, '{"a":1}', 'application/vnd.api+json'),
  );
  server.route('/game/api/empty/', (_req, res) => text(res, 200, '', 'application/json'));
  server.route('/game/api/broken/', (_req, res) => text(res, 200, '{not json', 'application/json'));
  // Never answers; used to bring on time-outs.
  server.route('/game/api/slow/', () => undefined);
  server.route('/game/api/fail/', (_req, res) => text(res, 500, 'Server Error', 'text/plain'));
  server.route('/accounts/accounts/login/', (_req, res) => json(res, 400, { password: 'hunter2' }));
  // The last part of the path is a push token, which the metrics must not record.
  server.route('/functions/fcmSubscriptions/abc:APA91bToken', (_req, res) =>
    json(res, 200, { topics: ['all'] }),
  );
  server.route('/fotmob/api/tltable', (_req, res) => json(res, 200, []));
});

afterAll(() => server.close());

beforeEach(() => {
  // The server outlives the test, so its record is emptied to let `seen[0]` mean this test's first
  // request.
  server.seen.length = 0;
  performance = new InMemoryPerformanceClient();
  consoleLines = [];
  production = false;
  // A fresh source each time, so that a token set by one test cannot turn up in the next.
  tokenSource = { getFPLAuthToken: () => Promise.resolve(ok('')) };
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    // Each call becomes one entry, its arguments turned into strings, so a null argument is kept
    // as the text "null".
    consoleLines.push(args.map(String).join(' '));
  });
});

describe('base options', () => {
  it('has the base address, ten-second time-outs and one JSON content-type header', () => {
    // Undefined is passed explicitly to show that the ten-second defaults apply even when the keys
    // are present.
    const client = makeClient({ connectTimeoutMs: undefined, receiveTimeoutMs: undefined });
    expect(client.defaults.baseURL).toBe(`${server.url}/game/api/`);
    expect(client.defaults.timeout).toBe(10000);
    // Axios keeps shared headers under `common` and others beside it. Merging the two shows that
    // nothing remains but the one content type, with its unusual capitals.
    const headers = {
      ...client.defaults.headers.common,
      'content-Type': client.defaults.headers['content-Type'],
    };
    expect(headers).toEqual({ 'content-Type': 'application/json' });
  });

  it('sends the JSON content type and nothing else of its own', async () => {
    await makeClient().get('bootstrap-static/');
    expect(server.seen[0].headers['content-type']).toBe('application/json');
    // Axios would normally send an "Accept" header of its own; the client must have removed it.
    expect(server.seen[0].headers.accept).toBeUndefined();
  });
});

describe('decoding', () => {
  it.each([
    ['a JSON answer into values', 'bootstrap-static/', { events: [1, 2] }],
    ['a "+json" answer as JSON too', 'vnd/', { a: 1 }],
    ['an empty JSON answer into null', 'empty/', null],
    ['any other answer as text', 'plain/', '<p>hello</p>'],
  ])('decodes %s', async (_, path, expected) => {
    const response = await makeClient().get(path);
    expect(response.data).toEqual(expected);
  });

  it('decodes through the given routine, not inline', async () => {
    const decode = vi.fn((t: string) => JSON.parse(t) as unknown);
    await makeClient({ decode }).get('bootstrap-static/');
    // The routine gets the raw text of the body, so nothing has parsed it before.
    expect(decode).toHaveBeenCalledWith('{"events":[1,2]}');
  });

  it('sends a map body as JSON', async () => {
    const response = await makeClient().post<{ received: string }>('echo/', { picks: [1, 2] });
    // The outer JSON was decoded by the client; `received` is the body as sent, still text.
    expect(JSON.parse(response.data.received)).toEqual({ picks: [1, 2] });
  });

  it('sends a form as multipart, in place of the JSON content type', async () => {
    const form = new FormData();
    form.append('login', 'someone');
    form.append('app', 'plfpl-web');
    await makeClient().post('echo/', form);
    // The client's default JSON content type has to give way, or the server would have no boundary
    // by which to split the form.
    expect(server.seen[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // In a multipart body a blank line parts a field's headers from its value, hence the two line
    // breaks.
    expect(server.seen[0].body).toContain('name="app"\r\n\r\nplfpl-web');
  });
});

describe('errors and their description', () => {
  // The description goes into exception messages, which reach crash reports: the body's
  // secrets are blanked.
  it.each([
    ['a JSON object body of a bad response', 'me/', 'null -- {"detail":"<email>"} '],
    ['a text body of a bad response', 'fail/', 'null -- Server Error '],
    ['the being-updated answer', 'event-status/', 'null -- The game is being updated. '],
    ['a secret in a refusal', '/accounts/accounts/login/', 'null -- {"password":"<redacted>"} '],
  ])('describes %s by its cause and its body', async (_, path, description) => {
    // A path with a leading slash is made absolute, because axios would otherwise join it to the
    // game base address. The others are meant to be joined.
    const address = path.startsWith('/') ? `${server.url}${path}` : path;
    const error = await failure(makeClient().get(address));
    expect(isHttpError(error)).toBe(true);
    // The form is cause, dashes, body and a space at the end. A bad status has no underlying
    // cause, so it begins with "null".
    expect(HttpErrorExtension.description(error as never)).toBe(description);
  });

  it('describes a receive time-out without a response', async () => {
    const error = await failure(
      makeClient({ receiveTimeoutMs: 200, connectTimeoutMs: 200 }).get('slow/'),
    );
    expect(isHttpError(error) && error.code).toBe('ECONNABORTED');
    // Neither a cause nor a body: nothing was received before the time ran out.
    expect(HttpErrorExtension.description(error as never)).toBe('null -- null ');
  });

  it('describes a refused connection by its cause', async () => {
    // Starting a server and closing it again gives a port on which nothing listens, so the
    // connection is refused at once instead of timing out.
    const closed = await startLocalHttpServer();
    const url = closed.url;
    await closed.close();
    const error = await failure(makeClient({ gameApiBaseUrl: `${url}/game/api/` }).get('x/'));
    expect(HttpErrorExtension.description(error as never)).toMatch(
      /^Error: connect ECONNREFUSED 127\.0\.0\.1:\d+ -- null $/,
    );
  });

  it('fails a JSON answer that does not decode with the decoding error, not its text', async () => {
    const error = await failure(makeClient().get('broken/'));
    expect(isHttpError(error)).toBe(true);
    // The cause is worded without quoting the body; the body follows in its own place after the
    // dashes, where secrets are blanked.
    expect(HttpErrorExtension.description(error as never)).toBe(
      'SyntaxError: the answer is not valid JSON -- {not json ',
    );
  });

  it('lets a caller accept redirects and 3xx answers of its own', async () => {
    // Registered on the shared server, under a path no other test here uses.
    server.route('/accounts/redirect/', (_req, res) => {
      res.writeHead(302, {
        location: '/2fa/login/',
        'set-cookie': ['a=1; Path=/', 'b=2; Expires=Wed, 21 Oct 2026 07:28:00 GMT'],
      });
      res.end();
    });
    const response = await makeClient().post(`${server.url}/accounts/redirect/`, new FormData(), {
      maxRedirects: 0,
      // Without this the 302 would be rejected by the default range of 200 to 299, and the caller
      // could read neither its location nor its cookies.
      validateStatus: (status) => status >= 200 && status < 400,
    });
    expect(response.status).toBe(302);
    expect(response.headers.location).toBe('/2fa/login/');
    expect(response.headers['set-cookie']).toEqual([
      'a=1; Path=/',
      'b=2; Expires=Wed, 21 Oct 2026 07:28:00 GMT',
    ]);
  });
});

describe('login cookie', () => {
  // A source whose read succeeds with the given token.
  const withToken = (token: string): AuthTokenSource => ({
    getFPLAuthToken: () => Promise.resolve(ok(token)),
  });

  // A token read that rejects or gives a failure result must not fail the request. The sources are
  // functions, so the rejecting one makes its promise when it is asked for a token, not while the
  // table is built.
  it.each([
    ['no stored token: an empty "Cookie"', () => withToken(''), ''],
    ['the stored token', () => withToken(secretToken), secretToken],
    [
      'a failed read: empty',
      () => ({ getFPLAuthToken: () => Promise.reject(new Error('keystore')) }),
      '',
    ],
    [
      'a failure result: empty',
      () => ({ getFPLAuthToken: () => Promise.resolve(err(new ServerFailure())) }),
      '',
    ],
  ])('sends %s on "bootstrap-static/"', async (_, source, cookie) => {
    tokenSource = source();
    await makeClient().get('bootstrap-static/');
    // An empty string means the header was sent without a value, which differs from the undefined
    // expected below, where no header was sent.
    expect(server.seen[0].headers.cookie).toBe(cookie);
  });

  it('replaces a "Cookie" header already on the request', async () => {
    tokenSource = withToken(secretToken);
    await makeClient().get('bootstrap-static/', { headers: { cookie: 'other=1' } });
    // The stored token replaces the caller's value; it is not joined to it.
    expect(server.seen[0].headers.cookie).toBe(secretToken);
  });

  // The last three addresses catch a careless check of the base. "/game/api-other/" lacks the
  // slash after "api", the climbing path resolves to "/fotmob/api/tltable", and the last has the
  // right port and path under another host name. The addresses are functions because the server
  // has not started when the table is built.
  it.each([
    [
      'the topic-subscription cloud function',
      () => `${server.url}/functions/fcmSubscriptions/abc:APA91bToken`,
    ],
    ['the league-table service', () => `${server.url}/fotmob/api/tltable?leagueId=47`],
    ['the login service', () => `${server.url}/accounts/accounts/login/`],
    ['a path that only begins with the base as text', () => `${server.url}/game/api-other/`],
    ['a path that climbs out of the base', () => `${server.url}/game/api/../../fotmob/api/tltable`],
    [
      'another host on the same port',
      () => `${server.url.replace('127.0.0.1', 'localhost')}/game/api/bootstrap-static/`,
    ],
  ])('sends no "Cookie" to %s', async (_, address) => {
    tokenSource = withToken(secretToken);
    await makeClient()
      .get(address())
      .catch(() => undefined);
    // Proves that the request arrived; otherwise a missing cookie would prove nothing.
    expect(server.seen).toHaveLength(1);
    expect(server.seen[0].headers.cookie).toBeUndefined();
  });
});

describe('request metrics', () => {
  it('records address, method, code and content type, and closes the metric', async () => {
    // Built directly, not by `makeClient`, because the test also needs the metric interceptor that
    // `init` returns beside the client.
    const client = ApiClient.init({
      gameApiBaseUrl: `${server.url}/game/api/`,
      httpMetrics: () => (url, method) => performance.newHttpMetric(url, method),
      transport: 'node',
    });
    // The query and the fragment are there to be left out: the recorded address has neither, nor
    // the port.
    await client.client.get('bootstrap-static/?a=1#x');
    expect(performance.httpMetrics).toEqual([
      {
        url: 'http://127.0.0.1/game/api/bootstrap-static/',
        method: 'GET',
        started: true,
        stopped: true,
        responseContentType: 'application/json; charset=utf-8',
        httpResponseCode: 200,
      },
    ]);
    // An entry left here after the answer would mean a metric that is never released.
    expect(client.httpMetricInterceptor.metrics.size).toBe(0);
  });

  it('measures a map body with the headers present before the login cookie is added', async () => {
    tokenSource = { getFPLAuthToken: () => Promise.resolve(ok(secretToken)) };
    await makeClient().post('echo/', { a: 1 });
    // The sizes are counted on this printed form: 32 characters for the headers and 6 for the
    // body, 38 in all. Had the cookie been added before measuring, the sum would be larger.
    expect(performance.httpMetrics[0].requestPayloadSize).toBe(
      '{content-Type: application/json}'.length + '{a: 1}'.length,
    );
  });

  it('measures a text answer with its headers, and no request size for a GET', async () => {
    await makeClient().get('plain/');
    const [metric] = performance.httpMetrics;
    expect(metric.requestPayloadSize).toBeUndefined();
    // The body alone has 12 characters, so a larger number shows that the headers were counted as
    // well.
    expect(metric.responsePayloadSize).toBeGreaterThan('<p>hello</p>'.length);
  });

  it('stops the metric of a failed request with its code, or bare after a time-out', async () => {
    await failure(makeClient().get('fail/'));
    await failure(makeClient({ receiveTimeoutMs: 150, connectTimeoutMs: 150 }).get('slow/'));
    // Both metrics are stopped. The time-out has no answer to take a code from, so its code stays
    // undefined.
    expect(performance.httpMetrics.map((m) => [m.stopped, m.httpResponseCode])).toEqual([
      [true, 500],
      [true, undefined],
    ]);
  });

  it('opens no metric for a HEAD request, whose answer passes untouched', async () => {
    const response = await makeClient().head('bootstrap-static/');
    expect(response.status).toBe(200);
    expect(performance.httpMetrics).toEqual([]);
  });

  it('puts a placeholder where the push token is in the path', async () => {
    // This request succeeds, so the token must be hidden on ordinary requests and not just in
    // error handling.
    await makeClient().get(`${server.url}/functions/fcmSubscriptions/abc:APA91bToken`);
    expect(performance.httpMetrics[0].url).toBe(
      'http://127.0.0.1/functions/fcmSubscriptions/{token}',
    );
  });

  it('lets the request go on when the performance service fails', async () => {
    const response = await makeClient({
      // The failure comes when a metric is opened, before the request is sent; measuring must not
      // be able to stop the request.
      httpMetrics: () => () => {
        throw new Error('not ready');
      },
    }).get('bootstrap-static/');
    expect(response.data).toEqual({ events: [1, 2] });
  });
});

describe('printing failed requests', () => {
  // The expected eight entries, a heading before each value. The body appears twice, as the
  // response data and again as the error's response.
  const block = (status: string, body: string, error: string): string[] => [
    '----------- STATUS CODE ----------- ',
    status,
    '----------- RESPONSE DATA ----------- ',
    body,
    '----------- ERROR ----------- ',
    error,
    '----------- ERROR RESPONSE ----------- ',
    body,
  ];

  it('prints status, body, error and response in that order', async () => {
    await failure(makeClient().get('fail/'));
    expect(consoleLines).toEqual(
      block('500', 'Server Error', 'AxiosError: Request failed with status code 500'),
    );
  });

  it('prints null for an error without a response', async () => {
    await failure(makeClient({ receiveTimeoutMs: 150, connectTimeoutMs: 150 }).get('slow/'));
    // The missing status and body are printed as the word "null", so the block keeps its eight
    // entries.
    expect(consoleLines).toEqual(block('null', 'null', 'AxiosError: timeout of 150ms exceeded'));
  });

  // The account service's address depends on the running server, which does not exist when this
  // table is built, so a marker stands in its place until the test runs.
  it.each([
    ['in a production build', () => (production = true), 'fail/'],
    ['of "me/"', () => undefined, 'me/'],
    ['of the account service', () => undefined, `accounts-absolute`],
  ])('never prints the body %s', async (_, arrange, path) => {
    // Run before the request. `beforeEach` sets the production flag back for the next test.
    arrange();
    const address = path === 'accounts-absolute' ? `${server.url}/accounts/accounts/login/` : path;
    await failure(makeClient().get(address));
    // Entry 3 is the first body, after a heading, the status and another heading.
    expect(consoleLines[3]).toBe('<not printed>');
    // Searches the whole block, so the second copy of the body is covered too.
    expect(consoleLines.join('\n')).not.toMatch(/jane@example\.com|hunter2|Server Error/);
  });
});

describe('secrets', () => {
  it('leaves no token, cookie, e-mail or push token in what the recorders captured', async () => {
    const crashes = new InMemoryCrashReportClient();
    // Exceptions find the reporting service through this shared locator, so an in-memory one is
    // registered to capture what they report.
    sl.registerLazySingleton(CrashReportingService, () => new CrashReportingService(crashes));
    // Anything written as an error goes into the same list as the ordinary console lines, so both
    // are searched.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      consoleLines.push(args.map(String).join(' '));
    });
    try {
      tokenSource = { getFPLAuthToken: () => Promise.resolve(ok(secretToken)) };
      const client = makeClient();
      // Four different failures: a body with an e-mail address, a plain server error, a body that
      // does not decode, and a refusal that repeats a password.
      for (const path of ['me/', 'fail/', 'broken/', `${server.url}/accounts/accounts/login/`]) {
        const error = await failure(client.get(path));
        // What a data source does with it; the exception reports itself.
        new ServerException(`getX(): ${HttpErrorExtension.description(error as never)}`, { error });
        // Also logs the raw error directly, so both ways into the crash reports are covered.
        sl.get(CrashReportingService).logError(error);
      }
      // Puts the push token into a request address, which the metrics record.
      await client.get(`${server.url}/functions/fcmSubscriptions/abc:APA91bToken`);
      // Errors are turned into strings first, because `JSON.stringify` leaves out an error's
      // message and stack and the search would then miss them.
      const captured = JSON.stringify([
        consoleLines,
        crashes.reports.map((r) => [String(r.error), r.reason, r.stackTrace]),
        performance.httpMetrics,
      ]);
      // The login token is searched for without its quotes: in the JSON text they are escaped, so
      // the full cookie would never match even if it had leaked.
      for (const secret of [
        'eyJzIjogInNlY3JldC10b2tlbi0xMjM0NSJ9',
        'jane@example.com',
        'hunter2',
        'APA91bToken',
      ]) {
        expect(captured).not.toContain(secret);
      }
    } finally {
      // Runs even when an expectation fails, so the registered service does not stay in the shared
      // locator.
      sl.reset();
    }
  });
});
