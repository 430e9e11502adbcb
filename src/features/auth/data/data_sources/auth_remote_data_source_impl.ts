/*
 * Logs in to the account service, completes its two-factor step and reads the account behind the
 * stored token, all through an injected `AuthHttp`. A login that needs a second factor ends in an
 * exception holding the cookies, and the caller passes these with the code to the second step.
 * Both steps answer a `pl_profile=...` text; this class keeps no copy, so the caller must store it
 * before asking for the account. Each operation has one catch block that lets its expected
 * exceptions through and turns other errors into a `ServerException` or a `LocalException`.
 */
import { LocalException, ServerException } from '../../../../core/network/exceptions';
import { FPLUser } from '../models/fpl_user';

import {
  FailedToParseCookieException,
  IncorrectTwoFactorAuthCodeException,
  InvalidCookieException,
  InvalidEmailPasswordException,
  LoginNotAcceptedException,
  NoTeamIdCreatedYetException,
  TwoFactorAuthRequiredException,
} from './auth_exceptions';
import type { AuthHttp } from './auth_http';
import { AuthHttpError } from './auth_http';
import type { AuthRemoteDataSource } from './auth_remote_data_source';
import { findCookie, loginTokenOf, middlewareTokenOf } from './cookie_extensions';

export interface AuthRemoteSettings {
  /** Base address of the login service, ending with "/". */
  readonly loginServiceBaseUrl: string;
  /** Root of the game website, sent as the login form's redirect target. */
  readonly gameWebsiteUrl: string;
}

/**
 * Compared with the whole path of the redirect, so the slashes at both ends count.
 */
const twoFactorPath = '/2fa/login/';

// Arguments of these operations are secrets: messages name the operation alone.
export class AuthRemoteDataSourceImpl implements AuthRemoteDataSource {
  constructor(
    private readonly http: AuthHttp,
    private readonly settings: AuthRemoteSettings,
  ) {}

  /**
   * The outcome is read from where the service redirects to, not from the status, so `AuthHttp`
   * has to hand back the redirect unfollowed. The checks run in order: refusals named in the
   * location come first, then the cookies that the remaining outcomes need.
   */
  async login(email: string, password: string): Promise<string> {
    try {
      const response = await this.http.postForm(
        this.loginServiceUrl('accounts/login/'),
        [
          ['login', email],
          ['password', password],
          ['app', 'plfpl-web'],
          ['redirect_uri', this.settings.gameWebsiteUrl],
        ],
        { 'accept-language': 'en' },
      );
      const cookies = response.setCookie;
      // Without the header the text is empty: neither refusal matches and `pathOf` answers null,
      // which leaves the cookies to decide.
      const location = response.header('location') ?? '';
      if (location.includes('reason=credentials')) throw new InvalidEmailPasswordException();
      if (location.includes('/users/reconfirm')) throw new NoTeamIdCreatedYetException();
      if (cookies.length === 0) throw new InvalidCookieException('login(): Invalid cookie');
      // Must come before the token is parsed: a redirect to the two-factor page means the login is
      // unfinished, and its cookies identify the pending session.
      if (pathOf(location) === twoFactorPath) throw new TwoFactorAuthRequiredException(cookies);
      return parseAndReturnAuthToken(cookies);
    } catch (error) {
      // The throws in the try block above land here too. Without this list, a wrong password would
      // reach the caller as a `LocalException`.
      if (
        error instanceof InvalidEmailPasswordException ||
        error instanceof NoTeamIdCreatedYetException ||
        error instanceof TwoFactorAuthRequiredException ||
        error instanceof ServerException
      ) {
        throw error;
      }
      if (error instanceof AuthHttpError) {
        throw new ServerException(`login(): ${error.description}`, stackOf(error));
      }
      throw new LocalException(`login(): ${textOf(error)}`, stackOf(error));
    }
  }

  /**
   * Fetches the two-factor page for its hidden form token, then posts that token with the code.
   * Both requests carry the cookies of the login answer, which tie them to the same pending
   * session.
   */
  async verifyTwoFactorAuthCode(cookies: readonly string[], code: string): Promise<string> {
    const op = 'verifyTwoFactorAuthCode()';
    try {
      const sessionId = findCookie(cookies, 'sessionid');
      const csrfToken = findCookie(cookies, 'csrftoken');
      // Without both, the code would go out unbound to any session.
      if (!sessionId || !csrfToken) {
        throw new ServerException(`${op}: The login answer carried no session cookies`);
      }
      const cookie = `csrftoken=${csrfToken}; sessionid=${sessionId}`;
      const pageUrl = this.loginServiceUrl('2fa/login/');
      const page = await this.http.get(pageUrl, { cookie });
      // A body that is not text counts as an empty page, so it ends in the missing form token
      // error below.
      const middlewareToken = middlewareTokenOf(typeof page.body === 'string' ? page.body : '');
      if (!middlewareToken) {
        throw new ServerException(`${op}: The two-factor page carried no form token`);
      }
      // Sends the page's own origin and address, as a browser does when it submits the form from
      // that page.
      const response = await this.http.postForm(
        pageUrl,
        [
          ['csrfmiddlewaretoken', middlewareToken],
          ['token', code],
        ],
        { cookie, origin: originOf(pageUrl), referer: pageUrl },
      );
      const plLogin = response.header('pl-login');
      // Both signs are required. A 200 without the header, for example, falls through to the
      // message `Status Code 200 - plLoginHeader: null`.
      if (response.status === 302 && plLogin === 'success') {
        if (response.setCookie.length === 0)
          throw new InvalidCookieException(`${op}: Invalid cookie`);
        return parseAndReturnAuthToken(response.setCookie);
      }
      throw new ServerException(
        `${op}: Status Code ${response.status} - plLoginHeader: ${plLogin ?? 'null'}`,
      );
    } catch (error) {
      if (
        error instanceof IncorrectTwoFactorAuthCodeException ||
        error instanceof ServerException
      ) {
        throw error;
      }
      if (error instanceof AuthHttpError) {
        // Status 400 is read as a wrong code. The exception keeps the code as a field, so the user
        // can be told which one failed.
        if (error.status === 400) throw new IncorrectTwoFactorAuthCodeException(code);
        const detail = [
          `HttpError [${error.kind}]`,
          String(error.status),
          String(error.statusMessage),
          String(error.cause),
        ].join('; ');
        throw new ServerException(`${op}: ${detail}`, stackOf(error));
      }
      throw new LocalException(`${op}: ${textOf(error)}`, stackOf(error));
    }
  }

  async getFPLUser(): Promise<FPLUser> {
    const op = 'getFPLUser()';
    try {
      const response = await this.http.getGameApi('me');
      const body: unknown = response.body;
      // A body that is not an object is treated like one without a player: the login was not
      // accepted.
      const player = isObject(body) ? body.player : undefined;
      if (player === undefined || player === null) {
        throw new LoginNotAcceptedException(`${op}: response.data["player"] is null`);
      }
      // Has to run before `fromJson`, which requires a whole number in `entry` and would turn a
      // missing team into a general parsing error.
      if (isObject(player) && (player.entry === undefined || player.entry === null)) {
        throw new NoTeamIdCreatedYetException();
      }
      return FPLUser.fromJson(player);
    } catch (error) {
      // `LoginNotAcceptedException` is not named here; it gets through unchanged as a kind of
      // `LocalException`.
      if (error instanceof NoTeamIdCreatedYetException || error instanceof LocalException) {
        throw error;
      }
      if (error instanceof AuthHttpError) {
        throw new ServerException(`${op}: ${error.description}`, stackOf(error));
      }
      throw new LocalException(`${op}: ${textOf(error)}`, stackOf(error));
    }
  }

  private loginServiceUrl(path: string): string {
    // Plain joining, hence the rule that the base ends with "/" and that `path` starts without
    // one.
    return `${this.settings.loginServiceBaseUrl}${path}`;
  }
}

/** The login token of the cookie lines; none raises `FailedToParseCookieException`. */
export function parseAndReturnAuthToken(cookies: readonly string[]): string {
  const token = loginTokenOf(cookies);
  if (token === '') {
    throw new FailedToParseCookieException('_parseAndReturnAuthToken: Failed to parse cookie');
  }
  return token;
}

/** The path of a redirect's location, whatever its host and query. */
function pathOf(location: string): string | null {
  if (location === '') return null;
  try {
    // The base only lets a relative location parse; its host is dropped. `/2fa/login/?next=x` and
    // the same path on a full address both give `/2fa/login/`.
    return new URL(location, 'http://location.invalid').pathname;
  } catch {
    // An unreadable location matches no known path, so `login` goes on to look for a token.
    return null;
  }
}

function originOf(url: string): string {
  // In a browser the service address may be relative to the page and needs the page as its base.
  // Where there is no `location`, as in Node, `url` must be absolute or `URL` throws.
  const base = typeof globalThis.location === 'undefined' ? undefined : globalThis.location.href;
  return new URL(url, base).origin;
}

function isObject(value: unknown): value is Record<string, unknown> {
  // Arrays and null also have the type "object" and are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(error: unknown): string {
  return error instanceof Error ? error.toString() : String(error);
}

function stackOf(error: unknown): { error: unknown; stackTrace?: string } {
  // Leaves the `stackTrace` key out altogether when there is no stack, instead of setting it to
  // undefined.
  return error instanceof Error && error.stack !== undefined
    ? { error, stackTrace: error.stack }
    : { error };
}
