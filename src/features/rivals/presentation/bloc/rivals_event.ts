/*
 * Defines the messages that drive the rivals state container, one class for each user action or
 * app signal. They hold no logic: an event carries at most the ids, text or view its handler
 * needs. Typed text travels unparsed, and reading it is left to the work that handles it.
 */
import type { RivalsView } from './rivals_view';

/** The base of every event of the rivals state container. */
export abstract class RivalsEvent {
  /**
   * The protected member makes the type nominal, so a plain object can't pass as an event. The
   * subclasses without fields still look alike to the compiler, which won't notice one used in
   * place of another.
   */
  protected readonly _rivalsEvent = true;
}

export class AppLaunchedRivalsEvent extends RivalsEvent {}

export class RivalsPageDisplayedEvent extends RivalsEvent {}

export class PullToRefreshRivalsEvent extends RivalsEvent {}

export class GWColumnHeaderTappedEvent extends RivalsEvent {}

export class OverallColumnHeaderTappedEvent extends RivalsEvent {}

export class RivalsPageAppBarTappedEvent extends RivalsEvent {}

export class RivalsPageEmptyCTATappedEvent extends RivalsEvent {}

export class RivalLongPressedEvent extends RivalsEvent {}

export class AddRivalIconTappedEvent extends RivalsEvent {}

export class MainTabBarViewTappedRivalsEvent extends RivalsEvent {}

export class CancelRivalTeamIdInputEvent extends RivalsEvent {}

export class TheGameIsBeingUpdatedRetryOnRivalsPagePressedEvent extends RivalsEvent {}

export class RivalTeamIdsExportTappedEvent extends RivalsEvent {}

export class RivalTeamIdsDeleteAllButtonSlideCompletedEvent extends RivalsEvent {}

export class RivalsPageAppBarMoreIconTappedEvent extends RivalsEvent {}

export class ChangeRivalsViewTappedEvent extends RivalsEvent {}

export class LeagueTeamSwipedEvent extends RivalsEvent {
  constructor(
    readonly teamId: number,
    readonly teamName: string,
  ) {
    super();
  }
}

/**
 * Has the teamId and teamName that onDeletionConfirmed destructures; the name is carried along for
 * the success message.
 */
export class DeletionConfirmedPressedEvent extends RivalsEvent {
  constructor(
    readonly teamId: number,
    readonly teamName: string,
  ) {
    super();
  }
}

export class TeamMetaDataBottomSheetAddToRivalsCTATappedEvent extends RivalsEvent {
  constructor(
    readonly teamId: number,
    readonly teamName: string,
  ) {
    super();
  }
}

/**
 * Kept as text because a rejected input is quoted back to the user.
 */
export class SubmitRivalTeamIdInputEvent extends RivalsEvent {
  /** The text as typed. */
  constructor(readonly input: string) {
    super();
  }
}

export class RivalTeamIdsImportTappedEvent extends RivalsEvent {
  /** The text as typed. */
  constructor(readonly input: string) {
    super();
  }
}

export class RivalsViewOptionTappedEvent extends RivalsEvent {
  constructor(readonly rivalsView: RivalsView) {
    super();
  }
}
