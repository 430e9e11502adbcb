import type { ReactNode } from 'react';

import { useBloc, useBlocListener } from '../../../../core/bloc';
import { NavigationBloc } from '../../../../core/navigation';
import { HomePage } from '../../../home/presentation';
import { AppBloc } from '../bloc/app_bloc';
import type { AppState } from '../bloc/app_state';
import { StartupPage } from '../pages/startup_page';

export interface LaunchNavigationHooks {
  /** Tell the app-wide containers of a login, an already-logged-in launch or a logout. */
  readonly onLoginSuccess?: (state: AppState) => void;
  readonly onAlreadyLoggedIn?: (state: AppState) => void;
  readonly onLogoutSuccess?: (state: AppState) => void;
}

/** Changes the root page when the launch decides, and on login and logout. */
export function LaunchNavigationListener(hooks: LaunchNavigationHooks): ReactNode {
  const navigation = useBloc(NavigationBloc);
  useBlocListener(
    AppBloc,
    (state) => {
      if (state.triggerLoginSuccessState) {
        hooks.onLoginSuccess?.(state);
        navigation.pushNewRoot(<HomePage key={HomePage.pageKey(true)} isLoggedIn />);
      } else if (state.triggerAlreadyLoggedInOnAppLaunchState) {
        hooks.onAlreadyLoggedIn?.(state);
        navigation.pushNewRoot(<HomePage key={HomePage.pageKey(true)} isLoggedIn />);
      } else if (state.triggerLogoutSuccessState) {
        hooks.onLogoutSuccess?.(state);
        navigation.pushNewRoot(<HomePage key={HomePage.pageKey(false)} isLoggedIn={false} />);
      } else {
        void navigation.pushReplacement(
          <StartupPage key={StartupPage.pageKey(state)} state={state} />,
        );
      }
    },
    (_, current) => current.requiresNavigation,
  );
  return null;
}
