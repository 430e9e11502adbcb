/*
 * Assembles the running app: it creates the app-wide state containers, wraps the page stack in the
 * providers that need them, and carries launch, login and logout news from one container to
 * another. The work is split into three nested components because hooks can only read what a
 * component above them provides: the outermost supplies the containers, the middle one reads them
 * to feed the providers, and the innermost uses both. Features don't call each other here;
 * listeners turn one container's state into another's event. The price changes page and the
 * changelog sheet are imported only when a state asks for them.
 */
import type { ReactElement, ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { AppNavigation } from './app_navigation';
import {
  BlocProviders,
  providedBloc,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useLazyBloc,
} from './core/bloc';
import type { ProvidedBloc } from './core/bloc';
import { AppSettingsProvider } from './core/config/app_settings_context';
import { AppSettingsToken } from './core/config/app_settings_token';
import {
  ConnectionSnackbarListener,
  ConnectivityBloc,
  InternetConnectionCheckerProvider,
  InternetConnectionCheckerToken,
} from './core/connectivity';
import { sl } from './core/di/service_locator';
import { NavigationBloc, NavigationWidget } from './core/navigation';
import { listenToAppResumed } from './core/platform/app_lifecycle';
import { setSystemBarsStyle } from './core/platform/status_bar';
import { RemoteConfigProvider, RemoteConfigService } from './core/remote_config';
import {
  AppThemeProvider,
  CoreBottomSheet,
  CoreErrorBoundary,
  openOnDemand,
  OverlayHost,
  useThemeBrightness,
} from './core/ui';
import { nestProviders } from './core/util/nest_providers';
import { E2eHooks } from './e2e_hooks';
import {
  AlreadyLoggedInOnAppLaunchFPLTeamEventLoginEvent,
  LoginBloc,
} from './features/auth/presentation/first_screen';
import {
  AppLaunchedChangelogEvent,
  ChangelogBloc,
  CloseChangelogTappedEvent,
} from './features/changelog/presentation/first_screen';
import {
  AppLaunchedCustomisationsEvent,
  CustomisationsBloc,
} from './features/customisations/presentation/first_screen';
import {
  AppLaunchedFixturesEvent,
  FixturesBloc,
} from './features/fixtures/presentation/first_screen';
import {
  AlreadyLoggedInOnAppLaunchFPLTeamEvent,
  AppLaunchedFPLTeamEvent,
  FPLTeamBloc,
  LoginSuccessFPLTeamEvent,
  LogoutSuccessFPLTeamEvent,
} from './features/fpl_team/presentation';
import { SeasonClubsProvider, SeasonStatLabelsProvider } from './features/game_data/presentation';
import { HomePage } from './features/home/presentation';
import { MetaBloc } from './features/meta/presentation';
import { AppLaunchedNotesEvent, NotesBloc } from './features/notes/presentation';
import { transfersDraftBaseSquad } from './features/planner';
import { PriceChangesBloc } from './features/price_changes/presentation/first_screen';
import { AppLaunchedRivalsEvent, RivalsBloc } from './features/rivals/presentation/first_screen';
import { SplashPage } from './features/splash/presentation';
import { LaunchNavigationListener } from './features/startup/presentation';
import {
  AppBloc,
  AppLaunchedEvent,
  AppResumedLifecycleEvent,
} from './features/startup/presentation/first_screen';
import {
  AlreadyLoggedInOnAppLaunchWatchlistEvent,
  LoginSuccessWatchlistEvent,
  LogoutSuccessWatchlistEvent,
  WatchlistBloc,
} from './features/watchlist/presentation';
import { WatchlistSnackbarListener } from './features/watchlist/presentation';
import { TouchIndicator } from './touch_indicator';
import styles from './varnholm_main.module.css';

// The app-wide containers; each one's factory may read the ones above it.
const appBlocs: readonly ProvidedBloc[] = [
  providedBloc(ConnectivityBloc, () => new ConnectivityBloc(), { lazy: false }),
  providedBloc(NavigationBloc, () => new NavigationBloc(splashPage)),
  providedBloc(AppBloc, () => new AppBloc(), { lazy: false, launch: () => new AppLaunchedEvent() }),
  providedBloc(LoginBloc, () => new LoginBloc()),
  providedBloc(CustomisationsBloc, () => new CustomisationsBloc(), {
    // A function, not a ready event: this list is built when the module loads, long before there
    // is a container to receive anything.
    launch: () => new AppLaunchedCustomisationsEvent(),
  }),
  providedBloc(MetaBloc, () => new MetaBloc()),
  providedBloc(FPLTeamBloc, () => new FPLTeamBloc(), {
    launch: () => new AppLaunchedFPLTeamEvent(),
  }),
  providedBloc(WatchlistBloc, () => new WatchlistBloc()),
  // The difficulty table lists the squad the planner's drafts start from.
  providedBloc(FixturesBloc, () => new FixturesBloc({ fdrSquad: transfersDraftBaseSquad }), {
    lazy: false,
    launch: () => new AppLaunchedFixturesEvent(),
  }),
  providedBloc(PriceChangesBloc, () => new PriceChangesBloc()),
  providedBloc(ChangelogBloc, () => new ChangelogBloc(), {
    lazy: false,
    launch: () => new AppLaunchedChangelogEvent(),
  }),
  providedBloc(NotesBloc, () => new NotesBloc(), {
    lazy: false,
    launch: () => new AppLaunchedNotesEvent(),
  }),
  providedBloc(RivalsBloc, () => new RivalsBloc(), { launch: () => new AppLaunchedRivalsEvent() }),
];

/**
 * Handed to the navigation container as a function, so the element is made when the container asks
 * for it. The declaration is hoisted, which lets the list above name it.
 */
function splashPage(): ReactElement {
  return <SplashPage key={SplashPage.pageKey} />;
}

/**
 * The login state goes into the key as well as the props, so React can tell the page for a
 * logged-in user from the one for a guest.
 */
function homePage(isLoggedIn: boolean): ReactElement {
  return <HomePage key={HomePage.pageKey(isLoggedIn)} isLoggedIn={isLoggedIn} />;
}

/** The root view: the app-wide state containers, the overlay host and the app root. */
export function VarnholmMain(): ReactNode {
  // The root has to be a child of the provider: its selectors look the containers up from above.
  return (
    <BlocProviders blocs={appBlocs}>
      <VarnholmMainRoot />
    </BlocProviders>
  );
}

/**
 * Reads the settings the providers need from the containers and the service locator, then wraps
 * the content in them. Theme, clubs, labels and touch marks follow their containers' state, while
 * the three services stay as they were at the first render.
 */
function VarnholmMainRoot(): ReactNode {
  const themeMode = useBlocSelector(CustomisationsBloc, (s) => s.appTheme);
  const showTouches = useBlocSelector(MetaBloc, (s) => s.showTouchIndicators);
  const clubs = useBlocSelector(AppBloc, (s) => s.clubs);
  const statLabels = useBlocSelector(AppBloc, (s) => s.statLabels);
  // The initialiser runs at mount only, so the lookup isn't repeated on each render and the
  // provider keeps the same instance. A service registered later isn't picked up, so registration
  // has to come before the first render. The same goes for the next two.
  const [settings] = useState(() => sl.maybeGet(AppSettingsToken));
  const [connectionChecker] = useState(() => sl.maybeGet(InternetConnectionCheckerToken));
  const [remoteConfig] = useState(() => sl.maybeGet(RemoteConfigService));
  useEffect(() => {
    // Runs after the first render and not again, as nothing here depends on state.
    document.title = 'Varnholm';
    document.documentElement.lang = 'en-US';
  }, []);
  // The list reads from the outside in: settings wrap everything and the error boundary sits right
  // around the content. Order matters when adding an entry, since a provider can only use those
  // listed before it. The touch indicator, for instance, lies within the themed root box and the
  // overlay host.
  return nestProviders(
    [
      (inner) => <AppSettingsProvider settings={settings}>{inner}</AppSettingsProvider>,
      (inner) => (
        <InternetConnectionCheckerProvider checker={connectionChecker}>
          {inner}
        </InternetConnectionCheckerProvider>
      ),
      (inner) => <RemoteConfigProvider remoteConfig={remoteConfig}>{inner}</RemoteConfigProvider>,
      (inner) => <SeasonClubsProvider clubs={clubs}>{inner}</SeasonClubsProvider>,
      (inner) => <SeasonStatLabelsProvider labels={statLabels}>{inner}</SeasonStatLabelsProvider>,
      (inner) => <AppThemeProvider themeMode={themeMode}>{inner}</AppThemeProvider>,
      (inner) => <div className={styles.root}>{inner}</div>,
      // Above the overlay host: sheets and snack bars open pages too.
      (inner) => <AppNavigation>{inner}</AppNavigation>,
      (inner) => <OverlayHost>{inner}</OverlayHost>,
      (inner) => <TouchIndicator enabled={showTouches}>{inner}</TouchIndicator>,
      // The last line: pages, sheets, snack bars and listeners have their own.
      (inner) => <CoreErrorBoundary>{inner}</CoreErrorBoundary>,
    ],
    <VarnholmMainContent />,
  );
}

/**
 * Stands inside all the providers, so it can ask for the theme's brightness and the navigation. It
 * renders only the page stack and its listeners; the rest is passing messages between containers.
 */
function VarnholmMainContent(): ReactNode {
  const appBloc = useBloc(AppBloc);
  const navigation = useBloc(NavigationBloc);
  const brightness = useThemeBrightness();
  // These three hooks give functions, not containers. They are called inside the listeners below,
  // so rendering this component doesn't itself ask for the login, watchlist or team container.
  const loginBloc = useLazyBloc(LoginBloc);
  const watchlistBloc = useLazyBloc(WatchlistBloc);
  const fplTeamBloc = useLazyBloc(FPLTeamBloc);

  // The style is the opposite of the theme: a dark theme asks for light, any other for dark. It is
  // set again only when the brightness changes.
  useEffect(() => setSystemBarsStyle(brightness === 'dark' ? 'light' : 'dark'), [brightness]);
  // What the call returns becomes the effect's cleanup, so this arrow must stay a bare expression;
  // braces without a return would lose it.
  useEffect(() => listenToAppResumed(() => appBloc.add(new AppResumedLifecycleEvent())), [appBloc]);

  // Handles one signal per state, the first that matches: launch with a login, login, logout, then
  // price changes. A state with both the login success and the price changes flag only tells the
  // watchlist, because each login branch returns early.
  useBlocListener(AppBloc, (state) => {
    if (state.triggerAlreadyLoggedInOnAppLaunchState) {
      watchlistBloc().add(new AlreadyLoggedInOnAppLaunchWatchlistEvent());
      return;
    }
    if (state.triggerLoginSuccessState) {
      watchlistBloc().add(new LoginSuccessWatchlistEvent());
      return;
    }
    if (state.triggerLogoutSuccessState) {
      watchlistBloc().add(new LogoutSuccessWatchlistEvent());
      return;
    }
    // The page is pushed once its module has arrived, as the component and its key both come from
    // that import.
    if (state.navigateToPriceChanges)
      openOnDemand(
        () => import('./features/price_changes/presentation'),
        ({ PriceChangesPage }) =>
          navigation.push(<PriceChangesPage key={PriceChangesPage.pageKey()} />),
      );
  });

  const changelogBloc = useBloc(ChangelogBloc);
  // The condition looks at the new state alone, so it passes for each state with the flag up, not
  // just when the flag changes from false to true.
  useBlocListener(
    ChangelogBloc,
    (state) => {
      // The sheet's views load on demand: they stay out of the first screen's bundle.
      openOnDemand(
        () => import('./features/changelog/presentation'),
        ({ ChangelogBottomSheetContent, changelogSheetSizes }) =>
          CoreBottomSheet.show(
            <ChangelogBottomSheetContent
              changelog={state.changelog}
              onClose={() => {
                // Closing takes two steps: the event tells the container that the user dismissed
                // the changelog, and the pop takes the sheet off the screen.
                changelogBloc.add(new CloseChangelogTappedEvent());
                navigation.popPageLess();
              }}
            />,
            { useDefaultHorizontalPadding: false, resizable: changelogSheetSizes(state) },
          ),
      );
    },
    (_, state) => state.shouldShowChangelog,
  );

  // Login news arrives by two routes. The AppBloc listener above informs the watchlist, while the
  // callbacks here inform the team and login containers. A new feature that depends on the user
  // has to be hooked into one of them for all three cases: launch, login and logout.
  return (
    <NavigationWidget
      listeners={
        <>
          <LaunchNavigationListener
            homePage={homePage}
            onLoginSuccess={(state) => {
              // Without a user in the state nothing is sent, since the event can't be built
              // without one.
              if (state.user) fplTeamBloc().add(new LoginSuccessFPLTeamEvent(state.user));
            }}
            onAlreadyLoggedIn={(state) => {
              // On launch with a stored login both containers get the same user, the team first.
              // After a fresh login only the team container is told from here.
              if (state.user) {
                fplTeamBloc().add(new AlreadyLoggedInOnAppLaunchFPLTeamEvent(state.user));
                loginBloc().add(new AlreadyLoggedInOnAppLaunchFPLTeamEventLoginEvent(state.user));
              }
            }}
            onLogoutSuccess={() => fplTeamBloc().add(new LogoutSuccessFPLTeamEvent())}
          />
          <ConnectionSnackbarListener />
          <WatchlistSnackbarListener />
          {import.meta.env.MODE === 'e2e' && <E2eHooks />}
        </>
      }
    />
  );
}
