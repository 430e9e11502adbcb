import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { AppSettingsToken } from '../../../../core/config/app_settings_token';
import { sl } from '../../../../core/di/service_locator';
import { NavigationBloc } from '../../../../core/navigation';
import { CoreTextTitle, MaterialIcon } from '../../../../core/ui';
import { NoParams } from '../../../../core/use_case/use_case';
import { LoginBloc, LogoutTappedEvent } from '../../../auth';
import { LoginLogoutBottomSheet, LoginPage } from '../../../auth/presentation';
import { GetPrimaryFPLTeamIdUseCase } from '../../../meta';
import { AppBloc, LogoutSuccessEvent } from '../../../startup';

import styles from './home_widgets.module.css';
import { WhatIsMyTeamIdBottomSheet } from './what_is_my_team_id_bottom_sheet';

/** The home page's header: its title and the account button that opens the account sheet. */
export function HomeHeader(): ReactNode {
  const appState = useBlocState(AppBloc);
  const appBloc = useBloc(AppBloc);
  const loginBloc = useBloc(LoginBloc);
  const navigation = useBloc(NavigationBloc);
  const showsPlaceholderTeam = useShowsPlaceholderTeam();

  // A finished logout takes the app back to the guest home page.
  useBlocListener(
    LoginBloc,
    () => appBloc.add(new LogoutSuccessEvent()),
    (_, current) => current.didLogout,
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
      showWhatIsMyTeamIdBottomSheet: () => WhatIsMyTeamIdBottomSheet.show(),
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

/** Whether the team shown is the placeholder team, because no team id is stored. */
function useShowsPlaceholderTeam(): boolean {
  const [showsPlaceholder, setShowsPlaceholder] = useState(false);
  useEffect(() => {
    let live = true;
    void sl
      .get(GetPrimaryFPLTeamIdUseCase)
      .call(new NoParams())
      .then((result) => {
        if (!live) return;
        const placeholderTeamId = sl.get(AppSettingsToken).placeholderTeamId;
        setShowsPlaceholder(result.isOk() && result.value === placeholderTeamId);
      });
    return () => {
      live = false;
    };
  }, []);
  return showsPlaceholder;
}
