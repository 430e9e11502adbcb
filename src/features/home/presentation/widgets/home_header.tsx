import type { ReactNode } from 'react';
import { useEffect } from 'react';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { useAppSettings } from '../../../../core/config/app_settings_context';
import { NavigationBloc } from '../../../../core/navigation';
import { CoreTextTitle, MaterialIcon, showSnackbar, SnackbarType } from '../../../../core/ui';
import {
  LoginBloc,
  logoutFailureMessage,
  logoutFailureTitle,
  LogoutTappedEvent,
} from '../../../auth';
import { LoginLogoutBottomSheet, LoginPage } from '../../../auth/presentation';
import { AppBloc, LogoutSuccessEvent } from '../../../startup';
import { HomeHeaderBloc } from '../bloc/home_header_bloc';
import { HomeHeaderShownEvent } from '../bloc/home_header_event';

import styles from './home_widgets.module.css';
import { WhatIsMyTeamIdBottomSheet } from './what_is_my_team_id_bottom_sheet';

/** The home page's header: its title and the account button that opens the account sheet. */
export function HomeHeader(): ReactNode {
  return (
    <BlocProvider type={HomeHeaderBloc} create={() => new HomeHeaderBloc()}>
      <HomeHeaderContent />
    </BlocProvider>
  );
}

function HomeHeaderContent(): ReactNode {
  const appState = useBlocState(AppBloc);
  const appBloc = useBloc(AppBloc);
  const loginBloc = useBloc(LoginBloc);
  const navigation = useBloc(NavigationBloc);
  const gameWebsiteUrl = useAppSettings()?.gameWebsiteUrl ?? '';
  const headerBloc = useBloc(HomeHeaderBloc);
  const { showsPlaceholderTeam } = useBlocState(HomeHeaderBloc);

  useEffect(() => {
    headerBloc.add(new HomeHeaderShownEvent());
  }, [headerBloc]);

  // A finished logout takes the app back to the guest home page.
  useBlocListener(
    LoginBloc,
    () => appBloc.add(new LogoutSuccessEvent()),
    (_, current) => current.didLogout,
  );
  // A logout that left part of the login on the phone says so; the manager stays logged in.
  useBlocListener(
    LoginBloc,
    () =>
      showSnackbar(SnackbarType.error, {
        title: logoutFailureTitle,
        subtitle: logoutFailureMessage,
      }),
    (_, current) => current.triggerLogoutFailureMessage,
  );

  const openAccountSheet = (): void =>
    LoginLogoutBottomSheet.show({
      shouldShowLoginOption: !appState.isLoggedIn && appState.shouldEnableLogin,
      onChangeTeamIdTapped: () => {},
      onLoginWithFPLTapped: () => {
        navigation.popPageLess();
        void navigation.push(<LoginPage key={LoginPage.pageKey} />);
      },
      onLogoutTapped: () => loginBloc.add(new LogoutTappedEvent()),
      onManageTeamTapped: () => navigation.popPageLess(),
      onSettingsTapped: () => {},
      onWhatIsMyTeamIdTapped: () => {},
      shouldShowPlaceholderTeamIdMessage: showsPlaceholderTeam,
      isLoggedIn: appState.isLoggedIn,
      showWhatIsMyTeamIdBottomSheet: () => WhatIsMyTeamIdBottomSheet.show(gameWebsiteUrl),
    });

  return (
    <header className={styles.header} data-testid="HomeHeader">
      <h1 className={styles.title}>
        <CoreTextTitle text="Home" textAlign="start" />
      </h1>
      <button
        type="button"
        className={styles.accountButton}
        aria-label="Account"
        onClick={openAccountSheet}
        data-testid="HomeHeader_AccountButton"
      >
        <MaterialIcon name="account_circle" size={28} color="var(--icon-color)" />
      </button>
    </header>
  );
}
