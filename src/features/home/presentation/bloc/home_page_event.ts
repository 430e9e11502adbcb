/**
 * Groups the home page's events under one base class with a type-only private field.
 */
export abstract class HomePageEvent {
  declare private readonly _homePageEvent: void;
}

export class HomePageCreatedEvent extends HomePageEvent {}
