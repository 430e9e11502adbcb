/*
 * Puts together a header, the main tab view and an overlay that catches taps during id entry. The
 * page creates `HomePageBloc` itself and reads the other containers from providers above it,
 * turning tab changes, taps and connection changes into events for them. State flows back through
 * selectors, which supply the login flag for the tabs and decide whether the overlay is shown.
 */
import type { ReactNode } from 'react';
import { useCallback, useEffect } from 'react';

import { BlocProvider, useBloc, useBlocSelector } from '../../../../core/bloc';
import {
  ConnectionStatusChangedEvent,
  ConnectivityBloc,
  useInternetConnectionChecker,
} from '../../../../core/connectivity';
import { KeyboardCloser, useDoesNotNeedSafeAreaAtTheBottom } from '../../../../core/ui';
import {
  FPLTeamBloc,
  HomePageTabChangedEvent,
  MainTabBarViewTappedEvent,
} from '../../../fpl_team/presentation';
import {
  MainTabBarViewTappedRivalsEvent,
  RivalsBloc,
} from '../../../rivals/presentation/first_screen';
import { AppBloc } from '../../../startup/presentation/first_screen';
import { HomePageBloc } from '../bloc/home_page_bloc';
import { HomePageCreatedEvent } from '../bloc/home_page_event';
import { HomeHeader } from '../widgets/home_header';
import { MainTabBarView } from '../widgets/main_tab_bar_view';

import styles from './home_page.module.css';

interface Props {
  readonly isLoggedIn: boolean;
}

/** The root page after start-up: the header over the main tab bar, opening on "Points". */
export function HomePage({ isLoggedIn }: Props): ReactNode {
  // `HomePageContent` itself never asks for this container, so with lazy creation the created
  // event could go unsent; `lazy={false}` avoids that.
  return (
    <BlocProvider type={HomePageBloc} lazy={false} create={createHomePageBloc}>
      <HomePageContent isLoggedIn={isLoggedIn} />
    </BlocProvider>
  );
}

// Just two keys exist, so a change of login state yields a different key, while repeated calls
// with the same flag agree.
HomePage.pageKey = (isLoggedIn: boolean): string => `HomePage_isLoggedIn_${String(isLoggedIn)}`;

function createHomePageBloc(): HomePageBloc {
  const bloc = new HomePageBloc();
  bloc.add(new HomePageCreatedEvent());
  return bloc;
}

function HomePageContent({ isLoggedIn }: Props): ReactNode {
  const connectivity = useBloc(ConnectivityBloc);
  // May be missing, in which case the effect below subscribes to nothing. Otherwise the effect
  // hands the result of `onStatusChange` to React as its cleanup, which ends the subscription on
  // unmount.
  const connectionChecker = useInternetConnectionChecker();
  const bloc = useBloc(FPLTeamBloc);
  const appIsLoggedIn = useBlocSelector(AppBloc, (s) => s.isLoggedIn);
  const rivals = useBloc(RivalsBloc);
  const isInputMode = useBlocSelector(FPLTeamBloc, (s) => s.isTeamIdInputMode);
  const isRivalInputMode = useBlocSelector(RivalsBloc, (s) => s.isRivalTeamIdInputMode);
  const bottomGap = useDoesNotNeedSafeAreaAtTheBottom() ? 0 : 12;
  // Keeps one callback across redraws for as long as `bloc` is the same.
  const onTabChanged = useCallback(
    (index: number) => bloc.add(new HomePageTabChangedEvent(index)),
    [bloc],
  );

  // The home page feeds the connection's changes to the app.
  useEffect(
    () =>
      connectionChecker?.onStatusChange((status) =>
        connectivity.add(new ConnectionStatusChangedEvent(status)),
      ),
    [connectivity, connectionChecker],
  );

  return (
    <main className={styles.page} data-testid="HomePage">
      <HomeHeader isLoggedIn={isLoggedIn} />
      <div className={styles.tabs}>
        <MainTabBarView
          initialIndex={2}
          onTabChanged={onTabChanged}
          isHomePage
          isLoggedIn={appIsLoggedIn}
          showPickTeamAndPlannerTools
        />
        {(isInputMode || isRivalInputMode) && (
          <KeyboardCloser
            onTap={() => {
              // Sends both events, whichever mode opened the overlay, so the handler needn't check
              // which one is active.
              bloc.add(new MainTabBarViewTappedEvent());
              rivals.add(new MainTabBarViewTappedRivalsEvent());
            }}
          />
        )}
      </div>
      <div style={{ height: bottomGap, flex: 'none' }} />
    </main>
  );
}
