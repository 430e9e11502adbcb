/*
 * Runs the app's launch as a fixed sequence of steps, then handles login, logout, resume and
 * notification taps for the rest of the session. Events arrive from widgets, notification
 * callbacks and the bloc itself; handlers reach services and use cases through the service locator
 * and publish results as copies of the current state. A copy with requiresNavigation set asks for
 * a new root page, so the launch stops at the first such outcome that blocks it: no connection, a
 * forced update or missing game data. Calls that may fail go through one wrapper that turns a
 * throw into a fallback value.
 */
import type { Result } from 'neverthrow';

import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { Bloc } from '../../../../core/bloc';
import type { Emitter } from '../../../../core/bloc';
import { InternetConnectionCheckerToken } from '../../../../core/connectivity';
import { CrashReportingService } from '../../../../core/crash_reporting/crash_reporting_service';
import { sl } from '../../../../core/di/service_locator';
import type { Failure } from '../../../../core/failure';
import {
  NotificationService,
  parseNotificationPayload,
  PushMessagingClientToken,
} from '../../../../core/notifications';
import { PerformanceMonitoringService } from '../../../../core/performance_monitoring/performance_monitoring_service';
import { PerformanceMonitoringTrace } from '../../../../core/performance_monitoring/performance_monitoring_trace';
import { RemoteConfigService } from '../../../../core/remote_config';
import { NoParams } from '../../../../core/use_case/use_case';
import { AppConsole } from '../../../../core/util/app_console';
import { delay } from '../../../../core/util/delay';
import { LogoutUseCase } from '../../../auth';
import type { GameData } from '../../../game_data';
import {
  GetGameDataUseCase,
  GetGameDataUseCaseParams,
  IsTheGameBeingUpdatedUseCase,
} from '../../../game_data';
import { SeasonClubs, SeasonStatLabels } from '../../../game_data';
import {
  PersistAppLaunchCountUseCase,
  PersistAppVersionInfoUseCase,
  PersistGameDataFailedAtLastLaunchUseCase,
} from '../../../meta';
import {
  GetNeverShowAgainFeatureHintUseCase,
  SaveNeverShowAgainFeatureHintsUseCase,
} from '../../../preferences';
import { GetUserUseCase, SaveUserUseCase, UserNotSavedRemotelyFailure } from '../../../user';

import type { AppEvent } from './app_event';
import {
  AppLaunchedEvent,
  AppResumedLifecycleEvent,
  BackgroundNotificationTappedEvent,
  FeatureHintCTATappedAppEvent,
  ForegroundNotificationTappedEvent,
  FPLIsNoLongerBeingUpdatedEvent,
  LoginSuccessEvent,
  LogoutSuccessEvent,
  NotConnectedToTheInternetRetryPressedEvent,
  PitchTappedAppEvent,
  SettingsAppBarIconOnToolsPageTappedEvent,
} from './app_event';
import { AppState, nextPlayerOnPitchSubtitle } from './app_state';

/**
 * Where the app was when the notification was tapped; sent to analytics as app_state.
 */
type TapSource = 'foreground' | 'background' | 'terminated';
type Data = Readonly<Record<string, unknown>> | null;

/** Runs the launch, then carries the launch and login state the whole app shares. */
export class AppBloc extends Bloc<AppEvent, AppState> {
  /**
   * Null until the launch has subscribed to background taps; a later subscription replaces it
   * after ending the old one.
   */
  private unsubscribeBackgroundTaps: (() => void) | null = null;

  constructor() {
    super(new AppState());
    this.on(AppLaunchedEvent, (_, emit) => this._onAppLaunchedEvent(emit));
    this.on(NotConnectedToTheInternetRetryPressedEvent, () => this._onRetryPressedEvent());
    this.on(AppResumedLifecycleEvent, () => this._onAppResumedLifecycleEvent());
    this.on(LoginSuccessEvent, (_, emit) => this._onLoginSuccessEvent(emit));
    this.on(LogoutSuccessEvent, (_, emit) => this._onLogoutSuccessEvent(emit));
    // Repeats the launch's own login decision, so a login held back during a game update can be
    // restored without a full launch.
    this.on(FPLIsNoLongerBeingUpdatedEvent, (_, emit) =>
      this._checkGameStatusBeforeYieldingStateWithUser(emit),
    );
    this.on(ForegroundNotificationTappedEvent, (e, emit) => this._onForegroundTapped(e, emit));
    this.on(PitchTappedAppEvent, (_, emit) => this._onPitchTappedAppEvent(emit));
    this.on(FeatureHintCTATappedAppEvent, (e, emit) =>
      this._onFeatureHintCTATappedAppEvent(e, emit),
    );
    this.on(SettingsAppBarIconOnToolsPageTappedEvent, () =>
      sl.get(AnalyticsService).logEvent('settings_app_bar_icon_tapped', {
        parameters: { source: 'tools_page' },
      }),
    );
    // The data arrives here as an object already, so it skips the parsing that a foreground
    // payload goes through.
    this.on(BackgroundNotificationTappedEvent, (e, emit) =>
      this._emitNotificationTappedState(e.data, 'background', emit),
    );
  }

  /**
   * Ends the tap subscription before the bloc closes, so that no late tap adds an event to a
   * closed bloc.
   */
  override async close(): Promise<void> {
    this.unsubscribeBackgroundTaps?.();
    await super.close();
  }

  private async _onAppLaunchedEvent(emit: Emitter<AppState>): Promise<void> {
    sl.get(PerformanceMonitoringService).createAndStartTrace(
      PerformanceMonitoringTrace.appLaunchToHome,
    );
    // No navigation is asked for here: a no-connection page already on screen stays and swaps its
    // retry view for a loading indicator.
    emit(this.state.copyWith({ triggerCheckingForInternetConnectionState: true }));

    // The fallback is false, so a connectivity check that throws is treated as having no
    // connection.
    const connected = await this.step('connectivity', false, () =>
      sl.get(InternetConnectionCheckerToken).hasConnection(),
    );
    if (!connected) {
      // The pause keeps the checking state visible for a moment; without it a quick failed retry
      // would replace the indicator at once.
      await delay(500);
      emit(
        this.state.copyWith({
          requiresNavigation: true,
          triggerNotConnectedToTheInternetOnAppLaunchState: true,
        }),
      );
      return;
    }

    sl.get(AnalyticsService).logAppOpened();
    const remoteConfig = sl.get(RemoteConfigService);
    // Must come before the reads of shouldForceAppUpdate and shouldEnableLogin below. If it
    // throws, the launch still goes on to read them.
    await this.step('remote configuration', undefined, () => remoteConfig.initialise());
    await this.step('notifications', undefined, () =>
      sl.get(NotificationService).initialise((payload) => {
        // The callback can fire long after this handler has finished, so it queues an event
        // instead of using this handler's emit.
        this.add(new ForegroundNotificationTappedEvent(payload));
      }),
    );
    await this.step('app version', undefined, () =>
      sl.get(PersistAppVersionInfoUseCase).call(new NoParams()),
    );
    await this.step('launch count', undefined, () =>
      sl.get(PersistAppLaunchCountUseCase).call(new NoParams()),
    );
    const beingUpdated = await this.isTheGameBeingUpdated();
    await this.step('user record', undefined, () => sl.get(SaveUserUseCase).call(beingUpdated));

    // Ends the launch before the game data is requested, so the stored game data outcome is left
    // as it was.
    if (remoteConfig.shouldForceAppUpdate) {
      emit(this.state.copyWith({ requiresNavigation: true, triggerForceUpdateState: true }));
      return;
    }

    const gameData = await this.step<Result<GameData, Failure> | null>('game data', null, () =>
      sl.get(GetGameDataUseCase).call(new GetGameDataUseCaseParams(false)),
    );
    // Null means the step threw and an Err means the use case reported a failure; both count as
    // failed.
    const gameDataFailed = !gameData || gameData.isErr();
    // The next launch's reads ahead go by it.
    await this.step('game data outcome', undefined, () =>
      sl.get(PersistGameDataFailedAtLastLaunchUseCase).call(gameDataFailed),
    );
    // Testing gameData itself narrows it to a successful result, which lets its value be read
    // below. The outcome has been stored by now, so this early return does not lose it.
    if (!gameData || gameData.isErr()) {
      emit(
        this.state.copyWith({ requiresNavigation: true, triggerErrorFetchingGameDataState: true }),
      );
      return;
    }
    // Every view names, badges and dresses clubs, and labels stats, from the season just loaded.
    emit(
      this.state.copyWith({
        clubs: SeasonClubs.of(gameData.value.teams),
        statLabels: SeasonStatLabels.of(gameData.value.playerStats),
      }),
    );

    // Runs after the clubs and stat labels are in the state, because its emit is the one that
    // opens the home page.
    await this._checkGameStatusBeforeYieldingStateWithUser(emit);
    await this.step('notification taps', undefined, () =>
      this._handleFirebaseNotificationTapInBackgroundAndTerminatedAppState(emit),
    );
    await this._emitNeverShowAgainFeatureHints(emit);
  }

  /**
   * Chooses between a logged-in and a logged-out home. With login enabled, no update running and a
   * user record holding fplUser, it emits isLoggedIn true; with the same settings but no such
   * record, it falls through to the last emit with isLoggedIn false and shouldEnableLogin true.
   */
  private async _checkGameStatusBeforeYieldingStateWithUser(
    emit: Emitter<AppState>,
  ): Promise<void> {
    const shouldEnableLogin = sl.get(RemoteConfigService).shouldEnableLogin;
    if (shouldEnableLogin) {
      // During an update the home opens logged out with login disabled. The stored user is neither
      // read nor logged out, so a later run of this method can still find it.
      if (await this.isTheGameBeingUpdated()) {
        emit(
          this.state.copyWith({
            requiresNavigation: true,
            triggerHasTeamIdState: true,
            shouldEnableLogin: false,
            isLoggedIn: false,
          }),
        );
        return;
      }
      const user = await this.step('get user', null, () =>
        sl.get(GetUserUseCase).call(new NoParams()),
      );
      // A throw and an Err both become null here, and so lead to the logged-out state.
      const record = user?.isOk() ? user.value : null;
      if (record?.fplUser) {
        emit(
          this.state.copyWith({
            requiresNavigation: true,
            triggerAlreadyLoggedInOnAppLaunchState: true,
            user: record,
            isLoggedIn: true,
          }),
        );
        return;
      }
    } else {
      // With login switched off remotely, an existing login is ended before the logged-out state
      // goes out. A logout that throws does not hold up the home page.
      await this.step('logout', undefined, () => sl.get(LogoutUseCase).call(new NoParams()));
    }
    emit(
      this.state.copyWith({
        requiresNavigation: true,
        triggerHasTeamIdState: true,
        shouldEnableLogin,
        isLoggedIn: false,
      }),
    );
  }

  private async _handleFirebaseNotificationTapInBackgroundAndTerminatedAppState(
    emit: Emitter<AppState>,
  ): Promise<void> {
    const messaging = sl.get(PushMessagingClientToken);
    // Gives the message whose tap started the app, if there was one; without it the data is null
    // and the next call returns early.
    const initial = await messaging.getInitialMessage();
    void this._emitNotificationTappedState(initial?.data ?? null, 'terminated', emit);
    // Drops the subscription of an earlier run, as two live listeners would add two events for one
    // tap.
    this.unsubscribeBackgroundTaps?.();
    // Taps after the launch handler has returned arrive as events of their own.
    this.unsubscribeBackgroundTaps = messaging.onMessageOpenedApp((message) =>
      this.add(new BackgroundNotificationTappedEvent(message.data)),
    );
  }

  private _onForegroundTapped(
    event: ForegroundNotificationTappedEvent,
    emit: Emitter<AppState>,
  ): Promise<void> | undefined {
    // A null payload is ignored silently, while one that does not parse is reported as an error.
    if (event.payload === null) return undefined;
    const data = parseNotificationPayload(event.payload);
    if (data === undefined) {
      sl.get(CrashReportingService).logError(new Error('Notification payload does not parse'));
      return undefined;
    }
    return this._emitNotificationTappedState(data, 'foreground', emit);
  }

  /**
   * Shared end of the three tap paths. For example, background data with type 'news' is logged
   * with app_state 'background' and type 'other', and no state is emitted; only
   * 'price_changes_compact' goes on to navigate.
   */
  private async _emitNotificationTappedState(
    data: Data,
    source: TapSource,
    emit: Emitter<AppState>,
  ): Promise<void> {
    if (!data) return;
    AppConsole.log(`payload: ${JSON.stringify(data)}`);
    const isPriceChanges = data.type === 'price_changes_compact';
    sl.get(AnalyticsService).logEvent('notification_tapped', {
      parameters: { app_state: source, type: isPriceChanges ? 'price_changes_compact' : 'other' },
    });
    if (!isPriceChanges) return;
    emit(this.state.copyWith({ navigateToPriceChanges: true }));
    await delay(100);
    // Lowers the flag even if nothing else emits, so the next tap raises it anew. The copy is
    // taken from the state as it is after the pause, which keeps lasting values that changed
    // meanwhile.
    emit(this.state.copyWith({ navigateToPriceChanges: false }));
  }

  /**
   * If the read fails, the set is empty, which means that no hint counts as dismissed.
   */
  private async _emitNeverShowAgainFeatureHints(emit: Emitter<AppState>): Promise<void> {
    const result = await this.step('feature hints', null, () =>
      sl.get(GetNeverShowAgainFeatureHintUseCase).call(new NoParams()),
    );
    emit(
      this.state.copyWith({
        neverShowAgainFeatureHints: result?.isOk() ? result.value : new Set(),
      }),
    );
  }

  private _onRetryPressedEvent(): void {
    sl.get(AnalyticsService).logEvent('not_connected_to_internet_retry_clicked');
    // Queues the launch event, so a retry goes through the whole sequence from the connectivity
    // check on.
    this.add(new AppLaunchedEvent());
  }

  private async _onAppResumedLifecycleEvent(): Promise<void> {
    const beingUpdated = await this.isTheGameBeingUpdated();
    // Not awaited, as no state depends on it; the wrapper catches what the save throws, so it does
    // not become an unhandled rejection.
    void this.step('user record', undefined, () => sl.get(SaveUserUseCase).call(beingUpdated));
  }

  /**
   * Saves the user record first and lets the result decide between login and logout state. The
   * false stands where the launch and resume paths pass the game update status.
   */
  private async _onLoginSuccessEvent(emit: Emitter<AppState>): Promise<void> {
    const result = await this.step('user record', null, () => sl.get(SaveUserUseCase).call(false));
    // A record kept on the phone but not yet in the cloud still completes the login; a record
    // without the game account (its read failed right after the login) does not.
    const saved = result?.isOk()
      ? result.value
      : result?.isErr() && result.error instanceof UserNotSavedRemotelyFailure
        ? result.error.user
        : null;
    if (saved?.fplUser) {
      emit(
        this.state.copyWith({
          requiresNavigation: true,
          triggerLoginSuccessState: true,
          user: saved,
          isLoggedIn: true,
        }),
      );
      return;
    }
    // Reached when the save threw, failed without a usable record, or gave a record lacking
    // fplUser. The login is then answered with the logged-out state.
    sl.get(CrashReportingService).logError('SaveUserUseCase result returned a Failure object');
    emit(
      this.state.copyWith({
        requiresNavigation: true,
        triggerLogoutSuccessState: true,
        shouldEnableLogin: sl.get(RemoteConfigService).shouldEnableLogin,
        isLoggedIn: false,
      }),
    );
  }

  /**
   * Only publishes the logged-out state; the logout use case is not called from here.
   */
  private _onLogoutSuccessEvent(emit: Emitter<AppState>): void {
    emit(
      this.state.copyWith({
        requiresNavigation: true,
        triggerLogoutSuccessState: true,
        shouldEnableLogin: sl.get(RemoteConfigService).shouldEnableLogin,
        isLoggedIn: false,
      }),
    );
  }

  private _onPitchTappedAppEvent(emit: Emitter<AppState>): void {
    sl.get(AnalyticsService).logEvent('pitch_tapped');
    emit(
      this.state.copyWith({
        playerOnPitchSubtitleType: nextPlayerOnPitchSubtitle(this.state.playerOnPitchSubtitleType),
      }),
    );
  }

  private async _onFeatureHintCTATappedAppEvent(
    event: FeatureHintCTATappedAppEvent,
    emit: Emitter<AppState>,
  ): Promise<void> {
    sl.get(AnalyticsService).logEvent('feature_hint_cta_tapped', {
      parameters: { source: event.featureHint },
    });
    // Builds a new set because earlier states still hold the old one; a hint dismissed twice is
    // kept once.
    const hints = new Set([...this.state.neverShowAgainFeatureHints, event.featureHint]);
    emit(this.state.copyWith({ neverShowAgainFeatureHints: hints }));
    // Saved after the emit, so the hint is dismissed at once, and a failed save does not bring it
    // back during this run.
    await this.step('save feature hints', undefined, () =>
      sl.get(SaveNeverShowAgainFeatureHintsUseCase).call(hints),
    );
  }

  private async isTheGameBeingUpdated(): Promise<boolean> {
    const result = await this.step('game status', null, () =>
      sl.get(IsTheGameBeingUpdatedUseCase).call(new NoParams()),
    );
    // An unknown status counts as not being updated, so a failed check does not block login.
    return result?.isOk() ? result.value : false;
  }

  /** A step of the launch that throws is reported and passed over: the launch goes on. */
  private async step<T>(name: string, fallback: T, run: () => Promise<T>): Promise<T> {
    try {
      // The await matters: returning the bare promise would let a rejection slip past the catch.
      // An Err is not a throw and comes back as a normal result, so callers must still check for
      // it.
      return await run();
    } catch (error) {
      // If no crash service is registered, the error goes unreported but the fallback is still
      // returned.
      sl.maybeGet(CrashReportingService)?.logError(error, {
        fatal: false,
        reason: `AppBloc launch step failed: ${name}`,
      });
      return fallback;
    }
  }
}
