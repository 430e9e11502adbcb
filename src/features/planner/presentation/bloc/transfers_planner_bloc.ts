/*
 * Turns each planner event into a call of one routine, and each routine into emitted state
 * changes. The constructor registers a handler per event class; a handler builds a context from
 * the live state and the emitter, then waits for its routine to finish. Moving between drafts and
 * gameweeks is worked out here from the state alone, while creating, deleting, transferring,
 * marking and dragging are handed to the imported routines. The page-created event has to come
 * first, since the initial state holds no team, no players and a gameweek of -1.
 */
import { Bloc, sequential } from '../../../../core/bloc';
import type { Emitter, EventClass } from '../../../../core/bloc';

import { plannerContext, logPlannerEvent } from './transfers_planner_context';
import type { PlannerContext } from './transfers_planner_context';
import {
  onAddDraftTapped,
  onAnotherGameweekChosen,
  onCreateEntrypointTapped,
  onCreateTapped,
  onDeleteAllGameweekDraftsTapped,
  onDeleteDraftTapped,
  onOptionChanged,
} from './transfers_planner_drafts';
import * as E from './transfers_planner_event';
import type { TransfersPlannerEvent } from './transfers_planner_event';
import { onPageCreated } from './transfers_planner_loads';
import { onPlayerDrag, onPlayerDragEnded, setMark } from './transfers_planner_pitch';
import { TransfersPlannerState } from './transfers_planner_state';
import { onChipApplied, onTransferIn, onTransferOut } from './transfers_planner_transfers';

const lastGameweek = 38;

/**
 * The planner page's state container. Its events are handled one after another: each change
 * is stored and read back before the next starts, so a later change never undoes an earlier one.
 */
export class TransfersPlannerBloc extends Bloc<TransfersPlannerEvent, TransfersPlannerState> {
  constructor() {
    super(TransfersPlannerState.initial());
    // The same queue goes to every registration, so events of different classes also wait for one
    // another. Routines rely on this when they read the state, await the store and then emit an
    // index worked out before the wait.
    const queue = sequential();
    // Awaiting the routine keeps its event at the head of the queue until its last emit. The state
    // is passed as a getter, so a read after an await sees what the routine has emitted meanwhile.
    const on = <T extends TransfersPlannerEvent>(
      type: EventClass<T>,
      run: (event: T, ctx: PlannerContext) => unknown,
    ) =>
      this.on(
        type,
        async (e, emit: Emitter<TransfersPlannerState>) =>
          void (await run(
            e,
            plannerContext(() => this.state, emit),
          )),
        queue,
      );

    on(E.TransfersPlannerPageCreatedEvent, (e, ctx) => onPageCreated(ctx, e));
    on(E.PreviousTransfersDraftTappedEvent, (_, ctx) => this.moveDraft(ctx, -1, 'draft_prev'));
    on(E.NextTransfersDraftTappedEvent, (_, ctx) => this.moveDraft(ctx, 1, 'draft_next'));
    on(E.DraftsNextGameweekTappedEvent, (_, ctx) => {
      logPlannerEvent('draft_gw_changed_next');
      // Clamped at the last gameweek: 37 gives 38, and 38 stays 38. The index goes back to 0
      // because it counts within one gameweek's drafts.
      const gameweekId = Math.min(lastGameweek, ctx.state.draftsGameweekId + 1);
      ctx.emit({ draftsGameweekId: gameweekId, currentTransfersDraftIndex: 0 });
    });
    on(E.DraftsPreviousGameweekTappedEvent, (_, ctx) => {
      logPlannerEvent('draft_gw_changed_prev');
      const gameweekId = Math.max(1, ctx.state.draftsGameweekId - 1);
      ctx.emit({ draftsGameweekId: gameweekId, currentTransfersDraftIndex: 0 });
    });
    on(E.AddDraftTappedEvent, (_, ctx) => onAddDraftTapped(ctx));
    on(E.DeleteDraftTappedEvent, (_, ctx) => onDeleteDraftTapped(ctx));
    on(E.DeleteAllGameweekDraftsTappedEvent, (_, ctx) => onDeleteAllGameweekDraftsTapped(ctx));
    on(E.DraftMakeCaptainTappedEvent, (e, ctx) => setMark(ctx, e.playerViewModel, 'captain'));
    on(E.DraftMakeViceCaptainTappedEvent, (e, ctx) => setMark(ctx, e.playerViewModel, 'vice'));
    on(E.DraftTransferOutTappedEvent, (e, ctx) => onTransferOut(ctx, e.playerViewModel));
    on(E.DraftPlayerTransferInTappedEvent, (e, ctx) => onTransferIn(ctx, e.player));
    // This event and the next are only logged; they leave the state as it is.
    on(E.DraftPreviewTransfersTappedEvent, () => logPlannerEvent('draft_preview_transfers'));
    on(E.DraftChooseChipTappedEvent, () => logPlannerEvent('draft_chip_choose'));
    on(E.PlayerDragTransferPlannerBlocEvent, (e, ctx) =>
      onPlayerDrag(ctx, e.draggedSlot, e.targetSlot),
    );
    on(E.PlayerDragEndedTransferPlannerBlocEvent, (e, ctx) =>
      onPlayerDragEnded(ctx, e.draggedSlot, e.targetSlot),
    );
    on(E.DraftChipAppliedEvent, (e, ctx) => onChipApplied(ctx, e.chipName));
    on(E.CreateDraftOptionCheckboxChangedEvent, (e, ctx) => onOptionChanged(ctx, e.optionId));
    on(E.CreateTransfersDraftEntrypointTappedEvent, (_, ctx) => onCreateEntrypointTapped(ctx));
    on(E.CreateDraftBottomSheetCTATappedEvent, (_, ctx) => onCreateTapped(ctx));
    on(E.CreateDraftBottomSheetAnotherGameweekChosenEvent, (e, ctx) =>
      onAnotherGameweekChosen(ctx, e.gameweekId),
    );
  }

  /** The previous or next draft of the gameweek, round the end. */
  private moveDraft(ctx: PlannerContext, step: number, event: string): void {
    logPlannerEvent(event);
    const n = ctx.state.gameweekDraftsCount;
    if (n === 0) return;
    // The remainder keeps the sign of its left side, so n is added before the second one. With 3
    // drafts, stepping back from 0 gives -1, then 2; stepping on from 2 gives 0. The return above
    // keeps n from being zero here.
    const index = (((ctx.state.currentTransfersDraftIndex + step) % n) + n) % n;
    ctx.emit({ currentTransfersDraftIndex: index });
  }
}
