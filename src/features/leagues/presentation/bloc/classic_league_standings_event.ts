/*
 * Declares the events that the standings page sends to its bloc, which registers a handler for
 * each concrete class. Only opening the page and choosing a phase carry data; the others are bare
 * signals.
 */
import type { ClassicLeagueStandingsPhase } from '../../data/models/classic_league_standings_phase';

/**
 * Subclasses without fields look alike to the type checker, so handlers are registered by
 * constructor.
 */
export abstract class ClassicLeagueStandingsEvent {}

export class ClassicLeagueStandingsPageCreatedEvent extends ClassicLeagueStandingsEvent {
  /**
   * Both rights are copied into the state and withdrawn after a successful leave.
   */
  constructor(
    readonly leagueId: number,
    readonly canAdministerLeague: boolean,
    readonly canLeaveLeague: boolean,
  ) {
    super();
  }
}

/** The tenth row from the end of the list became visible. */
export class ScrolledToAlmostTheEndOfTheClassicLeagueResultsList extends ClassicLeagueStandingsEvent {}

export class NewEntriesExpandableHeaderTappedEvent extends ClassicLeagueStandingsEvent {}

export class LeaveLeagueAppBarIconTappedEvent extends ClassicLeagueStandingsEvent {}

export class LeaveLeagueSlideToConfirmEvent extends ClassicLeagueStandingsEvent {}

export class CompactExtendedFABTappedEvent extends ClassicLeagueStandingsEvent {}

export class FilterIconTappedClassicLeagueStandingsEvent extends ClassicLeagueStandingsEvent {}

export class ChangePhaseBannerTappedClassicLeagueStandingsEvent extends ClassicLeagueStandingsEvent {}

export class ClassicLeagueStandingsPhaseTappedEvent extends ClassicLeagueStandingsEvent {
  constructor(readonly phase: ClassicLeagueStandingsPhase) {
    super();
  }
}

export class ViewLeagueRaceFABTappedEvent extends ClassicLeagueStandingsEvent {}
