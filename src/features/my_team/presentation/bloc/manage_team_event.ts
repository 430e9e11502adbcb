/*
 * Messages from the manage-team page to its container, one class for each thing that can happen
 * there. An event holds just what the state cannot tell, such as the tapped player, the slots of a
 * drag or a chosen gameweek, and its fields are readonly. Where there is nothing to add, the class
 * itself is the whole message.
 */
import type { ChipUsageDetails, PlayerViewModel } from '../../../fpl_team';
import type { Player } from '../../../game_data';

/** Everything the manage-team page and its tabs tell their container. */
export abstract class ManageTeamEvent {
  // Keeps the events apart by class for the type checker as well.
  declare private readonly manageTeamEvent: void;
}

export class ManageTeamPageCreatedEvent extends ManageTeamEvent {
  /** A planner draft to preview on the Transfers tab; empty otherwise. */
  constructor(readonly draftPlayerViewModels: readonly PlayerViewModel[] = []) {
    super();
  }
}

export class ManageTeamPageTabChangedEvent extends ManageTeamEvent {
  constructor(readonly index: number) {
    super();
  }
}

/**
 * Names its gameweek outright, unlike the previous and next icon events, whose target has to be
 * worked out from the state.
 */
export class GameweekChangedViaBottomSheetPickTeamPageEvent extends ManageTeamEvent {
  constructor(readonly gameweekId: number) {
    super();
  }
}

/**
 * Carries the view model, the form in which `setMark` expects the chosen player.
 */
export class MakeCaptainTappedEvent extends ManageTeamEvent {
  constructor(readonly playerViewModel: PlayerViewModel) {
    super();
  }
}

export class MakeViceCaptainTappedEvent extends ManageTeamEvent {
  constructor(readonly playerViewModel: PlayerViewModel) {
    super();
  }
}

export class PlayerOnPitchTappedManageTeamEvent extends ManageTeamEvent {
  constructor(readonly playerViewModel: PlayerViewModel) {
    super();
  }
}

export class PlayerCancelTransferTappedEvent extends ManageTeamEvent {
  constructor(readonly playerViewModel: PlayerViewModel) {
    super();
  }
}

/**
 * Sends slot numbers, the keys of the pitch map, so the player is looked up in the state current
 * at handling time. Both may be the same slot, which `onPlayerDrag` treats as nothing to
 * highlight.
 */
export class PlayerDragEvent extends ManageTeamEvent {
  constructor(
    readonly draggedSlot: number,
    readonly targetSlot: number,
  ) {
    super();
  }
}

/**
 * Same payload as the drag event but a different effect: dragging changes highlights alone, while
 * the end of a drag may rearrange the pitch.
 */
export class PlayerDragEndedEvent extends ManageTeamEvent {
  constructor(
    readonly draggedSlot: number,
    readonly targetSlot: number,
  ) {
    super();
  }
}

/**
 * Carries the whole chip, because `chipTapDecision` needs its status and availability window as
 * well as its name.
 */
export class PickTeamPageChipsBottomSheetChipFullNameTapped extends ManageTeamEvent {
  constructor(readonly chipUsageDetails: ChipUsageDetails) {
    super();
  }
}

export class MakeTransfersPageChipsBottomSheetChipFullNameTapped extends ManageTeamEvent {
  constructor(readonly chipUsageDetails: ChipUsageDetails) {
    super();
  }
}

export class PlayerTransferOutTappedEvent extends ManageTeamEvent {
  constructor(readonly player: Player) {
    super();
  }
}

/**
 * Null is a real answer, so a handler must check it before reading the player.
 */
export class PlayerTransferInTappedEvent extends ManageTeamEvent {
  /** None: the manager left the players list without choosing. */
  constructor(readonly player: Player | null) {
    super();
  }
}

/**
 * The events from here on carry no data. Pairs for the Pick Team and Transfers tabs stay separate
 * classes because nothing else in them says which tab was used.
 */
export class ManageTeamPageAppBarPickTeamTabResetIconTappedEvent extends ManageTeamEvent {}
export class ManageTeamPageAppBarTransfersTabResetIconTappedEvent extends ManageTeamEvent {}
export class ApplyPickTeamChangesTappedEvent extends ManageTeamEvent {}
export class ResetPickTeamChangesTappedEvent extends ManageTeamEvent {}
/**
 * Does not say which chip was confirmed: that is the `pendingChipName` of the earlier
 * `ChipDecision`, where null stands for a removal.
 */
export class PickTeamPageConfirmChoiceBottomSheetYesPressedEvent extends ManageTeamEvent {}
export class MakeTransfersPageConfirmChoiceBottomSheetYesPressedEvent extends ManageTeamEvent {}
export class PickTeamPageConfirmChoiceBottomSheetNoPressedEvent extends ManageTeamEvent {}
export class MakeTransfersPageConfirmChoiceBottomSheetNoPressedEvent extends ManageTeamEvent {}
export class PickTeamChipsPressedEvent extends ManageTeamEvent {}
export class MakeTransfersChipsPressedEvent extends ManageTeamEvent {}
export class PickTeamActiveChipNamePressedEvent extends ManageTeamEvent {}
export class MakeTransfersActiveChipNamePressedEvent extends ManageTeamEvent {}
export class PlayerSubtitleTypeIndicatorTappedEvent extends ManageTeamEvent {}
export class ConfirmTransfersButtonSlideCompletedEvent extends ManageTeamEvent {}
export class ReviewTransfersPageWildcardTappedEvent extends ManageTeamEvent {}
export class ReviewTransfersPageFreehitTappedEvent extends ManageTeamEvent {}
export class ReviewTransfersButtonTappedEvent extends ManageTeamEvent {}
export class TransfersHistoryTransferredPlayerClickedEvent extends ManageTeamEvent {}
export class TheGameIsBeingUpdatedRetryOnManageTeamPagePressedEvent extends ManageTeamEvent {}
export class ReturnedFromReviewTransfersPageEvent extends ManageTeamEvent {}
export class PickTeamPreviousGWIconTappedEvent extends ManageTeamEvent {}
export class PickTeamNextGWIconTappedEvent extends ManageTeamEvent {}
export class PullToRefreshPickTeamPageEvent extends ManageTeamEvent {}
export class PickTeamPitchHeaderGameweekTappedEvent extends ManageTeamEvent {}
export class TeamScreenshotTappedManageTeamEvent extends ManageTeamEvent {}
export class CopyTeamTappedManageTeamEvent extends ManageTeamEvent {}
export class ScreenshotTakenManagePickTeamPageEvent extends ManageTeamEvent {}
export class MakeTransfersPagePitchedTappedEvent extends ManageTeamEvent {}
export class SaveDraftButtonPressedEvent extends ManageTeamEvent {}
export class ViewDraftsButtonPressedEvent extends ManageTeamEvent {}
export class GoToTransfersPlannerButtonPressedEvent extends ManageTeamEvent {}
