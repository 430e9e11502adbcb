import { createContext, useContext } from 'react';

import { AppConsole } from '../../../core/util/app_console';

/**
 * What the login page does once a login has succeeded: the root view sends `LoginSuccessEvent`
 * to the app's launch state container, which saves the user record and makes the logged-in
 * home page the new root.
 */
type LoginSuccessDispatcher = () => void;

const LoginSuccessDispatcherContext = createContext<LoginSuccessDispatcher>(() =>
  AppConsole.warn('Login succeeded, but nothing is set to handle it.'),
);

export const LoginSuccessDispatcherProvider = LoginSuccessDispatcherContext.Provider;

export function useLoginSuccessDispatcher(): LoginSuccessDispatcher {
  return useContext(LoginSuccessDispatcherContext);
}
