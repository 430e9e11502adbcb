export abstract class HomeHeaderEvent {
  declare private readonly _homeHeaderEvent: void;
}

/** The header is on screen: find out whether it shows the placeholder team. */
export class HomeHeaderShownEvent extends HomeHeaderEvent {}
