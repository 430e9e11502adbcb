export abstract class ChangelogEvent {
  declare private readonly _changelogEvent: void;
}

/** Sent once by the app root at launch. */
export class AppLaunchedChangelogEvent extends ChangelogEvent {}

export class ChangelogTappedOnSettingsPageEvent extends ChangelogEvent {}

export class CloseChangelogTappedEvent extends ChangelogEvent {}

export class ChangelogLinkTappedEvent extends ChangelogEvent {}
