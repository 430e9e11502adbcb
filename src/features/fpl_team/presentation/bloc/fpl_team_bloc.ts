import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { Bloc, latestRun, restartable } from '../../../../core/bloc';
import type { Emitter } from '../../../../core/bloc';
import { AppSettingsToken } from '../../../../core/config/app_settings_token';
import { sl } from '../../../../core/di/service_locator';
import { NoParams } from '../../../../core/use_case/use_case';
import { parseTypedTeamId } from '../../../../core/util/team_id';
import { IsTheGameBeingUpdatedUseCase } from '../../../game_data';
import { GetPrimaryFPLTeamIdUseCase, PersistPrimaryFPLTeamIdUseCase } from '../../../meta';
import {
  GetShouldShowPlaceholderTeamIdExplainerUseCase,
  GetShouldShowTeamIdOnboardingIndicatorUsecase,
  UpdateShouldShowPlaceholderTeamIdExplainerUseCase,
  UpdateShouldShowTeamIdOnboardingIndicator,
} from '../../../preferences';
import type { User } from '../../../user';

import { teamContext } from './fpl_team_context';
import type { FPLTeamContext } from './fpl_team_context';
import * as E from './fpl_team_event';
import type { FPLTeamEvent } from './fpl_team_event';
import { loadGameweek } from './fpl_team_gameweek_load';
import { getFPLTeamMetaData, getTransfersHistory, readMetaData } from './fpl_team_loads';
import { registerOtherFPLTeamHandlers } from './fpl_team_other_handlers';
import type { TeamChange } from './fpl_team_other_handlers';
import { FPLTeamState } from './fpl_team_state';

/** The state container of one shown team: the app-wide primary team, or a team page's team. */
export class FPLTeamBloc extends Bloc<FPLTeamEvent, FPLTeamState> {
  // A team change supersedes the one before it, whichever event started either.
  private readonly teamChange = latestRun();

  constructor() {
    super(
      new FPLTeamState({
        teamId: sl.get(AppSettingsToken).placeholderTeamId,
        pointsIsLoading: true,
        transferEventsIsLoading: true,
        metaDataIsLoading: true,
      }),
    );
    this.on(E.AppLaunchedFPLTeamEvent, (_, emit) => this.onAppLaunched(emit));
    this.on(E.AlreadyLoggedInOnAppLaunchFPLTeamEvent, (e) => {
      this.log('logged_in_app_launch');
      this.add(new E.LoginSuccessFPLTeamEvent(e.user));
    });
    this.on(E.LoginSuccessFPLTeamEvent, (e, emit) => this.onLoginSuccess(e.user, emit));
    this.on(E.LogoutSuccessFPLTeamEvent, async (_, emit) => {
      this.selectTheNewHomeRootsTab();
      this.context(emit).emit({ isThisTheTeamOfTheLoggedInUser: false });
      await this.onFPLTeamChanged(emit);
    });
    this.on(
      E.PointsPageCreatedEvent,
      (e, emit) => loadGameweek(this.context(emit), e.teamId, e.gameweekId, e.isGameweekStep),
      restartable(),
    );
    this.on(E.FPLTeamPageCreatedEvent, async (e, emit) => {
      sl.get(AnalyticsService).logPageOpened('fpl_team', { source: e.source });
      await this.onFPLTeamChanged(emit, { teamId: e.teamId, gameweekId: e.gameweekId });
    });
    this.on(E.ChangeTeamIdTappedEvent, (_, emit) => {
      this.log('change_team_id_clicked', 'login_logout_bottom_sheet');
      this.context(emit).emit({ isTeamIdInputMode: true });
    });
    this.on(E.TeamIdFieldDoneTappedEvent, (e, emit) => this.onTeamIdFieldDone(e.teamId, emit));
    this.on(E.TeamIdFieldCancelTappedEvent, (_, emit) => this.closeTeamIdField(emit));
    this.on(E.MainTabBarViewTappedEvent, (_, emit) => this.closeTeamIdField(emit));
    this.on(E.HomePageTabChangedEvent, (e, emit) => {
      if (e.index === this.state.pageIndex) return;
      this.context(emit).emit({
        pageIndex: e.index,
        shouldSelectRivalsPage: e.index === 0,
        shouldSelectFixturesPage: e.index === 1,
        shouldSelectPointsPage: e.index === 2,
        shouldSelectLeaguesPage: e.index === 3,
        shouldSelectToolsPage: e.index === 4,
      });
    });
    this.on(E.FPLTeamPageTabChangedEvent, (e, emit) =>
      this.context(emit).emit({
        pageIndex: e.index,
        shouldSelectPointsPage: e.index === 0,
        shouldSelectLeaguesPage: e.index === 1,
        shouldSelectToolsPage: e.index === 2,
      }),
    );
    this.on(E.HeaderTeamNameTappedEvent, async (_, emit) => {
      this.log('team_name_header_clicked');
      await this.clearOnboardingIndicator(emit);
    });
    this.on(E.HeaderMenuIconTappedEvent, async (_, emit) => {
      this.log('team_name_header_clicked', 'menu_icon');
      await this.clearOnboardingIndicator(emit);
    });
    registerOtherFPLTeamHandlers(this, {
      on: (type, handler) => this.on(type, handler),
      context: (emit) => this.context(emit),
      onFPLTeamChanged: (emit, change) => this.onFPLTeamChanged(emit, change),
    });
  }

  /** Emits through the handler's emitter; `isStale` ties a run to one team change. */
  private context(emit: Emitter<FPLTeamState>, isStale?: () => boolean): FPLTeamContext {
    return teamContext(() => this.state, emit, isStale);
  }

  private log(name: string, source?: string): void {
    sl.get(AnalyticsService).logEvent(name, source === undefined ? {} : { parameters: { source } });
  }

  /** Every load of a whole team: its entry, its transfers, then its gameweek as its own event. */
  private async onFPLTeamChanged(
    emit: Emitter<FPLTeamState>,
    { teamId, gameweekId = null, didChangePrimaryTeamId = false, metaData }: TeamChange = {},
  ): Promise<void> {
    const change = this.teamChange();
    const ctx = this.context(emit, () => change.aborted);
    ctx.emit({
      pointsIsLoading: true,
      pointsIsError: false,
      showTheGameIsBeingUpdatedMessage: false,
    });
    const placeholder = sl.get(AppSettingsToken).placeholderTeamId;
    const id =
      teamId ??
      (await sl.get(GetPrimaryFPLTeamIdUseCase).call(new NoParams())).unwrapOr(placeholder);
    if (didChangePrimaryTeamId) {
      await sl.get(PersistPrimaryFPLTeamIdUseCase).call({ teamId: id });
      await sl.get(UpdateShouldShowPlaceholderTeamIdExplainerUseCase).call(false);
      ctx.emit({ shouldShowPlaceholderTeamIdExplainer: false });
    }
    const updating = (await sl.get(IsTheGameBeingUpdatedUseCase).call(new NoParams())).unwrapOr(
      false,
    );
    if (ctx.isStale) return;
    if (updating) {
      await getTransfersHistory(ctx, id);
      ctx.emit({
        pointsIsLoading: false,
        pointsIsError: false,
        metaDataIsLoading: false,
        showTheGameIsBeingUpdatedMessage: true,
      });
      return;
    }
    await getFPLTeamMetaData(ctx, id, metaData);
    if (ctx.isStale) return;
    this.add(new E.PointsPageCreatedEvent(id, gameweekId));
    await getTransfersHistory(ctx, id);
  }

  private async onAppLaunched(emit: Emitter<FPLTeamState>): Promise<void> {
    const ctx = this.context(emit);
    ctx.emit({ isThisTheTeamOfTheLoggedInUser: false });
    await this.onFPLTeamChanged(emit);
    let indicator = false;
    let explainer = false;
    if (this.state.teamId === sl.get(AppSettingsToken).placeholderTeamId) {
      const noParams = new NoParams();
      indicator = (
        await sl.get(GetShouldShowTeamIdOnboardingIndicatorUsecase).call(noParams)
      ).unwrapOr(false);
      explainer = (
        await sl.get(GetShouldShowPlaceholderTeamIdExplainerUseCase).call(noParams)
      ).unwrapOr(false);
    }
    ctx.emit({
      shouldShowTeamIdOnboardingIndicator: indicator,
      shouldShowPlaceholderTeamIdExplainer: explainer,
    });
  }

  /**
   * A login or logout makes a new home page the root, which opens on Points. Said at once: said
   * after the team has loaded, it would undo a tab the manager has chosen meanwhile, leaving
   * the header on Points under another tab.
   */
  private selectTheNewHomeRootsTab(): void {
    this.add(new E.HomePageTabChangedEvent(2));
  }

  private async onLoginSuccess(user: User, emit: Emitter<FPLTeamState>): Promise<void> {
    this.selectTheNewHomeRootsTab();
    const teamId = user.fplUser?.teamId;
    if (teamId === undefined) {
      // An account without a team of its own: the stored team stays.
      this.context(emit).emit({
        triggerErrorSnackbar: true,
        snackbarMessage: 'Error: This account has no team yet',
      });
      return;
    }
    if (!(await this.becomesPrimaryTeam(teamId, emit))) return;
    this.context(emit).emit({ isThisTheTeamOfTheLoggedInUser: teamId === this.state.teamId });
  }

  /**
   * Text that is no team id (empty, or more digits than an id has) keeps the shown team; any
   * other number is loaded as the new primary team, whether or not a team has it.
   */
  private async onTeamIdFieldDone(text: string, emit: Emitter<FPLTeamState>): Promise<void> {
    const typed = parseTypedTeamId(text);
    if (typed !== null && typed !== this.state.teamId) {
      await this.onFPLTeamChanged(emit, { teamId: typed, didChangePrimaryTeamId: true });
    }
    this.closeTeamIdField(emit);
  }

  /**
   * Makes a team the stored primary team once its entry has loaded. A number that belongs to
   * no team leaves the stored team and the one shown as they were, and says so.
   */
  private async becomesPrimaryTeam(teamId: number, emit: Emitter<FPLTeamState>): Promise<boolean> {
    const request = this.teamChange();
    const metaData = await readMetaData(teamId);
    // Another team was asked for meanwhile: the later ask wins.
    if (request.aborted) return false;
    if (metaData.isErr()) {
      const updating = (await sl.get(IsTheGameBeingUpdatedUseCase).call(new NoParams())).unwrapOr(
        false,
      );
      // While the game is being updated no entry answers: the id can't be checked, so it stands.
      if (!updating) {
        this.context(emit).emit({
          triggerErrorSnackbar: true,
          snackbarMessage: `Error: Could not find team ${teamId}`,
        });
        return false;
      }
    }
    await this.onFPLTeamChanged(emit, {
      teamId,
      didChangePrimaryTeamId: true,
      ...(metaData.isOk() ? { metaData } : {}),
    });
    return true;
  }

  private closeTeamIdField(emit: Emitter<FPLTeamState>): void {
    this.context(emit).emit({ isTeamIdInputMode: false });
  }

  private async clearOnboardingIndicator(emit: Emitter<FPLTeamState>): Promise<void> {
    await sl.get(UpdateShouldShowTeamIdOnboardingIndicator).call(false);
    this.context(emit).emit({ shouldShowTeamIdOnboardingIndicator: false });
  }
}
