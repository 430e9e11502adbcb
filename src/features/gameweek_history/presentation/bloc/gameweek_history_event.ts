/**
 * The events of the gameweek history page. The declared private field exists only for the type
 * checker: it stops objects of the same shape from passing as events.
 */
export abstract class GameweekHistoryEvent {
  declare private readonly _gameweekHistoryEvent: void;
}

export class GameweekHistoryPageCreatedEvent extends GameweekHistoryEvent {
  constructor(
    readonly teamId: number,
    readonly teamName: string,
    readonly managerName: string,
    readonly source: string,
  ) {
    super();
  }
}

export class TeamStatsButtonTappedGameweekHistoryEvent extends GameweekHistoryEvent {}

export class ExportGameweekHistoryTappedGameweekHistoryEvent extends GameweekHistoryEvent {}
