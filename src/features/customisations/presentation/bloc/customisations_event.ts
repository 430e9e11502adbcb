/*
 * Defines what can be sent to the customisations bloc, which picks its handler by event class;
 * only the option and theme changes carry a key.
 */
import type { AppThemeKey } from '../../domain/customisation_preferences';

export abstract class CustomisationsEvent {
  /**
   * Exists for the type checker only and emits no field. Being private, it stops an unrelated
   * object of the same shape from passing as an event.
   */
  declare private readonly _customisationsEvent: void;
}

/** The root view created the container: load the stored customisations. */
export class AppLaunchedCustomisationsEvent extends CustomisationsEvent {}

export class CustomisationsPageCreatedEvent extends CustomisationsEvent {}

export class CustomisationsPreferenceChangedEvent extends CustomisationsEvent {
  /**
   * A plain string, so unknown keys compile and are dealt with when the change is applied.
   */
  constructor(readonly preferenceKey: string) {
    super();
  }
}

export class ThemeChangedCustomisationEvent extends CustomisationsEvent {
  constructor(readonly appThemeKey: AppThemeKey) {
    super();
  }
}

export class CustomisationsPageTitleDoubleTappedEvent extends CustomisationsEvent {}
