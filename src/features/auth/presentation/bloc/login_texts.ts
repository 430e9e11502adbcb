import { Failure } from '../../../../core/failure';
import {
  IncorrectTwoFactorAuthCodeFailure,
  InvalidEmailPasswordFailure,
  NoTeamIdCreatedYetFailure,
} from '../../failures/auth_failures';

export const genericLoginErrorMessage =
  'An error occurred during login. Not really sure what caused it.';

export const logoutFailureTitle = "Logout didn't finish";
export const logoutFailureMessage =
  'Some of your login details could not be removed from this phone. Please try again.';

export const noTeamMessageStart = 'Login details match ✅';

/** The message for an account that has no team in the game yet. */
export function noTeamMessage(gameWebsiteHost: string): string {
  return (
    `${noTeamMessageStart}\n\nBut this app doesn't support setting up your "initial" squad yet. ` +
    `Please auto-pick one on ${gameWebsiteHost} and then try logging in here again.`
  );
}

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isValidEmail(text: string): boolean {
  return emailPattern.test(text);
}

/** The first problem of the login form, or null when it may be sent. */
export function validateLoginFields(email: string, password: string): string | null {
  if (email === '' && password === '') return 'Fields should not be empty';
  if (email === '') return 'Email field should not be empty';
  if (password === '') return 'Password field should not be empty';
  if (!isValidEmail(email)) return 'Invalid email format';
  return null;
}

/** The text of a failed login and the analytics event it logs, if any. */
export function loginFailureText(
  failure: Failure,
  gameWebsiteHost: string,
): { text: string; event: string | null } {
  if (failure instanceof InvalidEmailPasswordFailure) {
    return { text: 'Invalid email/password combination', event: 'invalid_email_password_error' };
  }
  if (failure instanceof NoTeamIdCreatedYetFailure) {
    return { text: noTeamMessage(gameWebsiteHost), event: 'no_team_id_created_yet_error' };
  }
  return { text: genericLoginErrorMessage, event: null };
}

/**
 * The text of a failed two-factor step, its analytics event, and whether the next code needs a
 * fresh login first (only a wrong code keeps the cookie lines).
 */
export function twoFactorFailureText(
  failure: Failure,
  gameWebsiteHost: string,
): { text: string; event: string; freshSession: boolean } {
  if (failure instanceof IncorrectTwoFactorAuthCodeFailure) {
    return {
      text: `Incorrect 2FA code: ${failure.code}. Please try again.`,
      event: 'incorrect_two_factor_auth_code_error',
      freshSession: false,
    };
  }
  if (failure instanceof NoTeamIdCreatedYetFailure) {
    return {
      text: noTeamMessage(gameWebsiteHost),
      event: 'no_team_id_created_yet_error',
      freshSession: true,
    };
  }
  const text = userText(failure);
  return {
    text: text === '' ? genericLoginErrorMessage : text,
    event: 'some_other_two_factor_auth_error',
    freshSession: true,
  };
}

/**
 * A failure's text for the user, or the empty text when it has none: only failures that
 * define their own text have one; the others carry the exception's message (a status line,
 * a time-out, an answer's body), which is no text for a manager.
 */
function userText(failure: Failure): string {
  return failure.getErrorMessage === Failure.prototype.getErrorMessage
    ? ''
    : failure.getErrorMessage();
}
