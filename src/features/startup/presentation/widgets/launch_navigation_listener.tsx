import type { ReactNode } from 'react';

import { useBloc, useBlocListener } from '../../../../core/bloc';
import { NavigationBloc } from '../../../../core/navigation';
import { AppBloc } from '../bloc/app_bloc';
import type { AppState } from '../bloc/app_state';
import { StartupPage } from '../pages/startup_page';
import type { HomePageBuilder } from '../pages/startup_page';

export interface LaunchNavigationHooks {
  /** The root page once the launch is done, on login and on logout. */
  readonly homePage: HomePageBuilder;
  /** Tell the app-wide containers of a login, an already-logged-in launch or a logout. */
  readonly onLoginSuccess?: (state: AppState) => void;
  readonly onAlreadyLoggedIn?: (state: AppState) => void;
  readonly onLogoutSuccess?: (state: AppState) => void;
}

/** Changes the root page when the launch decides, and on login and logout. */
export function LaunchNavigationListener({ homePage, ...hooks }: LaunchNavigationHooks): ReactNode {
  const navigation = useBloc(NavigationBloc);
  useBlocListener(
    AppBloc,
    (state) => {
      if (state.triggerLoginSuccessState) {
        hooks.onLoginSuccess?.(state);
        navigation.pushNewRoot(homePage(true));
      } else if (state.triggerAlreadyLoggedInOnAppLaunchState) {
        hooks.onAlreadyLoggedIn?.(state);
        navigation.pushNewRoot(homePage(true));
      } else if (state.triggerLogoutSuccessState) {
        hooks.onLogoutSuccess?.(state);
        navigation.pushNewRoot(homePage(false));
      } else {
        void navigation.pushReplacement(
          <StartupPage key={StartupPage.pageKey(state)} state={state} homePage={homePage} />,
        );
      }
    },
    (_, current) => current.requiresNavigation,
  );
  return null;
}
