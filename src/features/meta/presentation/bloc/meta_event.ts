export abstract class MetaEvent {
  declare private readonly _metaEvent: void;
}

/** A long press on the changelog entry of the settings page. */
export class ChangelogLongTappedOnSettingsPageEvent extends MetaEvent {}
