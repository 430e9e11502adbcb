/*
 * Gives each sortable column header its own event class, for the wide stats table and for the
 * compact list. The classes are empty: the class says which header was tapped, and no sort
 * direction travels with it. `SortingEvent` is their common base, so one `instanceof` check can
 * catch any header tap before the column is worked out. As they also extend `AllPlayersEvent`,
 * they can go wherever the page's other events go.
 */
import { AllPlayersEvent } from './all_players_event';

/** A tap on a sortable header; each class names its column. */
export abstract class SortingEvent extends AllPlayersEvent {}

/**
 * To the compiler these empty classes are interchangeable, so sending the wrong header's event
 * still compiles. The mistake shows only at run time, when the class is looked at.
 */
export class PlayersListTablePriceTappedEvent extends SortingEvent {}
export class PlayersListTableSelectedByTappedEvent extends SortingEvent {}
export class PlayersListTableTotalPointsTappedEvent extends SortingEvent {}
export class PlayersListTableFormTappedEvent extends SortingEvent {}
export class PlayersListTableTransfersInTappedEvent extends SortingEvent {}
export class PlayersListTableTransfersOutTappedEvent extends SortingEvent {}
/**
 * The round variants are siblings of the plain ones, not subclasses, so a check for
 * `PlayersListTableTransfersInTappedEvent` does not match this event. Each needs its own case.
 */
export class PlayersListTableTransfersInRoundTappedEvent extends SortingEvent {}
export class PlayersListTableTransfersOutRoundTappedEvent extends SortingEvent {}
export class PlayersListTableRoundPointsTappedEvent extends SortingEvent {}
export class PlayersListTableExpectedPointsRoundTappedEvent extends SortingEvent {}
export class PlayersListTableExpectedPointsNextRoundTappedEvent extends SortingEvent {}
export class PlayersListTablePriceRiseTappedEvent extends SortingEvent {}
export class PlayersListTablePriceFallTappedEvent extends SortingEvent {}
export class PlayersListTablePriceRiseRoundTappedEvent extends SortingEvent {}
export class PlayersListTablePriceFallRoundTappedEvent extends SortingEvent {}
export class PlayersListTablePointsPerMatchTappedEvent extends SortingEvent {}
export class PlayersListTableStartsTappedEvent extends SortingEvent {}
export class PlayersListTableStartsPer90TappedEvent extends SortingEvent {}
export class PlayersListTableMinutesPlayedTappedEvent extends SortingEvent {}
export class PlayersListTableGoalsScoredTappedEvent extends SortingEvent {}
/**
 * The same holds for the per-90 classes: they share nothing with the plain column's class except
 * the base, and a handler for one leaves the other unanswered.
 */
export class PlayersListTableExpectedGoalsPer90TappedEvent extends SortingEvent {}
export class PlayersListTableExpectedGoalsTappedEvent extends SortingEvent {}
export class PlayersListTableAssistsTappedEvent extends SortingEvent {}
export class PlayersListTableExpectedAssistsPer90TappedEvent extends SortingEvent {}
export class PlayersListTableExpectedAssistsTappedEvent extends SortingEvent {}
export class PlayersListTableExpectedGoalInvolvementsPer90TappedEvent extends SortingEvent {}
export class PlayersListTableExpectedGoalInvolvementsTappedEvent extends SortingEvent {}
export class PlayersListTableCleanSheetsTappedEvent extends SortingEvent {}
export class PlayersListTableCleanSheetsPer90TappedEvent extends SortingEvent {}
export class PlayersListTableGoalsConcededTappedEvent extends SortingEvent {}
export class PlayersListTableExpectedGoalsConcededPer90TappedEvent extends SortingEvent {}
export class PlayersListTableGoalsConcededPer90TappedEvent extends SortingEvent {}
export class PlayersListTableExpectedGoalsConcededTappedEvent extends SortingEvent {}
export class PlayersListTableOwnGoalsTappedEvent extends SortingEvent {}
export class PlayersListTablePenaltiesSavedTappedEvent extends SortingEvent {}
export class PlayersListTablePenaltiesMissedTappedEvent extends SortingEvent {}
export class PlayersListTableYellowCardsTappedEvent extends SortingEvent {}
export class PlayersListTableRedCardsTappedEvent extends SortingEvent {}
export class PlayersListTableSavesTappedEvent extends SortingEvent {}
export class PlayersListTableSavesPer90TappedEvent extends SortingEvent {}
export class PlayersListTableBonusTappedEvent extends SortingEvent {}
export class PlayersListTableBpsTappedEvent extends SortingEvent {}
export class PlayersListTablePenaltiesOrderTappedEvent extends SortingEvent {}
export class PlayersListTableDirectFreekicksOrderTappedEvent extends SortingEvent {}
export class PlayersListTableCornersAndIndirectFreekicksOrderTappedEvent extends SortingEvent {}
export class PlayersListTableInfluenceTappedEvent extends SortingEvent {}
export class PlayersListTableCreativityTappedEvent extends SortingEvent {}
export class PlayersListTableThreatTappedEvent extends SortingEvent {}
export class PlayersListTableIctIndexTappedEvent extends SortingEvent {}
export class PlayersListTableTimesInDreamTeamTappedEvent extends SortingEvent {}
export class PlayersListTableValueFormTappedEvent extends SortingEvent {}
/**
 * A new table column needs a class of its own here; reusing an existing one would make the two
 * headers impossible to tell apart.
 */
export class PlayersListTableValueSeasonTappedEvent extends SortingEvent {}

// The three headers of the compact list.
export class PlayersListPriceColumnHeaderTappedEvent extends SortingEvent {}
/**
 * The compact headers are separate from the table's classes even where the column is the same. A
 * tap on price arrives as this list's class or as `PlayersListTablePriceTappedEvent`, depending on
 * the view, so code that sorts by price has to name both.
 */
export class PlayersListTeamsSelectedByHeaderTappedEvent extends SortingEvent {}
export class PlayersListTotalPointsHeaderTappedEvent extends SortingEvent {}
