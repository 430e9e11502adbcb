/*
 * Holds the login's state as an immutable value that handlers replace through copyWith. The
 * constructor lays the given fields over the defaults in `initial`, and copyWith lays changes over
 * the current fields after clearing the one-shot flags. The keys of `initial` also decide what a
 * copy carries over and which flags the text form prints, so a new field has to get its default
 * there.
 */
import { fieldsEqual } from '../../../../core/util/value_equality';
import type { QuickLoginDetails } from '../../domain/auth_models';

export interface LoginStateFields {
  readonly isLoading: boolean;
  readonly showError: boolean;
  /**
   * Not a one-shot field: the text outlives its flag, so read it only while showError is true. The
   * default 'Error' is there from the start, with showError false.
   */
  readonly error: string;
  readonly didLogin: boolean;
  readonly didLogout: boolean;
  /** A logout could not remove all of the stored login. */
  readonly triggerLogoutFailureMessage: boolean;
  readonly isPPAndTAndCOptionChecked: boolean;
  readonly showPPAndTAndCNotAcceptedError: boolean;
  readonly userName: string;
  readonly email: string;
  readonly secureLoginMessageTitle: string;
  readonly secureLoginMessageSubtitle: string;
  readonly enteredEmail: string;
  readonly enteredPassword: string;
  readonly quickLoginDetailsList: readonly QuickLoginDetails[];
  readonly triggerQuickLoginDeletionSuccessMessage: boolean;
  readonly triggerQuickLoginDeletionFailureMessage: boolean;
  readonly trigger2faVerificationFlow: boolean;
  /**
   * Stays set across copies until a handler changes it, unlike the trigger flags around it.
   */
  readonly shouldRequestAFresh2faSession: boolean;
  readonly shouldAutoFillEmailAndPassword: boolean;
  readonly cookies: readonly string[];
}

/**
 * The two empty arrays are shared by the states that don't replace them, so they must never be
 * changed in place.
 */
const initial: LoginStateFields = {
  isLoading: false,
  showError: false,
  error: 'Error',
  didLogin: false,
  didLogout: false,
  triggerLogoutFailureMessage: false,
  isPPAndTAndCOptionChecked: false,
  showPPAndTAndCNotAcceptedError: false,
  userName: '',
  email: '',
  secureLoginMessageTitle: '',
  secureLoginMessageSubtitle: '',
  enteredEmail: '',
  enteredPassword: '',
  quickLoginDetailsList: [],
  triggerQuickLoginDeletionSuccessMessage: false,
  triggerQuickLoginDeletionFailureMessage: false,
  trigger2faVerificationFlow: false,
  shouldRequestAFresh2faSession: false,
  shouldAutoFillEmailAndPassword: false,
  cookies: [],
};

/** Flags that hold for exactly one emitted state: every copy sets them back unless given. */
const oneShotFlags = [
  'showError',
  'didLogin',
  'didLogout',
  'triggerLogoutFailureMessage',
  'showPPAndTAndCNotAcceptedError',
  'triggerQuickLoginDeletionSuccessMessage',
  'triggerQuickLoginDeletionFailureMessage',
  'trigger2faVerificationFlow',
  'shouldAutoFillEmailAndPassword',
] as const satisfies readonly (keyof LoginStateFields)[];

/** The game-account login's state. Its text form leaves out e-mails, passwords and cookies. */
export class LoginState implements LoginStateFields {
  /**
   * The `!` marks tell the compiler that these fields get their values from Object.assign in the
   * constructor, which it can't see.
   */
  readonly isLoading!: boolean;
  readonly showError!: boolean;
  readonly error!: string;
  readonly didLogin!: boolean;
  readonly didLogout!: boolean;
  readonly triggerLogoutFailureMessage!: boolean;
  readonly isPPAndTAndCOptionChecked!: boolean;
  readonly showPPAndTAndCNotAcceptedError!: boolean;
  readonly userName!: string;
  readonly email!: string;
  readonly secureLoginMessageTitle!: string;
  readonly secureLoginMessageSubtitle!: string;
  readonly enteredEmail!: string;
  readonly enteredPassword!: string;
  readonly quickLoginDetailsList!: readonly QuickLoginDetails[];
  readonly triggerQuickLoginDeletionSuccessMessage!: boolean;
  readonly triggerQuickLoginDeletionFailureMessage!: boolean;
  readonly trigger2faVerificationFlow!: boolean;
  readonly shouldRequestAFresh2faSession!: boolean;
  readonly shouldAutoFillEmailAndPassword!: boolean;
  readonly cookies!: readonly string[];

  constructor(fields: Partial<LoginStateFields> = {}) {
    // Later sources win. A key given explicitly as undefined would also overwrite its default, so
    // leave a key out to keep the default.
    Object.assign(this, initial, fields);
  }

  get showSecureLoginMessage(): boolean {
    return this.secureLoginMessageTitle !== '' && this.secureLoginMessageSubtitle !== '';
  }

  get hasQuickLoginDetailsList(): boolean {
    return this.quickLoginDetailsList.length > 0;
  }

  /**
   * The order of the spreads matters: current fields, then the cleared flags, then the changes.
   * From a state with showError true, copyWith({ isLoading: true }) gives showError false and
   * keeps the error text, while copyWith({ showError: true }) keeps the flag up.
   */
  copyWith(changes: Partial<LoginStateFields> = {}): LoginState {
    const reset = Object.fromEntries(oneShotFlags.map((flag) => [flag, false]));
    return new LoginState({ ...this.fields(), ...reset, ...changes });
  }

  /** Equal by value over all its fields. */
  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }

  toString(): string {
    // Picks the fields whose default is a boolean, so a new flag shows up here by itself and a new
    // text field stays out.
    const flags = (Object.keys(initial) as (keyof LoginStateFields)[])
      .filter((key) => typeof initial[key] === 'boolean')
      .map((key) => `${key}: ${String(this[key])}`);
    return `LoginState{${flags.join(', ')}, quickLogins: ${this.quickLoginDetailsList.length}}`;
  }

  private fields(): LoginStateFields {
    const fields = {} as Record<string, unknown>;
    // Copies the stored fields by name; the getters are not among these keys and are worked out
    // anew on the copy.
    for (const key of Object.keys(initial)) fields[key] = this[key as keyof LoginStateFields];
    return fields as unknown as LoginStateFields;
  }
}
