/*
 * Runs the login container with its on-demand module replaced by one that throws on import. Each
 * case adds its events one at a time, waits for the container to settle after each, and then
 * checks the state the page would show and that the repository got no call. The last case covers
 * the opposite path: a login found at launch has to reach the state although that module can't
 * load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { sl } from '../../../../core/di/service_locator';
import type { LoginTestServices } from '../../../../testing/auth/login_test_services';
import {
  registerLoginTestServices,
  testAccount,
} from '../../../../testing/auth/login_test_services';

import { LoginBloc } from './login_bloc';
import type { LoginEvent } from './login_event';
import {
  AlreadyLoggedInOnAppLaunchFPLTeamEventLoginEvent,
  EmailInputChangedEvent,
  LoginButtonTappedEvent,
  LoginPageCreatedEvent,
  PasswordInputChangedEvent,
  PrivacyPolicyAndTermsAndConditionsCheckboxTappedEvent,
  SubmitTwoFactorAuthCodeTappedEvent,
} from './login_event';

// The login's code can't be fetched (the phone went offline before the login page's taps).
vi.mock('./login_work', () => {
  // The factory runs when the module is first imported, so the error surfaces inside a handler. A
  // static import of login_work from the container would break this whole test file instead.
  throw new Error('Failed to fetch dynamically imported module');
});

let services: LoginTestServices;
let bloc: LoginBloc;

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  services = await registerLoginTestServices(sl);
  bloc = new LoginBloc();
});

afterEach(async () => {
  await bloc.close();
  sl.reset();
  vi.restoreAllMocks();
});

/**
 * Settling between events puts the typed fields and the ticked box into the state before the tap
 * that needs them.
 */
async function run(...events: LoginEvent[]): Promise<void> {
  for (const event of events) {
    bloc.add(event);
    await bloc.settled();
  }
}

/**
 * A complete form with consent given, so neither the field checks nor the consent check could
 * explain a login that isn't sent.
 */
const typed = [
  new EmailInputChangedEvent(testAccount.email),
  new PasswordInputChangedEvent('secret-password'),
  new PrivacyPolicyAndTermsAndConditionsCheckboxTappedEvent(),
];

describe('login work whose code fails to load', () => {
  it.each<[string, LoginEvent[]]>([
    ['the login page opened', [new LoginPageCreatedEvent()]],
    ['a login tapped', [...typed, new LoginButtonTappedEvent()]],
    ['a code submitted', [...typed, new SubmitTwoFactorAuthCodeTappedEvent('123456')]],
  ])('%s: says so on the page, sends nothing, stops the spinner', async (_, events) => {
    await run(...events);
    expect(bloc.state).toMatchObject({
      isLoading: false,
      didLogin: false,
      showError: true,
      error: 'Something went wrong. Please try again.',
    });
    expect(services.repository.login).not.toHaveBeenCalled();
    expect(services.repository.verifyTwoFactorAuthCode).not.toHaveBeenCalled();
  });

  it('still takes the login found at launch, which needs none of it', async () => {
    await run(new AlreadyLoggedInOnAppLaunchFPLTeamEventLoginEvent({ fplUser: testAccount }));
    expect(bloc.state).toMatchObject({ userName: 'Jane Doe', email: testAccount.email });
  });
});
