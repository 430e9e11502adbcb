/*
 * Defines the messages that drive the login, from page openings, typing and taps to a logout and a
 * login found at launch. An event is built once, carries its data in readonly fields if it has
 * any, and is handed to the container. The subclasses without fields share one shape, so the type
 * checker accepts one in place of another; at run time their class tells them apart.
 */
import type { FPLUser } from '../../domain/auth_models';
import type { QuickLoginDetails } from '../../domain/auth_models';

/** The events of the login; none prints what it carries (e-mails, passwords, codes). */
export abstract class LoginEvent {
  /**
   * Inherited by the events below, so an event put into a log line gives its class name alone.
   * JSON.stringify doesn't use this method and would still write the fields out.
   */
  toString(): string {
    return this.constructor.name;
  }
}

export class LoginPageCreatedEvent extends LoginEvent {}

export class TwoFactorAuthPageCreatedEvent extends LoginEvent {}

export class EmailInputChangedEvent extends LoginEvent {
  constructor(readonly email: string) {
    super();
  }
}

export class PasswordInputChangedEvent extends LoginEvent {
  constructor(readonly password: string) {
    super();
  }
}

export class PrivacyPolicyAndTermsAndConditionsCheckboxTappedEvent extends LoginEvent {}

export class PrivacyPolicyTextTappedEvent extends LoginEvent {}

export class TermsAndConditionsTextTappedEvent extends LoginEvent {}

export class LoginButtonTappedEvent extends LoginEvent {}

export class KeyboardSubmitPressedEvent extends LoginEvent {}

/** Added by the container itself: run the login with the typed fields. */
export class _LoginEvent extends LoginEvent {}

export class QuickLoginDetailsTappedEvent extends LoginEvent {
  constructor(readonly details: QuickLoginDetails) {
    super();
  }
}

export class QuickLoginEmailAndPasswordAppliedEvent extends LoginEvent {}

export class QuickLoginDetailsLongTappedEvent extends LoginEvent {
  constructor(readonly details: QuickLoginDetails) {
    super();
  }
}

/**
 * The code is carried as entered; onTwoFactorAuthSubmitted checks that it is six digits.
 */
export class SubmitTwoFactorAuthCodeTappedEvent extends LoginEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class TwoFactorAuthCodeInputSubmittedViaKeyboardEvent extends LoginEvent {
  constructor(readonly code: string) {
    super();
  }
}

export class LogoutTappedEvent extends LoginEvent {}

/** What the login reads of the app user record found at launch. */
export interface LoggedInUserRecord {
  readonly fplUser: FPLUser | null;
}

export class AlreadyLoggedInOnAppLaunchFPLTeamEventLoginEvent extends LoginEvent {
  constructor(readonly user: LoggedInUserRecord) {
    super();
  }
}
