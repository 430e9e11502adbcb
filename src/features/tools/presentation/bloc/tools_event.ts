/**
 * Gives the tools page a class per user action, plus one for the page's creation, by which
 * ToolsBloc picks a handler. The tap events carry no data: the class alone says what happened.
 */
export abstract class ToolsEvent {
  /**
   * Type-only: declare emits no field, and the private member stops unrelated objects from passing
   * as a ToolsEvent.
   */
  declare private readonly _toolsEvent: void;
}

export class ToolsPageCreatedEvent extends ToolsEvent {
  constructor(readonly isLoggedIn: boolean) {
    super();
  }
}

export class PickTeamMakeTransfersToolTappedEvent extends ToolsEvent {}
export class GameweekHistoryToolTappedEvent extends ToolsEvent {}
export class TransfersAnalysisTransfersHistoryToolTappedEvent extends ToolsEvent {}
export class TransfersPlannerToolTappedEvent extends ToolsEvent {}
export class TeamStatsToolTappedEvent extends ToolsEvent {}
export class PriceChangesToolTappedEvent extends ToolsEvent {}
export class TransfersNotesToolTappedEvent extends ToolsEvent {}
export class PlayersListToolTappedEvent extends ToolsEvent {}
export class PremierLeagueTableToolTappedEvent extends ToolsEvent {}
export class FDRTableToolTappedEvent extends ToolsEvent {}
export class PlNewsToolTappedEvent extends ToolsEvent {}
export class TopGameweekTransfersToolTappedEvent extends ToolsEvent {}
export class ToolsPageSnackbarLogInTappedEvent extends ToolsEvent {}
