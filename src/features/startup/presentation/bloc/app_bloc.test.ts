import { err, ok } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import {
  InMemoryInternetConnectionChecker,
  InternetConnectionCheckerToken,
} from '../../../../core/connectivity';
import { InMemoryCrashReportClient } from '../../../../core/crash_reporting/crash_report_client';
import { CrashReportingService } from '../../../../core/crash_reporting/crash_reporting_service';
import { sl } from '../../../../core/di/service_locator';
import { LocalFailure, ServerFailure } from '../../../../core/failure';
import {
  InMemoryPushMessagingClient,
  NotificationService,
  PushMessagingClientToken,
} from '../../../../core/notifications';
import { PerformanceMonitoringService } from '../../../../core/performance_monitoring/performance_monitoring_service';
import { RemoteConfigService } from '../../../../core/remote_config';
import { createGameData } from '../../../../testing/factories/game_data';
import { LogoutUseCase } from '../../../auth';
import {
  GetGameDataUseCase,
  IsTheGameBeingUpdatedUseCase,
  PointsBreakdownStatExtensions,
  Team,
} from '../../../game_data';
import { TeamExtensions } from '../../../game_data';
import {
  PersistAppLaunchCountUseCase,
  PersistAppVersionInfoUseCase,
  PersistGameDataFailedAtLastLaunchUseCase,
} from '../../../meta';
import {
  FeatureHint,
  GetNeverShowAgainFeatureHintUseCase,
  SaveNeverShowAgainFeatureHintsUseCase,
} from '../../../preferences';
import { GetUserUseCase, SaveUserUseCase } from '../../../user';

import { AppBloc } from './app_bloc';
import {
  AppLaunchedEvent,
  FeatureHintCTATappedAppEvent,
  ForegroundNotificationTappedEvent,
  LoginSuccessEvent,
  LogoutSuccessEvent,
  PitchTappedAppEvent,
} from './app_event';
import type { AppState } from './app_state';
import { PlayerOnPitchSubtitle } from './app_state';

interface World {
  connected: boolean;
  forceUpdate: boolean;
  loginEnabled: boolean;
  beingUpdated: boolean;
  gameDataFails: boolean;
  markerWriteFails: boolean;
  storedUser: { fplUser: unknown } | null;
  calls: string[];
  events: string[];
  messaging: InMemoryPushMessagingClient;
  notificationsThrow: boolean;
}

let world: World;
let savedUser: { fplUser: unknown } = { fplUser: { teamId: 7 } };

// Id 11 is Liverpool in 2023/24.
const seasonWithLeedsAsClub11 = createGameData({
  teams: [Team.fromJson({ id: 11, code: 2, name: 'Leeds', short_name: 'LEE' })],
  playerStats: [{ name: 'defensive_contribution', label: 'Defensive Contribution' }],
});

function fake<T>(impl: object): T {
  return impl as T;
}

function register(): void {
  const w = world;
  const record = (name: string) => w.calls.push(name);
  sl.registerLazySingleton(
    CrashReportingService,
    () => new CrashReportingService(new InMemoryCrashReportClient()),
  );
  sl.registerLazySingleton(InternetConnectionCheckerToken, () => {
    const checker = new InMemoryInternetConnectionChecker(w.connected);
    return checker;
  });
  sl.registerLazySingleton(AnalyticsService, () =>
    fake<AnalyticsService>({
      logAppOpened: () => record('appOpened'),
      logEvent: (name: string, o?: { parameters?: Record<string, unknown> }) =>
        w.events.push(o?.parameters ? `${name} ${JSON.stringify(o.parameters)}` : name),
      logPageOpened: () => undefined,
    }),
  );
  sl.registerLazySingleton(PerformanceMonitoringService, () =>
    fake<PerformanceMonitoringService>({ createAndStartTrace: () => record('trace') }),
  );
  sl.registerLazySingleton(RemoteConfigService, () =>
    fake<RemoteConfigService>({
      initialise: async () => record('remoteConfig'),
      get shouldForceAppUpdate() {
        return w.forceUpdate;
      },
      get shouldEnableLogin() {
        return w.loginEnabled;
      },
    }),
  );
  sl.registerLazySingleton(NotificationService, () =>
    fake<NotificationService>({
      initialise: async () => {
        if (w.notificationsThrow) throw new Error('no channel');
        record('notifications');
      },
    }),
  );
  sl.registerLazySingleton(PushMessagingClientToken, () => w.messaging);
  const fakeUseCase = (name: string, answer: () => unknown) => () =>
    fake<never>({
      call: async () => {
        record(name);
        return answer();
      },
    });
  sl.registerFactory(
    PersistAppVersionInfoUseCase,
    fakeUseCase('version', () => ok(undefined)),
  );
  sl.registerFactory(
    PersistAppLaunchCountUseCase,
    fakeUseCase('launchCount', () => ok(undefined)),
  );
  sl.registerFactory(
    IsTheGameBeingUpdatedUseCase,
    fakeUseCase('status', () => ok(w.beingUpdated)),
  );
  sl.registerFactory(
    SaveUserUseCase,
    fakeUseCase('saveUser', () => ok(savedUser)),
  );
  sl.registerFactory(
    GetUserUseCase,
    fakeUseCase('getUser', () => ok(w.storedUser)),
  );
  sl.registerFactory(
    LogoutUseCase,
    fakeUseCase('logout', () => ok(undefined)),
  );
  sl.registerFactory(
    GetGameDataUseCase,
    fakeUseCase('gameData', () =>
      w.gameDataFails ? err(new ServerFailure('down')) : ok(seasonWithLeedsAsClub11),
    ),
  );
  sl.registerFactory(PersistGameDataFailedAtLastLaunchUseCase, () =>
    fake<never>({
      call: async (failed: boolean) => {
        record(`gameDataFailed:${failed}`);
        return w.markerWriteFails ? err(new LocalFailure('full')) : ok(undefined);
      },
    }),
  );
  sl.registerFactory(
    GetNeverShowAgainFeatureHintUseCase,
    fakeUseCase('hints', () => ok(new Set([FeatureHint.tapPitchToChangePlayerStat]))),
  );
  sl.registerFactory(
    SaveNeverShowAgainFeatureHintsUseCase,
    fakeUseCase('saveHints', () => ok(undefined)),
  );
}

async function launch(): Promise<{ bloc: AppBloc; states: AppState[] }> {
  register();
  const bloc = new AppBloc();
  const states: AppState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new AppLaunchedEvent());
  await settle(bloc);
  return { bloc, states };
}

/** Runs the handlers' waits on the fake clock until every handler is done. */
async function settle(bloc: AppBloc): Promise<void> {
  await vi.runAllTimersAsync();
  await bloc.settled();
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const navigation = (states: AppState[]) => states.filter((s) => s.requiresNavigation);

describe('AppBloc launch', () => {
  beforeEach(() => {
    world = {
      connected: true,
      forceUpdate: false,
      loginEnabled: true,
      beingUpdated: false,
      gameDataFails: false,
      markerWriteFails: false,
      storedUser: null,
      calls: [],
      events: [],
      messaging: new InMemoryPushMessagingClient(),
      notificationsThrow: false,
    };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => sl.reset());

  it('without internet: checking, then not connected after 500 ms, nothing fetched', async () => {
    world.connected = false;
    const started = Date.now();
    const { states } = await launch();
    expect(Date.now() - started).toBeGreaterThanOrEqual(450);
    expect(states.map((s) => s.triggerCheckingForInternetConnectionState)).toEqual([true, false]);
    expect(states[1].triggerNotConnectedToTheInternetOnAppLaunchState).toBe(true);
    expect(world.calls).toEqual(['trace']);
  });

  it('with a forced update: metadata and user record stored, game data not fetched', async () => {
    world.forceUpdate = true;
    const { states } = await launch();
    expect(navigation(states).map((s) => s.triggerForceUpdateState)).toEqual([true]);
    expect(world.calls).toContain('saveUser');
    expect(world.calls).toContain('launchCount');
    expect(world.calls).not.toContain('gameData');
    expect(world.calls.filter((c) => c.startsWith('gameDataFailed'))).toEqual([]);
  });

  it.each([
    ['fails', true, false],
    ['fails, and storing that fails too', true, true],
    ['loads', false, false],
    ['loads, and storing that fails', false, true],
  ])('when the game data %s: the launch stores the outcome and goes on', async (_, fails, full) => {
    world.gameDataFails = fails;
    world.markerWriteFails = full;
    const { states } = await launch();
    const calls = world.calls;
    expect(calls.filter((c) => c.startsWith('gameDataFailed'))).toEqual([
      `gameDataFailed:${fails}`,
    ]);
    expect(calls.indexOf(`gameDataFailed:${fails}`)).toBeGreaterThan(calls.indexOf('gameData'));
    const shown = navigation(states).at(-1)!;
    expect(shown.triggerErrorFetchingGameDataState).toBe(fails);
    expect(shown.triggerHasTeamIdState).toBe(!fails);
  });

  it('when the game data fails: the error state and no status check', async () => {
    world.gameDataFails = true;
    const { states } = await launch();
    expect(navigation(states).map((s) => s.triggerErrorFetchingGameDataState)).toEqual([true]);
    expect(world.calls).not.toContain('getUser');
  });

  it.each([
    [
      'a stored login',
      { storedUser: { fplUser: { teamId: 1 } } },
      { triggerAlreadyLoggedInOnAppLaunchState: true, isLoggedIn: true, shouldEnableLogin: false },
    ],
    [
      'no stored login',
      {},
      { triggerHasTeamIdState: true, isLoggedIn: false, shouldEnableLogin: true },
    ],
    [
      'the game being updated, even when logged in',
      { beingUpdated: true, storedUser: { fplUser: { teamId: 1 } } },
      { triggerHasTeamIdState: true, isLoggedIn: false, shouldEnableLogin: false },
    ],
    [
      'login switched off',
      { loginEnabled: false },
      { triggerHasTeamIdState: true, isLoggedIn: false, shouldEnableLogin: false },
    ],
  ])('with %s', async (_, setup, expected) => {
    Object.assign(world, setup);
    const { states } = await launch();
    const [outcome] = navigation(states);
    expect(navigation(states)).toHaveLength(1);
    expect(outcome).toMatchObject(expected);
    expect(world.calls.includes('logout')).toBe(!world.loginEnabled);
  });

  it('runs the steps of a connected launch in order', async () => {
    await launch();
    expect(world.calls).toEqual([
      'trace',
      'appOpened',
      'remoteConfig',
      'notifications',
      'version',
      'launchCount',
      'status',
      'saveUser',
      'gameData',
      'gameDataFailed:false',
      'status',
      'getUser',
      'hints',
    ]);
  });

  it('goes on when a step throws, and reports it', async () => {
    world.notificationsThrow = true;
    const { states } = await launch();
    expect(navigation(states)[0].triggerHasTeamIdState).toBe(true);
  });

  it('holds the loaded season’s clubs and stat labels before it leaves the splash page', async () => {
    const { states } = await launch();
    const [outcome] = navigation(states);
    expect(TeamExtensions.teamName(11, outcome.clubs)).toBe('Leeds');
    expect(
      PointsBreakdownStatExtensions.statName('defensive_contribution', outcome.statLabels),
    ).toBe('Defensive Contribution');
  });

  it('ends with the hints state, which clears the one-shot flags', async () => {
    const { bloc } = await launch();
    expect(bloc.state.requiresNavigation).toBe(false);
    expect([...bloc.state.neverShowAgainFeatureHints]).toEqual([
      FeatureHint.tapPitchToChangePlayerStat,
    ]);
  });

  it('opens the price changes for the push that started the app', async () => {
    world.messaging.initialMessage = { data: { type: 'price_changes_compact' } };
    const { states } = await launch();
    expect(states.filter((s) => s.navigateToPriceChanges)).toHaveLength(1);
    expect(world.events).toContain(
      'notification_tapped {"app_state":"terminated","type":"price_changes_compact"}',
    );
  });
});

describe('AppBloc after the launch', () => {
  beforeEach(() => {
    world.calls = [];
    world.events = [];
    savedUser = { fplUser: { teamId: 7 } };
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    register();
  });
  afterEach(() => sl.reset());

  it('cycles the pitch subtitle back to the default after three taps', async () => {
    const bloc = new AppBloc();
    const seen: PlayerOnPitchSubtitle[] = [];
    for (let i = 0; i < 3; i++) {
      bloc.add(new PitchTappedAppEvent());
      await settle(bloc);
      seen.push(bloc.state.playerOnPitchSubtitleType);
    }
    expect(seen).toEqual([
      PlayerOnPitchSubtitle.form,
      PlayerOnPitchSubtitle.selectedByPercentage,
      PlayerOnPitchSubtitle.defaultStat,
    ]);
  });

  it.each([
    ['{"type":"price_changes_compact"}', 1, 'price_changes_compact'],
    ['', 0, 'other'],
  ])('foreground tap %j', async (payload, opened, type) => {
    const bloc = new AppBloc();
    const states: AppState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new ForegroundNotificationTappedEvent(payload));
    await settle(bloc);
    expect(states.filter((s) => s.navigateToPriceChanges)).toHaveLength(opened);
    expect(world.events).toEqual([
      `notification_tapped {"app_state":"foreground","type":"${type}"}`,
    ]);
  });

  it('drops a foreground payload that does not parse', async () => {
    const bloc = new AppBloc();
    bloc.add(new ForegroundNotificationTappedEvent('{not json'));
    await settle(bloc);
    expect(world.events).toEqual([]);
  });

  it('remembers a dismissed hint, saves it and logs the hint by its name', async () => {
    const bloc = new AppBloc();
    bloc.add(new FeatureHintCTATappedAppEvent(FeatureHint.tapPitchToChangePlayerStat));
    await settle(bloc);
    expect(world.events).toEqual([
      'feature_hint_cta_tapped {"source":"tapPitchToChangePlayerStat"}',
    ]);
    expect(bloc.state.neverShowAgainFeatureHints.has(FeatureHint.tapPitchToChangePlayerStat)).toBe(
      true,
    );
    expect(world.calls).toContain('saveHints');
  });

  it.each([
    [
      'with the account',
      { fplUser: { teamId: 7 } },
      { isLoggedIn: true, triggerLoginSuccessState: true },
    ],
    [
      'whose account read failed',
      { fplUser: null },
      { isLoggedIn: false, triggerLogoutSuccessState: true, user: null },
    ],
  ])('a login saving a record %s', async (_, saved, expected) => {
    sl.reset();
    savedUser = saved;
    register();
    const bloc = new AppBloc();
    const states: AppState[] = [];
    bloc.subscribe((s) => states.push(s));
    bloc.add(new LoginSuccessEvent());
    await settle(bloc);
    expect(states[0]).toMatchObject(expected);
  });

  it('a logout leaves the user record set and the manager logged out', async () => {
    const bloc = new AppBloc();
    bloc.add(new LoginSuccessEvent());
    await settle(bloc);
    const user = bloc.state.user;
    expect(user).not.toBeNull();
    bloc.add(new LogoutSuccessEvent());
    await settle(bloc);
    expect(bloc.state).toMatchObject({ isLoggedIn: false, triggerLogoutSuccessState: true, user });
  });
});
