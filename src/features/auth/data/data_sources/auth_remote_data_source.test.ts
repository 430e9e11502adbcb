/*
 * Runs the remote login source against a scripted HTTP layer, without a network. Each test lines
 * up the answers, calls one operation, then checks the requests sent and the token, account or
 * exception that comes back. The three groups follow the path of a login: the password post, the
 * two-factor step that may come next, and the read of the account. A recorder is installed before
 * each test and asked afterwards about the secrets used here, so every case also serves as a check
 * that none of them was recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { sl } from '../../../../core/di/service_locator';
import { LocalException, ServerException } from '../../../../core/network/exceptions';
import { SecretRecorder } from '../../../../testing/auth/secret_recorder';

import {
  FailedToParseCookieException,
  IncorrectTwoFactorAuthCodeException,
  InvalidCookieException,
  InvalidEmailPasswordException,
  LoginNotAcceptedException,
  NoTeamIdCreatedYetException,
  TwoFactorAuthRequiredException,
} from './auth_exceptions';
import type { AuthHttp, AuthHttpResponse } from './auth_http';
import { AuthHttpError } from './auth_http';
import { AuthRemoteDataSourceImpl } from './auth_remote_data_source_impl';

const email = 'jane.doe@example.com';
const password = 'hunter2-secret';
const code = '482913';
/**
 * The quotes belong to the cookie's value and must survive into the token, which is the bare
 * name=value pair without the attributes that follow it in the full line.
 */
const profile = 'pl_profile="eyJzIjogIlc5M0pkWjhL:1rTqYx:Zq8sEcret"';
/**
 * The expiry date contains a comma, the same character that joins cookies on a folded line, so
 * splitting at every comma would cut this line in two.
 */
const sessionLine =
  'sessionid=sess8Secret42; expires=Tue, 01 Jul 2025 06:01:11 GMT; HttpOnly; Path=/';
const csrfLine = 'csrftoken=csrf9Secret77; Path=/; SameSite=Lax';
const profileLine = `${profile}; Domain=premierleague.com; Max-Age=1209600; Path=/; Secure`;
const middleware = 'mw7Secret31';
const page = `<form><input type="hidden" name="csrfmiddlewaretoken" value="${middleware}"></form>`;

/**
 * One recorded request. Fields and headers are left out for the kinds of request that don't take
 * them, so a comparison of calls also shows that none were passed.
 */
interface Call {
  readonly method: 'POST' | 'GET' | 'GAME';
  readonly url: string;
  readonly fields?: readonly (readonly [string, string])[];
  readonly headers?: Readonly<Record<string, string>>;
}

/**
 * A scripted answer names just what matters to its case. Headers are given as a plain record in
 * place of the lookup function, and an error makes the request fail.
 */
type Answer = Partial<Omit<AuthHttpResponse, 'header'>> & {
  headers?: Record<string, string>;
  error?: AuthHttpError | Error;
};

/** Answers requests from a script, in order, and records them. */
class ScriptedHttp implements AuthHttp {
  readonly calls: Call[] = [];
  constructor(private readonly answers: Answer[]) {}

  postForm(
    url: string,
    fields: readonly (readonly [string, string])[],
    headers: Record<string, string>,
  ) {
    return this.answer({ method: 'POST', url, fields, headers });
  }
  get(url: string, headers: Record<string, string>) {
    return this.answer({ method: 'GET', url, headers });
  }
  getGameApi(url: string) {
    return this.answer({ method: 'GAME', url });
  }

  private async answer(call: Call): Promise<AuthHttpResponse> {
    // Recorded before the answer is chosen, so a request that fails still counts as sent.
    this.calls.push(call);
    // When the script has run out, the answer is a plain 200 with an empty body and no cookie
    // lines. An unexpected extra request therefore doesn't fail by itself; it shows up in the
    // recorded calls.
    const next = this.answers.shift() ?? {};
    // Thrown inside an async method, the error reaches the caller as a rejected promise.
    if (next.error) throw next.error;
    // Names are lowered here and again at lookup, which keeps the interface's promise that case
    // doesn't matter.
    const headers = Object.fromEntries(
      Object.entries(next.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]),
    );
    return {
      status: next.status ?? 200,
      setCookie: next.setCookie ?? [],
      body: next.body ?? '',
      header: (name) => headers[name.toLowerCase()],
    };
  }
}

/**
 * A null status stands for a request that got no answer. The description ends with a space, and
 * the expected messages below repeat it: status 500 gives "null -- status 500 ".
 */
const httpError = (status: number | null): AuthHttpError =>
  new AuthHttpError({
    kind: status === null ? 'timeout' : 'bad response',
    status,
    statusMessage: status === null ? null : 'Status text',
    cause: null,
    description: `null -- ${status === null ? 'null' : `status ${status}`} `,
  });

/**
 * Both addresses end with a slash. The expected request addresses have no doubled slash, and the
 * origin header has none at its end.
 */
const settings = {
  loginServiceBaseUrl: 'https://accounts.example.test/',
  gameWebsiteUrl: 'https://game.example.test/',
};

let recorder: SecretRecorder;
beforeEach(() => {
  recorder = new SecretRecorder().install(sl);
});
afterEach(() => {
  // Cookies are listed by their distinctive part, which occurs in the full line as well as in the
  // bare token: 'Zq8sEcret' is in both the quoted and the unquoted login cookie.
  recorder.expectNone([
    email,
    password,
    code,
    'sess8Secret42',
    'csrf9Secret77',
    'Zq8sEcret',
    middleware,
  ]);
  sl.reset();
});

describe('login', () => {
  it('posts the form to the login service, in order, with its header', async () => {
    const http = new ScriptedHttp([{ status: 302, setCookie: [profileLine] }]);
    await new AuthRemoteDataSourceImpl(http, settings).login(email, password);
    // Comparing the whole list of calls proves that exactly one request was sent, and because
    // fields are pairs in an array, their order is checked too.
    expect(http.calls).toEqual([
      {
        method: 'POST',
        url: 'https://accounts.example.test/accounts/login/',
        fields: [
          ['login', email],
          ['password', password],
          ['app', 'plfpl-web'],
          ['redirect_uri', 'https://game.example.test/'],
        ],
        headers: { 'accept-language': 'en' },
      },
    ]);
  });

  // Each row gives an answer and either the token expected or the class of the exception. The
  // redirect target is judged before the cookies: refused credentials win even when a login cookie
  // is present, and the two-factor page counts by its path, with or without a query or host. A
  // longer path such as '/2fa/login/backup/' isn't that page, so the answer falls through to the
  // cookie search and fails there. A missing set of cookie lines and a set without a usable login
  // cookie are two different exceptions.
  it.each<[string, Answer, (new (...args: never[]) => Error) | string]>([
    [
      'credentials refused, even with cookie lines',
      {
        headers: { location: 'https://game.example.test/?state=fail&reason=credentials' },
        setCookie: [profileLine],
      },
      InvalidEmailPasswordException,
    ],
    [
      'the account to be re-confirmed',
      { headers: { location: '/users/reconfirm/?next=/' }, setCookie: [csrfLine] },
      NoTeamIdCreatedYetException,
    ],
    ['a success without cookie lines', { headers: { location: '/' } }, InvalidCookieException],
    [
      'the two-factor page without cookie lines',
      { headers: { location: '/2fa/login/' } },
      InvalidCookieException,
    ],
    [
      'the two-factor page',
      { headers: { location: '/2fa/login/' }, setCookie: [csrfLine, sessionLine] },
      TwoFactorAuthRequiredException,
    ],
    [
      'the two-factor page with a query',
      { headers: { location: '/2fa/login/?next=%2F' }, setCookie: [csrfLine, sessionLine] },
      TwoFactorAuthRequiredException,
    ],
    [
      'the two-factor page as a full address',
      {
        headers: { location: 'https://accounts.example.test/2fa/login/' },
        setCookie: [sessionLine],
      },
      TwoFactorAuthRequiredException,
    ],
    [
      'a path that only begins like the two-factor page',
      { headers: { location: '/2fa/login/backup/' }, setCookie: [csrfLine] },
      FailedToParseCookieException,
    ],
    [
      'cookie lines without the login cookie',
      { setCookie: [csrfLine, sessionLine] },
      FailedToParseCookieException,
    ],
    ['no location and the login cookie', { setCookie: [csrfLine, profileLine] }, profile],
    [
      'the login cookie among others on one folded line',
      { setCookie: [`${csrfLine}, ${profileLine}`] },
      profile,
    ],
    [
      'a login cookie without quotes',
      { setCookie: ['pl_profile=abc123Zq8sEcret; Path=/'] },
      'pl_profile=abc123Zq8sEcret',
    ],
    ['an empty login cookie', { setCookie: ['pl_profile=; Path=/'] }, FailedToParseCookieException],
  ])('%s', async (_, answer, expected) => {
    // The status is 302 unless a row sets its own, so the rows differ in location and cookies
    // alone.
    const source = new AuthRemoteDataSourceImpl(
      new ScriptedHttp([{ status: 302, ...answer }]),
      settings,
    );
    const result = source.login(email, password);
    if (typeof expected === 'string') await expect(result).resolves.toBe(expected);
    else await expect(result).rejects.toBeInstanceOf(expected);
  });

  it('hands the cookie lines of the two-factor answer on', async () => {
    const lines = [csrfLine, sessionLine];
    const http = new ScriptedHttp([
      { status: 302, headers: { location: '/2fa/login/' }, setCookie: lines },
    ]);
    // Turns the rejection into a value to inspect. Had the login succeeded, this would be the
    // token text, which has no cookie lines, and the next check would fail.
    const error = await new AuthRemoteDataSourceImpl(http, settings)
      .login(email, password)
      .catch((e: unknown) => e);
    expect((error as TwoFactorAuthRequiredException).setCookie).toEqual(lines);
    // The lines are reachable through the getter but must not show when the error is printed.
    expect(String(error)).not.toContain('sess8Secret42');
  });

  // A failure of the HTTP layer becomes a server exception with the client's description, and
  // anything else a local one with the error's own text: a TypeError with "boom" gives "login():
  // TypeError: boom". The message is compared whole, so extra text such as the e-mail would fail
  // the test.
  it.each([
    ['a client error', httpError(500), ServerException, 'login(): null -- status 500 '],
    ['a time-out', httpError(null), ServerException, 'login(): null -- null '],
    ['anything else', new TypeError('boom'), LocalException, 'login(): TypeError: boom'],
  ])('%s becomes an exception naming the operation alone', async (_, error, type, message) => {
    const source = new AuthRemoteDataSourceImpl(new ScriptedHttp([{ error }]), settings);
    const thrown = await source.login(email, password).catch((e: unknown) => e);
    expect(thrown).toBeInstanceOf(type);
    expect((thrown as Error).message).toBe(message);
  });
});

describe('verifyTwoFactorAuthCode', () => {
  // The code can't be posted without the token in this page's form, so a script that is to reach
  // the post has to begin with this answer.
  const pageAnswer: Answer = { body: page };

  it('reads the page with the session cookies, then posts the code with its form token', async () => {
    const http = new ScriptedHttp([
      pageAnswer,
      { status: 302, headers: { 'pl-login': 'success' }, setCookie: [profileLine] },
    ]);
    const token = await new AuthRemoteDataSourceImpl(http, settings).verifyTwoFactorAuthCode(
      [csrfLine, sessionLine],
      code,
    );
    expect(token).toBe(profile);
    // The header keeps the name=value pair of each cookie line, drops attributes such as Path and
    // SameSite, and joins the pairs with a semicolon and a space. The page read and the post must
    // carry the same one.
    const cookie = 'csrftoken=csrf9Secret77; sessionid=sess8Secret42';
    expect(http.calls).toEqual([
      { method: 'GET', url: 'https://accounts.example.test/2fa/login/', headers: { cookie } },
      {
        method: 'POST',
        url: 'https://accounts.example.test/2fa/login/',
        fields: [
          ['csrfmiddlewaretoken', middleware],
          ['token', code],
        ],
        headers: {
          cookie,
          origin: 'https://accounts.example.test',
          referer: 'https://accounts.example.test/2fa/login/',
        },
      },
    ]);
  });

  // The last column is the number of requests sent before giving up: none when either cookie is
  // missing, one when the page was read but yields no form token. A JSON body doesn't count as a
  // page, even when it has a key with the token's name.
  it.each<[string, string[], Answer[], number]>([
    ['no session cookie', [csrfLine], [], 0],
    ['no csrf cookie', [sessionLine], [], 0],
    ['no form token on the page', [csrfLine, sessionLine], [{ body: '<form></form>' }], 1],
    [
      'the page as JSON',
      [csrfLine, sessionLine],
      [{ body: { csrfmiddlewaretoken: middleware } }],
      1,
    ],
  ])(
    'stops with a server exception before posting the code: %s',
    async (_, lines, answers, requests) => {
      const http = new ScriptedHttp(answers);
      const thrown = await new AuthRemoteDataSourceImpl(http, settings)
        .verifyTwoFactorAuthCode(lines, code)
        .catch((e: unknown) => e);
      expect(thrown).toBeInstanceOf(ServerException);
      expect(http.calls).toHaveLength(requests);
      expect(http.calls.some((c) => c.method === 'POST')).toBe(false);
    },
  );

  // A 400 means the code was refused, while other failed statuses are server exceptions that spell
  // out kind, status, status text and cause: 403 gives "HttpError [bad response]; 403; Status
  // text; null". Success needs both a redirect and the 'pl-login' header saying so; without that
  // header's "success", a login cookie in the answer isn't used. A missing header is printed as
  // null.
  it.each<[string, Answer, (new (...args: never[]) => Error) | string]>([
    ['a refused code (400)', { error: httpError(400) }, IncorrectTwoFactorAuthCodeException],
    [
      'an answer of 200',
      { status: 200 },
      'verifyTwoFactorAuthCode(): Status Code 200 - plLoginHeader: null',
    ],
    [
      'a redirect without the success header',
      { status: 302, headers: { 'pl-login': 'failed' }, setCookie: [profileLine] },
      'verifyTwoFactorAuthCode(): Status Code 302 - plLoginHeader: failed',
    ],
    [
      'success without cookie lines',
      { status: 302, headers: { 'pl-login': 'success' } },
      InvalidCookieException,
    ],
    [
      'success without the login cookie',
      { status: 302, headers: { 'pl-login': 'success' }, setCookie: [sessionLine] },
      FailedToParseCookieException,
    ],
    [
      'a forbidden post',
      { error: httpError(403) },
      'verifyTwoFactorAuthCode(): HttpError [bad response]; 403; Status text; null',
    ],
    [
      'a time-out',
      { error: httpError(null) },
      'verifyTwoFactorAuthCode(): HttpError [timeout]; null; null; null',
    ],
  ])('the code post answered with %s', async (_, answer, expected) => {
    // The page takes the first request, so the row's own answer meets the post of the code.
    const http = new ScriptedHttp([pageAnswer, answer]);
    const thrown = await new AuthRemoteDataSourceImpl(http, settings)
      .verifyTwoFactorAuthCode([csrfLine, sessionLine], code)
      .catch((e: unknown) => e);
    if (typeof expected === 'string') {
      expect(thrown).toBeInstanceOf(ServerException);
      expect((thrown as Error).message).toBe(expected);
    } else {
      expect(thrown).toBeInstanceOf(expected);
    }
    // The refused code is handed back through the getter, although it must stay out of what is
    // recorded.
    if (thrown instanceof IncorrectTwoFactorAuthCodeException) expect(thrown.code).toBe(code);
  });
});

describe('getFPLUser', () => {
  // The game's own key names: 'entry' becomes the team id, and 'region' is an extra key that
  // reading the account has to tolerate.
  const player = {
    id: 7,
    entry: 1822891,
    email,
    first_name: 'Jane',
    last_name: 'Doe',
    region: 241,
  };

  it('reads "me" of the game interface into the account, ignoring other keys', async () => {
    const http = new ScriptedHttp([{ body: { player, watched: [] } }]);
    const user = await new AuthRemoteDataSourceImpl(http, settings).getFPLUser();
    expect(http.calls).toEqual([{ method: 'GAME', url: 'me' }]);
    expect(user).toMatchObject({
      id: 7,
      teamId: 1822891,
      email,
      firstName: 'Jane',
      lastName: 'Doe',
    });
  });

  // A null player and an absent one are treated alike, as a login the game doesn't accept. A null
  // 'entry' has its own exception, since the account is valid but has no team, whereas an id given
  // as text is a plain shape error. The optional last column is a part of the message to look for.
  it.each<[string, Answer, new (...args: never[]) => Error, string?]>([
    [
      'a null player',
      { body: { player: null } },
      LoginNotAcceptedException,
      'response.data["player"] is null',
    ],
    ['no player', { body: {} }, LoginNotAcceptedException, 'response.data["player"] is null'],
    [
      'a player without a team',
      { body: { player: { ...player, entry: null } } },
      NoTeamIdCreatedYetException,
    ],
    ['a player of the wrong shape', { body: { player: { ...player, id: '7' } } }, LocalException],
    [
      'a client error',
      { error: httpError(502) },
      ServerException,
      'getFPLUser(): null -- status 502 ',
    ],
  ])('%s', async (_, answer, type, message) => {
    const thrown = await new AuthRemoteDataSourceImpl(new ScriptedHttp([answer]), settings)
      .getFPLUser()
      .catch((e: unknown) => e);
    expect(thrown).toBeInstanceOf(type);
    if (message !== undefined) expect((thrown as Error).message).toContain(message);
  });
});
