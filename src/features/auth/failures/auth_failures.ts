import { Failure, LocalFailure, ServerFailure } from '../../../core/failure';

/** Wrong e-mail or password. */
export class InvalidEmailPasswordFailure extends Failure {
  readonly message = 'Invalid email/password';
  override getErrorMessage(): string {
    return 'Invalid email/password';
  }
}

/** No usable login token came back. */
export class InvalidCookieFailure extends Failure {
  readonly message = 'Invalid auth token from FPL';
  override getErrorMessage(): string {
    return 'Invalid auth token from FPL';
  }
}

/** The account has no team in the game yet. */
export class NoTeamIdCreatedYetFailure extends LocalFailure {}

/** The account needs the two-factor step; carries the cookie lines of the login answer. */
export class TwoFactorAuthRequiredFailure extends LocalFailure {
  constructor(readonly setCookie: readonly string[]) {
    super();
  }
}

/** The login service refused the two-factor code. */
export class IncorrectTwoFactorAuthCodeFailure extends ServerFailure {
  constructor(readonly code: string) {
    super();
  }
}

/** No stored account. */
export class UserIsNotLoggedInFailure extends LocalFailure {}

/** A silent login is impossible: the account uses the two-factor step. */
export class CannotLoginUserAutomaticallySince2FAIsEnabledFailure extends LocalFailure {}

/** A silent login is impossible: no saved password. */
export class DidNotFindACachedPasswordFailure extends LocalFailure {}

/** The silent refresh failed in an unexpected way. */
export class FailedToGetFPLUserFailure extends LocalFailure {}
