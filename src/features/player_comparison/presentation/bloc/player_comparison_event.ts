/**
 * Base type of the comparison's events, with one concrete event carrying both player ids.
 */
export abstract class PlayerComparisonEvent {
  protected readonly playerComparisonEvent = true;
}

export class PlayerComparisonPageCreatedEvent extends PlayerComparisonEvent {
  constructor(
    readonly playerAId: number,
    readonly playerBId: number,
  ) {
    super();
  }
}
