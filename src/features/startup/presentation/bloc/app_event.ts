/*
 * Defines the messages that drive the app-wide bloc, which picks a handler by event class. Only
 * events whose handler needs data carry a field.
 */
import type { FeatureHint } from '../../../preferences';

export abstract class AppEvent {
  /**
   * Exists for the type checker alone and creates no property; being private, it keeps look-alike
   * objects from passing as events.
   */
  declare private readonly _appEvent: void;
}

export class AppLaunchedEvent extends AppEvent {}
export class NotConnectedToTheInternetRetryPressedEvent extends AppEvent {}
export class AppResumedLifecycleEvent extends AppEvent {}
export class LoginSuccessEvent extends AppEvent {}
export class LogoutSuccessEvent extends AppEvent {}
export class FPLIsNoLongerBeingUpdatedEvent extends AppEvent {}

export class ForegroundNotificationTappedEvent extends AppEvent {
  /**
   * Raw text, parsed later by the handler; null is ignored there.
   */
  constructor(readonly payload: string | null) {
    super();
  }
}

export class PitchTappedAppEvent extends AppEvent {}

export class FeatureHintCTATappedAppEvent extends AppEvent {
  constructor(readonly featureHint: FeatureHint) {
    super();
  }
}

export class SettingsAppBarIconOnToolsPageTappedEvent extends AppEvent {}

/** A tap on a notification that brought the app back from the background. */
export class BackgroundNotificationTappedEvent extends AppEvent {
  constructor(readonly data: Readonly<Record<string, unknown>> | null) {
    super();
  }
}
