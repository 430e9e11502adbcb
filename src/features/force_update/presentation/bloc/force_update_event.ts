/**
 * Carries the page's opening and its button presses to ForceUpdateBloc.
 */
export abstract class ForceUpdateEvent {
  /**
   * Keeps look-alike classes from type-checking as events; declare emits no field.
   */
  declare private readonly _forceUpdateEvent: void;
}

export class ForceUpdatePageCreatedEvent extends ForceUpdateEvent {}

export class ForceUpdateCTAPressedEvent extends ForceUpdateEvent {
  constructor(readonly source: string) {
    super();
  }
}
