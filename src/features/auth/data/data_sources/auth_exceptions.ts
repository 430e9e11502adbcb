import { LocalException, ServerException } from '../../../../core/network/exceptions';
import type { ServerExceptionOptions } from '../../../../core/network/exceptions';

// The plain exceptions carry no message and report nothing; the secrets some of them carry
// live in private fields, out of every printed or inspected form.

/** The login service rejected the e-mail and password. */
export class InvalidEmailPasswordException extends Error {
  override readonly name = 'InvalidEmailPasswordException';
}

/** The account exists but has no team in the game yet. */
export class NoTeamIdCreatedYetException extends Error {
  override readonly name = 'NoTeamIdCreatedYetException';
}

/** The account needs the two-factor step; carries the cookie lines of the login answer. */
export class TwoFactorAuthRequiredException extends Error {
  override readonly name = 'TwoFactorAuthRequiredException';
  readonly #setCookie: readonly string[];

  constructor(setCookie: readonly string[]) {
    super();
    this.#setCookie = [...setCookie];
  }

  get setCookie(): readonly string[] {
    return this.#setCookie;
  }
}

/** The login service refused the two-factor code. */
export class IncorrectTwoFactorAuthCodeException extends Error {
  override readonly name = 'IncorrectTwoFactorAuthCodeException';
  readonly #code: string;

  constructor(code: string) {
    super();
    this.#code = code;
  }

  get code(): string {
    return this.#code;
  }
}

/** A success answer carried no cookie lines. */
export class InvalidCookieException extends ServerException {
  constructor(message: string, options: Omit<ServerExceptionOptions, 'reason'> = {}) {
    super(message, { ...options, reason: 'InvalidCookieException' });
  }
}

/** No login token could be taken from the cookie lines. */
export class FailedToParseCookieException extends ServerException {
  constructor(message: string, options: Omit<ServerExceptionOptions, 'reason'> = {}) {
    super(message, { ...options, reason: 'FailedToParseCookieException' });
  }
}

/** The game answered "me" without an account: it no longer accepts the stored login. */
export class LoginNotAcceptedException extends LocalException {}
