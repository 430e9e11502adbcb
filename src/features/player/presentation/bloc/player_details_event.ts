export abstract class PlayerDetailsEvent {
  protected readonly playerDetailsEvent = true;
}

export class PlayerDetailsPageCreatedEvent extends PlayerDetailsEvent {
  constructor(
    readonly playerId: number,
    /** Where the page was opened from, for its page-opened event. */
    readonly source: string,
  ) {
    super();
  }
}

export class ComparePlayerTappedPlayerDetailsEvent extends PlayerDetailsEvent {}
