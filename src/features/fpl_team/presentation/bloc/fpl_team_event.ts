/*
 * The messages that `FPLTeamBloc` reacts to. A handler is registered per class, and the readonly
 * constructor fields carry what that handler needs. Some of them the bloc also adds itself: a
 * whole-team load ends by queueing `PointsPageCreatedEvent`, and a login or logout queues
 * `HomePageTabChangedEvent`.
 */
import type { User } from '../../../user';
import type { PlayerViewModel } from '../../domain/pitch/player_view_model';

/**
 * Subclasses without fields look alike to the type checker, so handlers are picked by the class
 * given to `on`, not by the shape of the event.
 */
export abstract class FPLTeamEvent {}

export class AppLaunchedFPLTeamEvent extends FPLTeamEvent {}

/**
 * Logged, then added again as `LoginSuccessFPLTeamEvent` with the same user, so both ways in share
 * one login path.
 */
export class AlreadyLoggedInOnAppLaunchFPLTeamEvent extends FPLTeamEvent {
  constructor(readonly user: User) {
    super();
  }
}

export class LoginViaBottomSheetTappedEvent extends FPLTeamEvent {}

/**
 * A user without a team id keeps the stored team and gets an error snackbar; otherwise the team
 * becomes the primary one after its entry has been read.
 */
export class LoginSuccessFPLTeamEvent extends FPLTeamEvent {
  constructor(readonly user: User) {
    super();
  }
}

/**
 * Carries no team: the handler reloads the stored primary team, or the placeholder if that read
 * fails.
 */
export class LogoutSuccessFPLTeamEvent extends FPLTeamEvent {}
export class ManageTeamViaBottomSheetTappedEvent extends FPLTeamEvent {}

/** Loads one gameweek of a team; none: the current gameweek. */
export class PointsPageCreatedEvent extends FPLTeamEvent {
  /** `isGameweekStep`: added by a step to another gameweek, which may keep the rank table. */
  constructor(
    readonly teamId: number,
    readonly gameweekId: number | null = null,
    readonly isGameweekStep = false,
  ) {
    super();
  }
}

/**
 * Shows a team without storing it as the primary one. A null `gameweekId` is passed on and means
 * the current gameweek; `source` goes to analytics only.
 */
export class FPLTeamPageCreatedEvent extends FPLTeamEvent {
  constructor(
    readonly teamId: number,
    readonly gameweekId: number | null,
    readonly source: string,
  ) {
    super();
  }
}

export class TheGameIsBeingUpdatedRetryOnPointsPagePressedEvent extends FPLTeamEvent {}
export class PreSeasonRetryOnPointsPagePressedEvent extends FPLTeamEvent {}
export class TheGameIsBeingUpdatedRetryOnLeaguesPagePressedEvent extends FPLTeamEvent {}
export class PullToRefreshOverallStatsAndPitchEvent extends FPLTeamEvent {}
export class PullToRefreshLeaguesEvent extends FPLTeamEvent {}

export class TransfersInfoClickedEvent extends FPLTeamEvent {
  constructor(readonly hasHits: boolean) {
    super();
  }
}

export class PitchHeaderGameweekTappedEvent extends FPLTeamEvent {}
/**
 * Closes the team id field just as a cancel does, dropping the typed text.
 */
export class MainTabBarViewTappedEvent extends FPLTeamEvent {}

export class GameweekPointsClickedEvent extends FPLTeamEvent {
  constructor(readonly hasAnActiveChip: boolean) {
    super();
  }
}

export class OverallStatsHeaderClickedEvent extends FPLTeamEvent {}
export class NextGWIconTappedEvent extends FPLTeamEvent {}
export class PointsPageTransferredPlayerClickedEvent extends FPLTeamEvent {}
export class TeamIdFieldCancelTappedEvent extends FPLTeamEvent {}

export class GameweekChangedViaBottomSheetPointsPageEvent extends FPLTeamEvent {
  constructor(readonly gameweekId: number) {
    super();
  }
}

export class PreviousGWIconTappedEvent extends FPLTeamEvent {}
export class HeaderTeamNameTappedEvent extends FPLTeamEvent {}
export class HeaderMenuIconTappedEvent extends FPLTeamEvent {}
export class ManageTeamIconTappedEvent extends FPLTeamEvent {}
export class ChangeTeamIdTappedEvent extends FPLTeamEvent {}

/** `teamId` is the text typed into the id field. */
export class TeamIdFieldDoneTappedEvent extends FPLTeamEvent {
  constructor(readonly teamId: string) {
    super();
  }
}

/**
 * Home tabs: 0 rivals, 1 fixtures, 2 points, 3 leagues, 4 tools. The index already shown is
 * ignored.
 */
export class HomePageTabChangedEvent extends FPLTeamEvent {
  constructor(readonly index: number) {
    super();
  }
}

/**
 * Numbered differently from the home tabs: 0 points, 1 leagues, 2 tools, so 2 means tools here but
 * points there.
 */
export class FPLTeamPageTabChangedEvent extends FPLTeamEvent {
  constructor(readonly index: number) {
    super();
  }
}

export class PlayerOnPitchTappedFPLTeamEvent extends FPLTeamEvent {
  constructor(readonly playerViewModel: PlayerViewModel) {
    super();
  }
}

export class TeamScreenshotTappedFPLTeamEvent extends FPLTeamEvent {}
export class CopyTeamTappedFPLTeamEvent extends FPLTeamEvent {}
export class ScreenshotTakenFPLTeamEvent extends FPLTeamEvent {}
export class JoinedALeagueSuccessfullyFPLTeamEvent extends FPLTeamEvent {}
export class LeftLeagueSuccessfullyFPLTeamEvent extends FPLTeamEvent {}
export class JoinVarnholmAppLeagueTappedEvent extends FPLTeamEvent {}
export class TeamStatsButtonTappedFPLTeamEvent extends FPLTeamEvent {}
export class SettingsTappedFPLTeamEvent extends FPLTeamEvent {}
export class WhatIsMyTeamIdTappedEvent extends FPLTeamEvent {}
export class TransfersAnalysisHistoryTappedFPLTeamEvent extends FPLTeamEvent {}
