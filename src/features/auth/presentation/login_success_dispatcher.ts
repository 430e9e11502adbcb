import { AppConsole } from '../../../core/util/app_console';

/**
 * What the login page does once a login has succeeded: the root view sets it to send
 * `LoginSuccessEvent` to the app's launch state container, which saves the user record and
 * makes the logged-in home page the new root.
 */
let dispatcher: (() => void) | null = null;

/** Sets the reaction to a completed login; the returned function unsets it again. */
export function setLoginSuccessDispatcher(dispatch: () => void): () => void {
  dispatcher = dispatch;
  return () => {
    if (dispatcher === dispatch) dispatcher = null;
  };
}

export function dispatchLoginSuccess(): void {
  if (dispatcher) dispatcher();
  else AppConsole.warn('Login succeeded, but nothing is set to handle it.');
}
