/*
 * Turns the events of the manage-team page into states by handing each one to a function for
 * loading, line-up, transfers, chips or drafts. These functions get a context, through which they
 * read the current state and emit changes to it. Squad loads use a special context that goes stale
 * when a newer load begins, so a slow answer cannot overwrite a later one. Chip changes take two
 * steps: a tap stores the choice, and a later Yes carries it out. Opening the page runs in order:
 * the update check, the squad, the history and, if given, the draft preview.
 */
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { Bloc, droppable, latestRun, restartable } from '../../../../core/bloc';
import type { Emitter, EventClass } from '../../../../core/bloc';
import { sl } from '../../../../core/di/service_locator';
import { NoParams } from '../../../../core/use_case/use_case';
import { delay } from '../../../../core/util/delay';
import type { PlayerViewModel } from '../../../fpl_team';
import { IsTheGameBeingUpdatedUseCase } from '../../../game_data';

import { onChipFullNameTapped } from './manage_team_chips';
import { logEvent, logTap, manageTeamContext } from './manage_team_context';
import type { ManageTeamContext } from './manage_team_context';
import { saveDraft } from './manage_team_draft';
import * as E from './manage_team_event';
import type { ManageTeamEvent } from './manage_team_event';
import {
  getMyTeam,
  getTransfersHistoryAndLatestTransfers,
  handleGameweekChangedOnPickTeamPage,
  ownTeamId,
  saveMyTeam,
  teamIdToReload,
} from './manage_team_loads';
import { onPlayerDrag, onPlayerDragEnded, setMark } from './manage_team_pitch';
import { ManageTeamState } from './manage_team_state';
import {
  confirmTransfers,
  onPlayerCancelTransfer,
  onPlayerTransferredIn,
  onPlayerTransferredOut,
  previewDraftTransfers,
} from './manage_team_transfers';
import { nextPlayerOnMakeTransfersPitchSubtitle } from './player_on_make_transfers_pitch_subtitle';

/**
 * What a Yes will do, fixed at the moment the question is asked. A removal has apply false and
 * chip null, and is saved as a team without a chip.
 */
interface ChipChoice {
  readonly apply: boolean;
  /** The chip to play; none for a removal. */
  readonly chip: string | null;
}

/** The state container of the manage-team page and its Pick Team and Transfers tabs. */
export class ManageTeamBloc extends Bloc<ManageTeamEvent, ManageTeamState> {
  /** The chip that waits for the manager's Yes. */
  pendingChipName: string | null = null;
  // Taken when a confirmation opens; what its Yes saves, whatever was emitted since.
  private chipChoice: ChipChoice | null = null;
  // A squad load supersedes the one before it: a reload, a gameweek change, a save's reload.
  private readonly squadLoad = latestRun();

  /**
   * Registers a handler for each event; nothing is loaded until the page-created event arrives.
   */
  constructor(managerName: string, teamName: string) {
    super(ManageTeamState.initial(teamName, managerName));
    // Gives each handler a fresh context and awaits whatever it returns. A handler that starts
    // asynchronous work must therefore return its promise, or the event would count as finished
    // while the work is still running.
    const on = <T extends ManageTeamEvent>(
      type: EventClass<T>,
      run: (event: T, ctx: ManageTeamContext, emit: Emitter<ManageTeamState>) => unknown,
    ) => this.on(type, async (e, emit) => void (await run(e, this.ctx(emit), emit)));

    on(E.ManageTeamPageCreatedEvent, (e, _, emit) =>
      this.onPageCreated(emit, e.draftPlayerViewModels),
    );
    on(E.ManageTeamPageAppBarPickTeamTabResetIconTappedEvent, (_, ctx, emit) =>
      this.resetAll(ctx, emit, 'pick_team_page'),
    );
    on(E.ManageTeamPageAppBarTransfersTabResetIconTappedEvent, (_, ctx, emit) =>
      this.resetAll(ctx, emit, 'make_transfers_page'),
    );
    // Only records the page, so switching tabs neither reloads the squad nor drops unsaved edits.
    on(E.ManageTeamPageTabChangedEvent, (e, ctx) => ctx.emit({ pageIndex: e.index }));
    on(E.MakeCaptainTappedEvent, (e, ctx) => {
      logTap('make_captain_tapped', 'pick_team_player_bottom_sheet');
      setMark(ctx, e.playerViewModel, 'captain');
    });
    on(E.MakeViceCaptainTappedEvent, (e, ctx) => {
      logTap('make_vice_captain_tapped', 'pick_team_player_bottom_sheet');
      setMark(ctx, e.playerViewModel, 'vice');
    });
    // Sends the chip that is already active along with the line-up, because a save with null would
    // take it off.
    on(E.ApplyPickTeamChangesTappedEvent, (_, ctx, emit) => {
      logTap('pick_team_apply_changes_tapped', 'pick_team_page');
      return this.save(ctx, emit, ctx.state.activeChipName);
    });
    on(E.ResetPickTeamChangesTappedEvent, (_, __, emit) => {
      logTap('pick_team_reset_changes_tapped', 'pick_team_page');
      return this.reload(emit);
    });
    // Raises the flag and lowers it again after a zero delay. The gap lets listeners see the
    // raised state, and the lowering makes the next tap on the same player a change again.
    on(E.PlayerOnPitchTappedManageTeamEvent, async (e, ctx) => {
      logTap('player_on_pitch_tapped', 'pick_team_page');
      ctx.emit({ didTapPlayer: true, tappedPlayerViewModel: e.playerViewModel });
      await delay(0);
      ctx.emit({ didTapPlayer: false });
    });
    // Registered directly because the helper takes no transformer. A drag sends many events, and
    // with restartable a new one replaces the handling of the one before.
    this.on(
      E.PlayerDragEvent,
      (e, emit) => onPlayerDrag(this.ctx(emit), e.draggedSlot, e.targetSlot),
      restartable(),
    );
    on(E.PlayerDragEndedEvent, (e, ctx) => onPlayerDragEnded(ctx, e.draggedSlot, e.targetSlot));
    on(E.PickTeamPageChipsBottomSheetChipFullNameTapped, (e, ctx) => {
      logTap('chip_tapped', 'pick_team_chips_bottom_sheet');
      this.chipTapped(ctx, e.chipUsageDetails);
    });
    on(E.MakeTransfersPageChipsBottomSheetChipFullNameTapped, (e, ctx) => {
      logTap('chip_tapped', 'make_transfers_chips_bottom_sheet');
      this.chipTapped(ctx, e.chipUsageDetails);
    });
    on(E.PickTeamPageConfirmChoiceBottomSheetYesPressedEvent, (_, ctx, emit) =>
      this.chipYes(ctx, emit, 'pick_team_chips_bottom_sheet'),
    );
    on(E.MakeTransfersPageConfirmChoiceBottomSheetYesPressedEvent, (_, ctx, emit) =>
      this.chipYes(ctx, emit, 'make_transfers_chips_bottom_sheet'),
    );
    on(E.PickTeamPageConfirmChoiceBottomSheetNoPressedEvent, () =>
      logEvent('chip_decision_submitted', { source: 'pick_team_chips_bottom_sheet', choice: 'no' }),
    );
    on(E.MakeTransfersPageConfirmChoiceBottomSheetNoPressedEvent, () =>
      logEvent('chip_decision_submitted', {
        source: 'make_transfers_chips_bottom_sheet',
        choice: 'no',
      }),
    );
    on(E.PickTeamChipsPressedEvent, () => logTap('chips_tapped', 'pick_team_page'));
    on(E.MakeTransfersChipsPressedEvent, () => logTap('chips_tapped', 'make_transfers_page'));
    on(E.PickTeamActiveChipNamePressedEvent, () =>
      logTap('active_chip_name_tapped', 'pick_team_page'),
    );
    on(E.MakeTransfersActiveChipNamePressedEvent, () =>
      logTap('active_chip_name_tapped', 'make_transfers_page'),
    );
    on(E.PlayerSubtitleTypeIndicatorTappedEvent, (_, ctx) => {
      logTap('player_subtitle_type_indicator_tapped', 'make_transfers_page');
      this.nextSubtitle(ctx);
    });
    // Passes a function instead of a ready context, because creating a load context makes the
    // running load stale. That should happen only when the reload after the confirmation really
    // starts.
    on(E.ConfirmTransfersButtonSlideCompletedEvent, (_, ctx, emit) =>
      confirmTransfers(ctx, () => this.loadCtx(emit)),
    );
    on(E.PlayerTransferOutTappedEvent, (e, ctx) => {
      logTap('transfer_out_tapped', 'make_transfers_page');
      onPlayerTransferredOut(ctx, e.player);
    });
    on(E.PlayerTransferInTappedEvent, (e, ctx) => {
      logTap('transfer_in_tapped', 'make_transfers_page');
      onPlayerTransferredIn(ctx, e.player);
    });
    on(E.PlayerCancelTransferTappedEvent, (e, ctx) => {
      logTap('cancel_transfer_tapped', 'make_transfers_page');
      onPlayerCancelTransfer(ctx, e.playerViewModel);
    });
    // Switches the Wildcard on or off for the transfers under review and clears the Free Hit, so
    // at most one of the two is being activated. A Wildcard that is already active cannot be
    // toggled.
    on(E.ReviewTransfersPageWildcardTappedEvent, (_, ctx) => {
      if (ctx.state.hasActiveWildcard) return;
      ctx.emit({
        isActivatingWildcard: !ctx.state.isActivatingWildcard,
        isActivatingFreehit: false,
      });
    });
    on(E.ReviewTransfersPageFreehitTappedEvent, (_, ctx) => {
      if (ctx.state.hasActiveFreehit) return;
      ctx.emit({
        isActivatingFreehit: !ctx.state.isActivatingFreehit,
        isActivatingWildcard: false,
      });
    });
    // Clears the success message of an earlier confirmation, so that it does not show up in the
    // new review.
    on(E.ReviewTransfersButtonTappedEvent, (_, ctx) => {
      logEvent('review_transfers_tapped', { count: ctx.state.potentialTransfersCount });
      ctx.emit({ showConfirmTransfersSuccessMessage: false });
    });
    on(E.TransfersHistoryTransferredPlayerClickedEvent, () =>
      logTap('transferred_player_clicked', 'transfers_list_make_transfers_page'),
    );
    on(E.TheGameIsBeingUpdatedRetryOnManageTeamPagePressedEvent, (_, __, emit) => {
      logTap('game_is_being_updated_retry_clicked', 'manage_team_page');
      return this.onPageCreated(emit, []);
    });
    // Leaving the review gives up a chip that was only switched on there; a later confirmation
    // must not use it unasked.
    on(E.ReturnedFromReviewTransfersPageEvent, (_, ctx) =>
      ctx.emit({ isActivatingFreehit: false, isActivatingWildcard: false }),
    );
    on(E.PickTeamPreviousGWIconTappedEvent, (_, ctx, emit) =>
      this.changeGameweek(
        emit,
        'pick_team_page_previous_gw_icon',
        ctx.state.pickTeamRequestedGameweekId - 1,
      ),
    );
    // Counts from the requested gameweek, which changes before its squad has loaded. Two quick
    // taps from 13 therefore ask for 14 and then 15.
    on(E.PickTeamNextGWIconTappedEvent, (_, ctx, emit) =>
      this.changeGameweek(
        emit,
        'pick_team_page_next_gw_icon',
        ctx.state.pickTeamRequestedGameweekId + 1,
      ),
    );
    on(E.PullToRefreshPickTeamPageEvent, (_, __, emit) => {
      logTap('pull_to_refresh', 'pick_team_page');
      return this.reload(emit);
    });
    on(E.GameweekChangedViaBottomSheetPickTeamPageEvent, (e, _, emit) =>
      this.changeGameweek(emit, 'pick_team_page_gw_selector_bottom_sheet', e.gameweekId),
    );
    on(E.PickTeamPitchHeaderGameweekTappedEvent, () =>
      logTap('gameweek_header_clicked', 'pick_team_page'),
    );
    // Lowers the trigger before raising it, since it may still be up from the last screenshot and
    // would then not register as a change. The short delay keeps the two states apart.
    on(E.TeamScreenshotTappedManageTeamEvent, async (_, ctx) => {
      logTap('team_screenshot_tapped', 'pick_team_page');
      ctx.emit({ triggerTeamScreenshot: false });
      await delay(1);
      ctx.emit({ triggerTeamScreenshot: true, isScreenshotInProgress: true });
    });
    on(E.CopyTeamTappedManageTeamEvent, () => logTap('copy_team_tapped', 'pick_team_page'));
    on(E.ScreenshotTakenManagePickTeamPageEvent, (_, ctx) =>
      ctx.emit({ isScreenshotInProgress: false }),
    );
    on(E.MakeTransfersPagePitchedTappedEvent, (_, ctx) => {
      logTap('pitch_tapped', 'make_transfers_page');
      this.nextSubtitle(ctx);
    });
    // Taps while a draft is being stored would store the same draft again.
    this.on(
      E.SaveDraftButtonPressedEvent,
      async (_, emit) => {
        // Logged inside the handler, so a tap that is dropped is not counted as a saved draft.
        logTap('draft_saved', 'make_transfers_page');
        await saveDraft(this.ctx(emit));
      },
      droppable(),
    );
    on(E.ViewDraftsButtonPressedEvent, () => logTap('drafts_view', 'make_transfers_page'));
    on(E.GoToTransfersPlannerButtonPressedEvent, () => logTap('drafts_view', 'pick_team_page'));
  }

  /**
   * The state is passed as a function, so a handler that has waited reads the state as it is now
   * and not as it was at the start.
   */
  private ctx(emit: Emitter<ManageTeamState>): ManageTeamContext {
    return manageTeamContext(() => this.state, emit);
  }

  /** For a squad load: stale once a newer load (or gameweek change) starts. */
  private loadCtx(emit: Emitter<ManageTeamState>): ManageTeamContext {
    // Calling squadLoad starts a new run and aborts the previous one. Each call has this effect,
    // so take a context once per load and keep it.
    const load = this.squadLoad();
    return manageTeamContext(
      () => this.state,
      emit,
      () => load.aborted,
    );
  }

  /**
   * Also serves the retry button, which passes an empty draft. The first state clears the update
   * message, so a retry shows the loading state instead of the old notice.
   */
  private async onPageCreated(
    emit: Emitter<ManageTeamState>,
    draft: readonly PlayerViewModel[],
  ): Promise<void> {
    sl.get(AnalyticsService).logPageOpened('manage_team');
    const ctx = this.ctx(emit);
    ctx.emit({ isLoading: true, showTheGameIsBeingUpdatedMessage: false });
    // A check that fails counts as "not updating", so the load goes ahead and reports its own
    // error if there is one.
    const updating = (await sl.get(IsTheGameBeingUpdatedUseCase).call(new NoParams())).unwrapOr(
      false,
    );
    if (updating) {
      await delay(500);
      ctx.emit({ isLoading: false, showTheGameIsBeingUpdatedMessage: true });
      return;
    }
    const teamId = await ownTeamId();
    // The load context is taken only now, after the team id is known. The history below uses the
    // plain context, since it is not part of the squad load and must not go stale with it.
    const loaded = await getMyTeam(this.loadCtx(emit), { teamId });
    await getTransfersHistoryAndLatestTransfers(ctx, teamId);
    // The preview compares the draft with the loaded squad, so it waits for the load and is left
    // out when that failed.
    if (loaded && draft.length > 0) previewDraftTransfers(ctx, draft);
  }

  /**
   * Does more than a plain reload: it also refreshes the transfer history, using the id the reload
   * found so that both belong to the same team.
   */
  private async resetAll(ctx: ManageTeamContext, emit: Emitter<ManageTeamState>, source: string) {
    logTap('reset_team_tapped', source);
    const teamId = await this.reload(emit);
    await getTransfersHistoryAndLatestTransfers(ctx, teamId);
  }

  /** Loads the squad again; gives the team id it read. */
  private async reload(emit: Emitter<ManageTeamState>): Promise<number> {
    // Taken before the first wait, so an older load is stale at once and cannot emit while the
    // team id is being looked up.
    const ctx = this.loadCtx(emit);
    const teamId = await teamIdToReload(ctx);
    await getMyTeam(ctx, { teamId });
    return teamId;
  }

  private async changeGameweek(emit: Emitter<ManageTeamState>, source: string, gameweekId: number) {
    logTap('gameweek_changed', source);
    // The older load must be stale before the new gameweek is emitted. Otherwise its squad could
    // still appear under the new title.
    const ctx = this.loadCtx(emit);
    ctx.emit({ isLoading: true, pickTeamRequestedGameweekId: gameweekId });
    await handleGameweekChangedOnPickTeamPage(ctx);
  }

  /** Saves the Pick Team tab as arranged, unapplied line-up edits included, with the chip. */
  private save(
    ctx: ManageTeamContext,
    emit: Emitter<ManageTeamState>,
    chip: string | null,
  ): Promise<void> {
    // As with a confirmation, the load context is created only when the reload after the save
    // begins.
    return saveMyTeam(ctx, () => this.loadCtx(emit), chip);
  }

  private chipTapped(
    ctx: ManageTeamContext,
    chip: E.PickTeamPageChipsBottomSheetChipFullNameTapped['chipUsageDetails'],
  ) {
    // Forgets the previous choice first. A tap that ends in a mere message then leaves nothing
    // behind for a stray Yes to save.
    this.pendingChipName = null;
    this.chipChoice = null;
    // Chips belong to the next gameweek; a later one is shown read-only.
    if (ctx.state.isShowingALaterGameweek) {
      ctx.emit({
        triggerInfoMessage: true,
        infoMessageTitle: '',
        infoMessageSubtitle: `Chips can only be changed for Gameweek ${ctx.state.gameweekId}`,
      });
      return;
    }
    const decision = onChipFullNameTapped(ctx, chip);
    this.pendingChipName = decision.pendingChipName;
    const changes = decision.changes;
    // Only a decision that opens a confirmation stores a choice. For an available Bench Boost it
    // is { apply: true, chip: 'bboost' }, for an active Triple Captain { apply: false, chip: null
    // }.
    if (changes?.shouldRequestChipSelectionConfirmation === true) {
      this.chipChoice = { apply: true, chip: decision.pendingChipName };
    } else if (changes?.shouldRequestChipRemovalConfirmation === true) {
      this.chipChoice = { apply: false, chip: null };
    }
  }

  private async chipYes(
    ctx: ManageTeamContext,
    emit: Emitter<ManageTeamState>,
    source: string,
  ): Promise<void> {
    // Taken out and cleared before the save is awaited, so a second Yes in the meantime finds
    // nothing to do.
    const choice = this.chipChoice;
    logEvent('chip_decision_submitted', {
      source,
      choice: choice?.apply === true ? 'chip_applied' : 'chip_removed',
    });
    this.chipChoice = null;
    // The gameweek is checked again here, because the manager may have moved on to a later one
    // after the confirmation opened.
    if (choice === null || ctx.state.isShowingALaterGameweek) return;
    await this.save(ctx, emit, choice.chip);
  }

  /**
   * Shared by taps on the pitch and on the indicator, so both move through the same cycle from
   * wherever it stands.
   */
  private nextSubtitle(ctx: ManageTeamContext): void {
    ctx.emit({
      playerSubtitleType: nextPlayerOnMakeTransfersPitchSubtitle(ctx.state.playerSubtitleType),
    });
  }
}
