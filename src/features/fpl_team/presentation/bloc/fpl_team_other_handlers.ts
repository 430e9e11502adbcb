/*
 * Wires the events of the points and leagues pages, except the team load itself, to state changes,
 * reloads and analytics. The handlers are registered through a host that supplies the emit context
 * and the full team load, while `bloc.state` gives them the current team and gameweek. Gameweek
 * steps only prepare the state and then add a `PointsPageCreatedEvent`, which starts the actual
 * load. Refreshes and retries call the host's load directly. One-shot effects emit a flag, wait,
 * and emit again, so that listeners can see the flag change.
 */
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import type { Bloc, Emitter, EventClass, EventHandler } from '../../../../core/bloc';
import { AppSettingsToken } from '../../../../core/config/app_settings_token';
import { sl } from '../../../../core/di/service_locator';
import { PerformanceMonitoringService } from '../../../../core/performance_monitoring/performance_monitoring_service';
import { PerformanceMonitoringTrace } from '../../../../core/performance_monitoring/performance_monitoring_trace';
import { delay } from '../../../../core/util/delay';
import { GetGameDataUseCase, GetGameDataUseCaseParams } from '../../../game_data';
import { JoinPrivateLeagueAndCupUseCaseToken } from '../../domain/league_use_case_tokens';

import type { FPLTeamContext } from './fpl_team_context';
import * as E from './fpl_team_event';
import type { FPLTeamEvent } from './fpl_team_event';
import { getFPLTeamMetaData, readMetaData } from './fpl_team_loads';
import type { MetaDataRead } from './fpl_team_loads';
import type { FPLTeamState } from './fpl_team_state';

/** What a load of a whole team is asked for. */
export interface TeamChange {
  readonly teamId?: number;
  readonly gameweekId?: number | null;
  readonly didChangePrimaryTeamId?: boolean;
  /** The team's entry, when the caller has read it already. */
  readonly metaData?: MetaDataRead;
}

/** The team's container as these handlers use it. */
type TeamBloc = Pick<Bloc<FPLTeamEvent, FPLTeamState>, 'add' | 'state'>;

/**
 * What the registering side must supply. The three functions are taken off the host and called on
 * their own, so they must work without `this`, for example as arrow functions.
 */
export interface FPLTeamHandlerHost {
  on<T extends FPLTeamEvent>(type: EventClass<T>, handler: EventHandler<T, FPLTeamState>): void;
  context(emit: Emitter<FPLTeamState>): FPLTeamContext;
  onFPLTeamChanged(emit: Emitter<FPLTeamState>, change?: TeamChange): Promise<void>;
}

/** Analytics-only events: the event name and its parameters. */
const logged: readonly [EventClass<FPLTeamEvent>, string, Record<string, string> | null][] = [
  [E.LoginViaBottomSheetTappedEvent, 'login_tapped', { source: 'login_logout_bottom_sheet' }],
  [
    E.ManageTeamViaBottomSheetTappedEvent,
    'manage_team_tapped',
    { source: 'login_logout_bottom_sheet' },
  ],
  [E.ManageTeamIconTappedEvent, 'manage_team_tapped', { source: 'home_page_app_bar' }],
  [E.WhatIsMyTeamIdTappedEvent, 'what_is_my_team_tapped', { source: 'login_logout_bottom_sheet' }],
  [
    E.TeamStatsButtonTappedFPLTeamEvent,
    'team_stats_tapped',
    { source: 'fpl_team_meta_data_bottom_sheet' },
  ],
  [
    E.TransfersAnalysisHistoryTappedFPLTeamEvent,
    'transfers_analysis_tapped',
    { source: 'gw_transfers_bottom_sheet' },
  ],
  [E.CopyTeamTappedFPLTeamEvent, 'copy_team_tapped', { source: 'points_page' }],
  [E.PitchHeaderGameweekTappedEvent, 'gameweek_header_clicked', { source: 'points_page' }],
  [
    E.PointsPageTransferredPlayerClickedEvent,
    'transferred_player_clicked',
    { source: 'transfers_list_points_page' },
  ],
  [E.OverallStatsHeaderClickedEvent, 'overall_stats_header_clicked', null],
];

/**
 * Sends one analytics event; with `null` the `parameters` key is left out altogether instead of
 * being sent as null.
 */
function log(name: string, parameters: Record<string, string> | null = null): void {
  sl.get(AnalyticsService).logEvent(name, parameters === null ? {} : { parameters });
}

/** The gameweek steps, the refreshes and retries, the leagues and the one-shot effects. */
export function registerOtherFPLTeamHandlers(bloc: TeamBloc, host: FPLTeamHandlerHost): void {
  const { on, context, onFPLTeamChanged } = host;
  // Reads the team id when called, and leaves the load to the handler of the added event.
  const gameweekChanged = (gameweekId: number) =>
    bloc.add(new E.PointsPageCreatedEvent(bloc.state.teamId, gameweekId, true));
  // Passes just the team id. The id is read at the time of the call, so after an `await` it is the
  // team then in the state.
  const reloadTeam = (emit: Emitter<FPLTeamState>) =>
    onFPLTeamChanged(emit, { teamId: bloc.state.teamId });

  on(E.PreviousGWIconTappedEvent, (_, emit) => {
    log('gameweek_changed', { source: 'points_page_previous_gw_icon' });
    // The state still holds the gameweek being left: going back from 2 lands on 1, where there is
    // nothing earlier to step to, so the icon is hidden.
    context(emit).emit({ shouldShowPreviousGWIcon: bloc.state.requestedGameweekId !== 2 });
    gameweekChanged(bloc.state.requestedGameweekId - 1);
  });
  on(E.NextGWIconTappedEvent, (_, emit) => {
    log('gameweek_changed', { source: 'points_page_next_gw_icon' });
    // Mirrors the step back: going on from 37 lands on 38, the last gameweek, and hides the icon.
    context(emit).emit({ shouldShowNextGWIcon: bloc.state.requestedGameweekId !== 37 });
    gameweekChanged(bloc.state.requestedGameweekId + 1);
  });
  on(E.GameweekChangedViaBottomSheetPointsPageEvent, (e, emit) => {
    log('gameweek_changed', { source: 'points_page_gw_selector_bottom_sheet' });
    // A direct choice is written to the state before the load is asked for, unlike the two steps
    // above, which leave `requestedGameweekId` as it was.
    context(emit).emit({ requestedGameweekId: e.gameweekId });
    gameweekChanged(e.gameweekId);
  });

  on(E.PullToRefreshOverallStatsAndPitchEvent, async (_, emit) => {
    const performance = sl.get(PerformanceMonitoringService);
    performance.createAndStartTrace(PerformanceMonitoringTrace.pointsPagePullToRefresh);
    log('pull_to_refresh', { source: 'points_page' });
    // Game data is awaited first, so the team reload starts after it. The outcome is not looked
    // at, and a returned failure does not hold the reload back.
    await sl.get(GetGameDataUseCase).call(new GetGameDataUseCaseParams(false));
    await reloadTeam(emit);
    performance.stopTrace(PerformanceMonitoringTrace.pointsPagePullToRefresh);
  });
  // Shared by the three retry buttons: puts the page back into loading with its messages cleared,
  // waits, then reloads the team. `isPreSeason` is lowered just for the pre-season button; the
  // other two leave it untouched.
  const retry = async (emit: Emitter<FPLTeamState>, preSeason: boolean) => {
    context(emit).emit({
      pointsIsLoading: true,
      metaDataIsLoading: true,
      pointsIsError: false,
      showTheGameIsBeingUpdatedMessage: false,
      ...(preSeason ? { isPreSeason: false } : {}),
    });
    // The pause keeps the loading state up for a moment even if the reload fails at once.
    await delay(500);
    await reloadTeam(emit);
  };
  on(E.TheGameIsBeingUpdatedRetryOnPointsPagePressedEvent, (_, emit) => {
    log('game_is_being_updated_retry_clicked', { source: 'points_page' });
    // The promise is returned so that the handler lasts as long as the retry.
    return retry(emit, false);
  });
  on(E.TheGameIsBeingUpdatedRetryOnLeaguesPagePressedEvent, (_, emit) => {
    log('game_is_being_updated_retry_clicked', { source: 'leagues_page' });
    return retry(emit, false);
  });
  on(E.PreSeasonRetryOnPointsPagePressedEvent, (_, emit) => {
    log('pre_season_retry_clicked', { source: 'points_page' });
    return retry(emit, true);
  });

  // Passes no earlier read, so the entry is read anew and the joined or left league shows up.
  const reloadMetaData = (_: unknown, emit: Emitter<FPLTeamState>) =>
    getFPLTeamMetaData(context(emit), bloc.state.teamId);
  on(E.JoinedALeagueSuccessfullyFPLTeamEvent, reloadMetaData);
  on(E.LeftLeagueSuccessfullyFPLTeamEvent, reloadMetaData);
  on(E.PullToRefreshLeaguesEvent, async (_, emit) => {
    log('pull_to_refresh', { source: 'leagues_page' });
    // Reloads the whole team, but without the game data read that the points page refresh does
    // first.
    await reloadTeam(emit);
  });
  on(E.JoinVarnholmAppLeagueTappedEvent, async (_, emit) => {
    log('join_app_league_tapped', { source: 'leagues_page' });
    const ctx = context(emit);
    ctx.emit({ isLoadingBeingAddedToVarnholmAppLeague: true });
    const code = sl.get(AppSettingsToken).appLeagueJoinCode;
    const joined = (await sl.get(JoinPrivateLeagueAndCupUseCaseToken).call(code)).isOk();
    // Exactly one of the two snackbar flags is raised. After a success the loading flag stays up
    // until the leagues have been read again; after a failure it drops here.
    ctx.emit({
      isLoadingBeingAddedToVarnholmAppLeague: joined,
      triggerSuccessSnackbar: joined,
      triggerErrorSnackbar: !joined,
      snackbarMessage: joined
        ? 'Success! Joined "VarnholmApp" league'
        : 'Error: Could not join league',
    });
    if (!joined) return;
    // A reload that fails keeps the leagues shown before.
    const metaData = await readMetaData(bloc.state.teamId);
    // Takes over the leagues alone; names, ranks and money stay as they were.
    if (metaData.isOk()) ctx.emit({ fplLeagues: metaData.value.fplLeagues });
    ctx.emit({ isLoadingBeingAddedToVarnholmAppLeague: false });
  });

  on(E.PlayerOnPitchTappedFPLTeamEvent, async (e, emit) => {
    log('player_on_pitch_tapped', { source: 'points_page' });
    const ctx = context(emit);
    // The flag and the tapped player go out in one state, so a listener that sees the flag finds
    // the right player with it.
    ctx.emit({ didTapPlayer: true, tappedPlayerViewModel: e.playerViewModel });
    // Without this wait the raised and the lowered flag would follow each other in the same turn,
    // and a listener could miss the first.
    await delay(0.001);
    ctx.emit({ didTapPlayer: false });
  });
  on(E.TeamScreenshotTappedFPLTeamEvent, async (_, emit) => {
    log('team_screenshot_tapped', { source: 'points_page' });
    const ctx = context(emit);
    // Lowering the flag first makes a second tap a change from false to true again, even if the
    // flag was still up.
    ctx.emit({ triggerTeamScreenshot: false });
    await delay(1);
    // `isScreenshotInProgress` is no one-shot flag: it stays up through later copies until
    // `ScreenshotTakenFPLTeamEvent` lowers it.
    ctx.emit({ triggerTeamScreenshot: true, isScreenshotInProgress: true });
  });
  on(E.ScreenshotTakenFPLTeamEvent, (_, emit) =>
    context(emit).emit({ isScreenshotInProgress: false }),
  );
  on(E.SettingsTappedFPLTeamEvent, async (_, emit) => {
    log('settings_tapped', { source: 'login_logout_bottom_sheet' });
    const ctx = context(emit);
    ctx.emit({ triggerNavigationToSettings: true });
    await delay(1000);
    ctx.emit({ triggerNavigationToSettings: false });
  });

  // These events carry nothing that is logged, so one handler shape serves the whole table; the
  // two below need a value from the event and are registered by hand.
  for (const [type, name, parameters] of logged) on(type, () => log(name, parameters));
  // Parameter values are strings, hence the conversion: `true` is logged as "true".
  on(E.TransfersInfoClickedEvent, (e) =>
    log('transfers_info_clicked', { has_hits: String(e.hasHits) }),
  );
  on(E.GameweekPointsClickedEvent, (e) =>
    log('gameweek_points_clicked', { has_an_active_chip: String(e.hasAnActiveChip) }),
  );
}
