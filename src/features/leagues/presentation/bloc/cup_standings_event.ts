export abstract class CupStandingsEvent {}

export class CupStandingsPageCreatedEvent extends CupStandingsEvent {
  constructor(
    /** The league that has the cup. */
    readonly leagueId: number,
    /** The team viewed. */
    readonly teamId: number,
  ) {
    super();
  }
}

/** The retry of the message after the cup's matches could not be read. */
export class CupMatchesRetryTappedEvent extends CupStandingsEvent {}
