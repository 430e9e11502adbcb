/*
 * Draws the header above the home tabs and turns its taps into events, sheets and pages. Flags in
 * the team bloc's state choose between the Fixtures header, the Rivals header and the name header,
 * and the name header gives way to a text field while a team id is typed. Taps on the menu icon or
 * the name lead to one shared login and logout sheet, unless the game is being updated, when a
 * snack bar explains the block. The name header also listens to the login bloc, so the result of a
 * logout started in that sheet reaches the app bloc or the user. Selectors pick single values, so
 * most of the team's changes do not redraw the header.
 */
import type { ReactNode } from 'react';
import { memo } from 'react';

import { useBloc, useBlocListener, useBlocSelector } from '../../../../core/bloc';
import { useAppSettings } from '../../../../core/config/app_settings_context';
import { NavigationBloc } from '../../../../core/navigation';
import {
  FontAwesomeIcon,
  Hidden,
  MaterialIcon,
  openOnDemand,
  showSnackbar,
  SnackbarType,
} from '../../../../core/ui';
import type { LoginLogoutBottomSheetOptions } from '../../../auth/presentation';
import {
  LoginBloc,
  logoutFailureMessage,
  logoutFailureTitle,
  LogoutTappedEvent,
} from '../../../auth/presentation/first_screen';
import { FixturesBloc } from '../../../fixtures/presentation/first_screen';
import { placeholderTeamManager } from '../../../fpl_team';
import type { PlaceholderTeamManager } from '../../../fpl_team';
import {
  ChangeTeamIdTappedEvent,
  FPLTeamBloc,
  HeaderMenuIconTappedEvent,
  HeaderTeamNameTappedEvent,
  LoginViaBottomSheetTappedEvent,
  ManageTeamIconTappedEvent,
  ManageTeamViaBottomSheetTappedEvent,
  SettingsTappedFPLTeamEvent,
  TeamIdFieldCancelTappedEvent,
  TeamIdFieldDoneTappedEvent,
  WhatIsMyTeamIdTappedEvent,
} from '../../../fpl_team/presentation';
import type { SeasonClubs } from '../../../game_data';
import { useSeasonClubs } from '../../../game_data/presentation';
import {
  AppBloc,
  LogoutSuccessEvent,
  SettingsAppBarIconOnToolsPageTappedEvent,
} from '../../../startup/presentation/first_screen';

import styles from './home_widgets.module.css';
import { showSettingsSheet } from './main_tab_pages';
import { FixturesTabHeader, RivalsTabHeader } from './tab_headers';
import { TeamAndManagerName } from './team_and_manager_name';
import { TeamIdTextField } from './team_id_text_field';
import { WhatIsMyTeamIdBottomSheet } from './what_is_my_team_id_bottom_sheet';

// Team management loads on demand, out of the first screen's bundle.
function openOwnManageTeamPage(
  navigation: NavigationBloc,
  fixtures: FixturesBloc,
  team: FPLTeamBloc,
): void {
  // The names are read inside the second callback, after the code has loaded, so the page gets the
  // team as it is then and not as it was at the tap.
  openOnDemand(
    () => import('../../../my_team/presentation'),
    ({ openManageTeamPage }) =>
      openManageTeamPage(navigation, fixtures, team.state.teamName, team.state.managerName),
  );
}

/**
 * Exported so that a test can look for the same text the snack bar shows.
 */
export const blockedWhileUpdatingMessage =
  'This area can only be accessed after the game has finished updating. Please try again later.';

function showBlockingSnackbarWhileTheGameIsBeingUpdated(): void {
  showSnackbar(SnackbarType.information, { subtitle: blockedWhileUpdatingMessage });
}

/** The home page's 54-high header; it follows the selected tab. */
export const HomeHeader = memo(function HomeHeader({
  isLoggedIn,
}: {
  readonly isLoggedIn: boolean;
}): ReactNode {
  // Each selector yields one boolean, so a new gameweek or new points leave the header undrawn as
  // long as neither flag flips.
  const fixtures = useBlocSelector(FPLTeamBloc, (s) => s.shouldSelectFixturesPage);
  const rivals = useBlocSelector(FPLTeamBloc, (s) => s.shouldSelectRivalsPage);
  // Fixtures is asked first, then Rivals. Points, Leagues & Cups and Tools all fall through to the
  // name header, which tells them apart by its end icon.
  return (
    <header className={styles.header} data-testid="HomeHeader">
      {fixtures ? (
        <FixturesTabHeader />
      ) : rivals ? (
        <RivalsTabHeader />
      ) : (
        <NameHeader isLoggedIn={isLoggedIn} />
      )}
    </header>
  );
});

function NameHeader({ isLoggedIn }: { readonly isLoggedIn: boolean }): ReactNode {
  const bloc = useBloc(FPLTeamBloc);
  const appBloc = useBloc(AppBloc);
  // Only what the header shows, so the team's other changes leave it as it is.
  const isTeamIdInputMode = useBlocSelector(FPLTeamBloc, (s) => s.isTeamIdInputMode);
  // False for a guest even on the leagues tab, so guests get no add icon there.
  const showsAddIcon = useBlocSelector(FPLTeamBloc, (s) => isLoggedIn && s.shouldSelectLeaguesPage);
  const isToolsTab = useBlocSelector(FPLTeamBloc, (s) => s.shouldSelectToolsPage);

  // With no condition given, this runs on changes of the team state and leaves at once while an id
  // is being typed. When input mode is over it takes the focus off the id field. The field is
  // recognised by its test id, so renaming that id in the text field would quietly stop the blur.
  useBlocListener(FPLTeamBloc, (s) => {
    if (s.isTeamIdInputMode) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused.dataset.testid === 'TeamIdTextField_Input') {
      focused.blur();
    }
  });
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

  // This early return must stay below all the hooks above it. React needs the same hooks in the
  // same order on each render, whether or not the field is shown.
  if (isTeamIdInputMode) {
    return (
      <TeamIdTextField
        actionText="Done"
        onCancel={() => bloc.add(new TeamIdFieldCancelTappedEvent())}
        onDone={(text) => bloc.add(new TeamIdFieldDoneTappedEvent(text))}
      />
    );
  }
  return (
    <HomePageHeaderContent
      isLoggedIn={isLoggedIn}
      shouldShowCreateOrJoinLeagueIcon={showsAddIcon}
      shouldShowSettingsIcon={isToolsTab}
    />
  );
}

/**
 * Shared by the header content and its end icon, which receives the same three values unchanged.
 */
interface HeaderContentProps {
  readonly isLoggedIn: boolean;
  readonly shouldShowCreateOrJoinLeagueIcon: boolean;
  readonly shouldShowSettingsIcon: boolean;
}

/** Menu icon, team and manager name, and one icon at the end. */
export const HomePageHeaderContent = memo(function HomePageHeaderContent({
  isLoggedIn,
  shouldShowCreateOrJoinLeagueIcon,
  shouldShowSettingsIcon,
}: HeaderContentProps): ReactNode {
  // Once the app bloc says the manager is logged in, the login option is off whatever
  // `shouldEnableLogin` holds; only a guest gets the setting's own value.
  const shouldEnableLogin = useBlocSelector(AppBloc, (s) =>
    s.isLoggedIn ? false : s.shouldEnableLogin,
  );
  const openSheet = useLoginLogoutSheet();
  const bloc = useBloc(FPLTeamBloc);

  // The tap is reported before the check, so the event is sent even when the sheet is blocked. The
  // state is read at the moment of the tap, which needs no subscription and cannot be stale.
  const onHeaderTapped = (): void => {
    bloc.add(new HeaderTeamNameTappedEvent());
    if (bloc.state.showTheGameIsBeingUpdatedMessage) {
      showBlockingSnackbarWhileTheGameIsBeingUpdated();
      return;
    }
    openSheet(shouldEnableLogin, isLoggedIn);
  };
  // With the add icon showing, the bare row does nothing, and only the name and the menu icon open
  // the sheet. Otherwise the empty space of the row counts as a tap on the name.
  const rowTap = shouldShowCreateOrJoinLeagueIcon ? undefined : onHeaderTapped;

  return (
    <div className={styles.nameHeader} onClick={rowTap} data-testid="HomePageHeaderContent">
      <MenuIcon isLoggedIn={isLoggedIn} shouldEnableLogin={shouldEnableLogin} />
      <div
        className={styles.name}
        role="button"
        onClick={(e) => {
          // The name lies inside the row, which may have the same handler. Without this, one click
          // on the name would bubble up and run `onHeaderTapped` twice, sending two events.
          e.stopPropagation();
          onHeaderTapped();
        }}
      >
        <TeamAndManagerName />
      </div>
      <EndIcon
        isLoggedIn={isLoggedIn}
        shouldShowCreateOrJoinLeagueIcon={shouldShowCreateOrJoinLeagueIcon}
        shouldShowSettingsIcon={shouldShowSettingsIcon}
      />
    </div>
  );
});

/**
 * At most one action is offered, and the order of the checks decides which. A logged in manager
 * gets Add on Leagues & Cups, Settings on Tools, and Manage team only where neither flag is set.
 */
const EndIcon = memo(function EndIcon(props: HeaderContentProps): ReactNode {
  const bloc = useBloc(FPLTeamBloc);
  const navigation = useBloc(NavigationBloc);
  const fixtures = useBloc(FixturesBloc);
  const appBloc = useBloc(AppBloc);
  if (props.shouldShowCreateOrJoinLeagueIcon) {
    return (
      <AppBarAddIcon
        onTap={() =>
          // Loaded on demand: the league pages stay out of the first screen's bundle.
          openOnDemand(
            () => import('../../../leagues/presentation'),
            ({ CreateOrJoinLeaguePage }) =>
              navigation.push(<CreateOrJoinLeaguePage key={CreateOrJoinLeaguePage.pageKey} />),
          )
        }
      />
    );
  }
  // Login plays no part here, so a guest on Tools gets the settings icon too.
  if (props.shouldShowSettingsIcon) {
    return (
      <HeaderIcon
        label="Settings"
        onTap={() => {
          showSettingsSheet();
          appBloc.add(new SettingsAppBarIconOnToolsPageTappedEvent());
        }}
      >
        <MaterialIcon name="settings" color="var(--icon-color)" />
      </HeaderIcon>
    );
  }
  if (props.isLoggedIn) {
    return (
      <HeaderIcon
        label="Manage team"
        onTap={() => {
          bloc.add(new ManageTeamIconTappedEvent());
          openOwnManageTeamPage(navigation, fixtures, bloc);
        }}
      >
        <FontAwesomeIcon codePoint={0xf508} size={20} color="var(--icon-color)" />
      </HeaderIcon>
    );
  }
  // A guest away from Tools has no action here. A `Hidden` menu icon whose tap does nothing takes
  // the place of the end icon.
  return (
    <Hidden>
      <HeaderIcon label="Menu" onTap={() => {}}>
        <MaterialIcon name="menu" />
      </HeaderIcon>
    </Hidden>
  );
});

const MenuIcon = memo(function MenuIcon({
  isLoggedIn,
  shouldEnableLogin,
}: {
  readonly isLoggedIn: boolean;
  readonly shouldEnableLogin: boolean;
}): ReactNode {
  const bloc = useBloc(FPLTeamBloc);
  const showsDot = useBlocSelector(FPLTeamBloc, (s) => s.shouldShowTeamIdOnboardingIndicator);
  const openSheet = useLoginLogoutSheet();
  // This differs from a tap on the name: the event is sent after the sheet has been asked for, and
  // not at all while the game is being updated.
  const onTap = (): void => {
    if (bloc.state.showTheGameIsBeingUpdatedMessage) {
      showBlockingSnackbarWhileTheGameIsBeingUpdated();
      return;
    }
    openSheet(shouldEnableLogin, isLoggedIn);
    bloc.add(new HeaderMenuIconTappedEvent());
  };
  return (
    <HeaderIcon label="Menu" onTap={onTap} testId="HomeHeader_MenuIcon">
      <MaterialIcon name="menu" color="var(--icon-color)" />
      {showsDot && <span className={styles.blinkingDot} data-testid="BlinkingDotIndicator" />}
    </HeaderIcon>
  );
});

/** A "+" icon button of the header row. */
export function AppBarAddIcon({ onTap }: { readonly onTap: () => void }): ReactNode {
  // Built on `HeaderIcon`, so a tap on it does not also reach a row that has its own click
  // handler.
  return (
    <HeaderIcon label="Add" onTap={onTap}>
      <FontAwesomeIcon codePoint={0x2b} size={20} color="var(--icon-color)" />
    </HeaderIcon>
  );
}

/**
 * The common button of the header. The label is its accessible name, since the icon has no text of
 * its own, and without a `testId` the attribute is left off.
 */
function HeaderIcon({
  label,
  onTap,
  testId,
  children,
}: {
  readonly label: string;
  readonly onTap: () => void;
  readonly testId?: string;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.headerIcon}
      aria-label={label}
      data-testid={testId}
      onClick={(e) => {
        // The name header's row may open the sheet on a click. Stopping the event here keeps an
        // icon tap from triggering that as well.
        e.stopPropagation();
        onTap();
      }}
    >
      {children}
    </button>
  );
}

/** The sheet and the login page load on demand: they stay out of the first screen's bundle. */
function showLoginLogoutSheet(options: LoginLogoutBottomSheetOptions): void {
  // The options are gathered before the code has loaded, so the sheet shows the values of the tap
  // even if the state changes during the load.
  openOnDemand(
    () => import('../../../auth/presentation'),
    ({ LoginLogoutBottomSheet }) => LoginLogoutBottomSheet.show(options),
  );
}

/** The placeholder team's manager, while the placeholder team is the one shown. */
function shownPlaceholderTeamManager(
  state: FPLTeamBloc['state'],
  placeholderTeamId: number | undefined,
  clubs: SeasonClubs,
): { placeholderTeamManager?: PlaceholderTeamManager } {
  // An empty object, not an undefined field, so spreading the result into the sheet's options adds
  // no key at all. The same goes for a team whose details are still loading, since its manager
  // name may not be there yet.
  if (state.teamId !== placeholderTeamId || state.metaDataIsLoading) return {};
  const manager = placeholderTeamManager(state.managerName, state.staticPlayers, clubs);
  return manager === undefined ? {} : { placeholderTeamManager: manager };
}

/** Opens the login and logout sheet with the callbacks of the home page. */
function useLoginLogoutSheet(): (shouldEnableLogin: boolean, isLoggedIn: boolean) => void {
  // Both the menu icon and the header content call this hook, so either way in leads to a sheet
  // with the same callbacks.
  const bloc = useBloc(FPLTeamBloc);
  const loginBloc = useBloc(LoginBloc);
  const fixtures = useBloc(FixturesBloc);
  const navigation = useBloc(NavigationBloc);
  const settings = useAppSettings();
  const gameWebsiteUrl = settings?.gameWebsiteUrl ?? '';
  const clubs = useSeasonClubs();
  // `bloc.state` is read when the sheet is opened, while the settings and the clubs are those of
  // the latest render.
  return (shouldEnableLogin, isLoggedIn) =>
    showLoginLogoutSheet({
      shouldShowLoginOption: shouldEnableLogin,
      // The sheet is closed first, so the change the event brings to the page is not covered by
      // it.
      onChangeTeamIdTapped: () => {
        navigation.popPageLess();
        bloc.add(new ChangeTeamIdTappedEvent());
      },
      // The sheet closes at once, but the login page is pushed only when its code has arrived, so
      // the home page may show for a moment in between.
      onLoginWithFPLTapped: () => {
        bloc.add(new LoginViaBottomSheetTappedEvent());
        navigation.popPageLess();
        openOnDemand(
          () => import('../../../auth/presentation'),
          ({ LoginPage }) => navigation.push(<LoginPage key={LoginPage.pageKey} />),
        );
      },
      // Unlike its neighbours this does not close the sheet, which is handed the login bloc as
      // well. The result is picked up by the two login listeners in `NameHeader`.
      onLogoutTapped: () => loginBloc.add(new LogoutTappedEvent()),
      onManageTeamTapped: () => {
        bloc.add(new ManageTeamViaBottomSheetTappedEvent());
        navigation.popPageLess();
        openOwnManageTeamPage(navigation, fixtures, bloc);
      },
      // Only reports the tap; no sheet is opened or closed in this callback.
      onSettingsTapped: () => bloc.add(new SettingsTappedFPLTeamEvent()),
      onWhatIsMyTeamIdTapped: () => bloc.add(new WhatIsMyTeamIdTappedEvent()),
      shouldShowPlaceholderTeamIdMessage: bloc.state.shouldShowPlaceholderTeamIdExplainer,
      isLoggedIn,
      ...shownPlaceholderTeamManager(bloc.state, settings?.placeholderTeamId, clubs),
      // Opens the help sheet, while `onWhatIsMyTeamIdTapped` only reports the tap. Changing one
      // leaves the other as it is.
      showWhatIsMyTeamIdBottomSheet: () => WhatIsMyTeamIdBottomSheet.show(gameWebsiteUrl),
      loginBloc,
    });
}
