/**
 * Defines what the lineups page can ask of its bloc: load a given fixture, or load the current one
 * again.
 */
export abstract class LineupsEvent {
  /**
   * A private member makes the type nominal, so an unrelated object does not pass as an event;
   * declare adds no field at run time.
   */
  declare private readonly _lineupsEvent: void;
}

export class LineupsPageCreatedEvent extends LineupsEvent {
  constructor(readonly fixturePulseId: number) {
    super();
  }
}

/** Reloads the match on show. */
export class PullToRefreshLineupEvent extends LineupsEvent {}
