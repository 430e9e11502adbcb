/**
 * Defines what the settings sheet can tell its bloc.
 */
export abstract class SettingsEvent {
  /**
   * Exists for the type checker only: a private member keeps look-alike objects from passing as
   * events.
   */
  declare private readonly _settingsEvent: void;
}

export class SettingsBottomSheetCreatedEvent extends SettingsEvent {}

export class SettingsListItemClickedEvent extends SettingsEvent {
  constructor(readonly itemTitle: string) {
    super();
  }
}
