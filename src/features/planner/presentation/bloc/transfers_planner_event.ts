/*
 * Carries what the user did on the planner page to the bloc, one class per action. The bloc
 * registers its handlers by class, so the class alone selects the routine and the readonly fields
 * are its arguments. Events without fields look identical to TypeScript's structural typing and
 * differ only by class at run time, so the right one has to be constructed.
 */
import type { PlayerViewModel } from '../../../fpl_team';
import type { Player } from '../../../game_data';
import type { CreateDraftOptionId } from '../../util/create_draft_option_id';

export abstract class TransfersPlannerEvent {}

/**
 * The team id is used for reading the base team and the drafts; the login flag decides whether the
 * planner opens in pre-season.
 */
export class TransfersPlannerPageCreatedEvent extends TransfersPlannerEvent {
  constructor(
    readonly teamId: number,
    readonly teamName: string,
    readonly managerName: string,
    readonly isLoggedIn: boolean,
  ) {
    super();
  }
}

export class PreviousTransfersDraftTappedEvent extends TransfersPlannerEvent {}
export class NextTransfersDraftTappedEvent extends TransfersPlannerEvent {}
export class DraftsNextGameweekTappedEvent extends TransfersPlannerEvent {}
export class DraftsPreviousGameweekTappedEvent extends TransfersPlannerEvent {}
export class AddDraftTappedEvent extends TransfersPlannerEvent {}
export class DeleteDraftTappedEvent extends TransfersPlannerEvent {}
export class DeleteAllGameweekDraftsTappedEvent extends TransfersPlannerEvent {}

/**
 * Shared constructor for actions on one player of the pitch; handlers are registered on the
 * subclasses.
 */
abstract class PlayerViewModelEvent extends TransfersPlannerEvent {
  constructor(readonly playerViewModel: PlayerViewModel) {
    super();
  }
}

export class DraftMakeCaptainTappedEvent extends PlayerViewModelEvent {}
export class DraftMakeViceCaptainTappedEvent extends PlayerViewModelEvent {}
export class DraftTransferOutTappedEvent extends PlayerViewModelEvent {}

export class DraftPlayerTransferInTappedEvent extends TransfersPlannerEvent {
  /** None when the picker was left without a choice. */
  constructor(readonly player: Player | null) {
    super();
  }
}

export class DraftPreviewTransfersTappedEvent extends TransfersPlannerEvent {}
export class DraftChooseChipTappedEvent extends TransfersPlannerEvent {}

/**
 * Both numbers are slots of the shown draft's pitch map. They may be equal, when the player hovers
 * over his own slot.
 */
abstract class SlotsEvent extends TransfersPlannerEvent {
  constructor(
    readonly draggedSlot: number,
    readonly targetSlot: number,
  ) {
    super();
  }
}

export class PlayerDragTransferPlannerBlocEvent extends SlotsEvent {}
export class PlayerDragEndedTransferPlannerBlocEvent extends SlotsEvent {}

export class DraftChipAppliedEvent extends TransfersPlannerEvent {
  constructor(readonly chipName: string) {
    super();
  }
}

export class CreateDraftOptionCheckboxChangedEvent extends TransfersPlannerEvent {
  constructor(readonly optionId: CreateDraftOptionId) {
    super();
  }
}

export class CreateTransfersDraftEntrypointTappedEvent extends TransfersPlannerEvent {}
export class CreateDraftBottomSheetCTATappedEvent extends TransfersPlannerEvent {}

/**
 * The gameweek isn't checked here; createInto ignores one outside 1 to 38.
 */
export class CreateDraftBottomSheetAnotherGameweekChosenEvent extends TransfersPlannerEvent {
  constructor(readonly gameweekId: number) {
    super();
  }
}
