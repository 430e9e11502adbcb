/*
 * Drives a real LoginBloc through its events, with the services around it replaced in the locator,
 * and checks the states, repository calls and analytics that follow. The outer beforeEach builds
 * services, bloc and an empty state list anew for each test; run then feeds events one by one on
 * fake time. Tests that need overlapping events call bloc.add themselves. Nested beforeEach blocks
 * bring the bloc to the two-factor step or to an opened page first. After each test, afterEach
 * checks that credentials, codes and cookie values stayed out of the logs, events and state texts.
 */
import { err, ok } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { sl } from '../../../../core/di/service_locator';
import { LocalFailure, ServerFailure } from '../../../../core/failure';
import { RemoteConfigService } from '../../../../core/remote_config';
import type { LoginTestServices } from '../../../../testing/auth/login_test_services';
import {
  registerLoginTestServices,
  testAccount,
} from '../../../../testing/auth/login_test_services';
import { QuickLoginDetails } from '../../domain/auth_models';
import {
  IncorrectTwoFactorAuthCodeFailure,
  InvalidCookieFailure,
  InvalidEmailPasswordFailure,
  NoTeamIdCreatedYetFailure,
  TwoFactorAuthRequiredFailure,
} from '../../failures/auth_failures';

import { LoginBloc } from './login_bloc';
import type { LoginEvent } from './login_event';
import {
  AlreadyLoggedInOnAppLaunchFPLTeamEventLoginEvent,
  EmailInputChangedEvent,
  KeyboardSubmitPressedEvent,
  LoginButtonTappedEvent,
  LoginPageCreatedEvent,
  LogoutTappedEvent,
  PasswordInputChangedEvent,
  PrivacyPolicyAndTermsAndConditionsCheckboxTappedEvent,
  QuickLoginDetailsLongTappedEvent,
  QuickLoginDetailsTappedEvent,
  QuickLoginEmailAndPasswordAppliedEvent,
  SubmitTwoFactorAuthCodeTappedEvent,
  TwoFactorAuthCodeInputSubmittedViaKeyboardEvent,
} from './login_event';
import type { LoginState } from './login_state';

const email = testAccount.email;
const password = 'hunter2-secret';
/**
 * The values sess8Secret42 and csrf9Secret77 are searched for on their own in afterEach, so a
 * change here needs the same change there.
 */
const cookies = ['sessionid=sess8Secret42; Path=/', 'csrftoken=csrf9Secret77; Path=/'];
const freshCookies = ['sessionid=sessFresh99; Path=/', 'csrftoken=csrfFresh11; Path=/'];
const noTeam =
  'Login details match ✅\n\nBut this app doesn\'t support setting up your "initial" squad yet. ' +
  'Please auto-pick one on fantasy.premierleague.com and then try logging in here again.';
const generic = 'An error occurred during login. Not really sure what caused it.';

let services: LoginTestServices;
let bloc: LoginBloc;
let states: LoginState[];

beforeEach(async () => {
  services = await registerLoginTestServices(sl);
  // Fake timers start after the awaited registration, which runs on real time, and before the bloc
  // exists, so its delays are under the test's control.
  vi.useFakeTimers();
  bloc = new LoginBloc();
  states = [];
  // Subscribing comes after construction and the initial state is not replayed, so the list holds
  // emitted states only.
  bloc.subscribe((s) => states.push(s));
});
afterEach(async () => {
  const events = services.analytics.events.map((e) => JSON.stringify(e));
  // Runs after every test. The state texts come from String(state), so a new LoginState field
  // holding a secret is checked here as soon as its text form prints it.
  services.recorder.expectNone(
    [email, password, '246810', '111111', 'sess8Secret42', 'csrf9Secret77', 'sessFresh99'],
    [...events, ...states.map(String)],
  );
  await bloc.close();
  sl.reset();
  vi.useRealTimers();
});

/**
 * Adds an event, lets all pending timers fire in fake time, then waits until the bloc has settled
 * before the next event. Waits such as the 200 ms of a quick login thus finish inside the call,
 * and follow-up events like _LoginEvent are done when it returns.
 */
const run = async (...events: LoginEvent[]): Promise<void> => {
  for (const event of events) {
    bloc.add(event);
    await vi.runAllTimersAsync();
    await bloc.settled();
  }
};
/**
 * Fills the bloc's typed fields without emitting, so it adds nothing to states.
 */
const type = (e: string, p: string) =>
  run(new EmailInputChangedEvent(e), new PasswordInputChangedEvent(p));
/**
 * Toggles the box and emits one state; a second call would untick it.
 */
const tick = () => run(new PrivacyPolicyAndTermsAndConditionsCheckboxTappedEvent());
const logged = () => services.analytics.events.map((e) => [e.name, e.parameters]);
const errors = () => states.filter((s) => s.showError).map((s) => s.error);

describe('the login page opening', () => {
  it.each<[string, LoginEvent[], boolean]>([
    // The page's code and quick logins are still loading when the box is ticked.
    [
      'keeps a tick given while it loads',
      [new LoginPageCreatedEvent(), new PrivacyPolicyAndTermsAndConditionsCheckboxTappedEvent()],
      true,
    ],
    [
      'starts unticked after an earlier page was ticked',
      [new PrivacyPolicyAndTermsAndConditionsCheckboxTappedEvent(), new LoginPageCreatedEvent()],
      false,
    ],
  ])('%s', async (_, events, ticked) => {
    // The events are queued back to back; run would let the page finish loading before the tick
    // and the overlap would be gone.
    for (const event of events) bloc.add(event);
    await vi.runAllTimersAsync();
    await bloc.settled();
    expect(bloc.state.isPPAndTAndCOptionChecked).toBe(ticked);
  });
});

describe('the login form', () => {
  // The rows fix the order of the checks: both empty, e-mail empty, password empty, then format.
  // So 'not-an-email' without a password gets the password message, and 'jane@localhost' fails the
  // format though it has an @.
  it.each([
    ['', '', 'Fields should not be empty'],
    ['', password, 'Email field should not be empty'],
    ['not-an-email', '', 'Password field should not be empty'],
    ['not-an-email', password, 'Invalid email format'],
    ['jane@localhost', password, 'Invalid email format'],
  ])('refuses e-mail "%s" with password "%s": %s', async (e, p, message) => {
    await type(e, p);
    await tick();
    await run(new LoginButtonTappedEvent());
    expect(errors()).toEqual([message]);
    expect(services.repository.login).not.toHaveBeenCalled();
  });

  it('shows the same message again on a second try', async () => {
    // Nothing is typed and the box is unticked, yet the fields are what is reported: the form is
    // checked before consent.
    await run(new LoginButtonTappedEvent(), new LoginButtonTappedEvent());
    expect(errors()).toEqual(['Fields should not be empty', 'Fields should not be empty']);
  });

  it('without consent shakes for 100 ms and sends nothing', async () => {
    await type(email, password);
    await run(new KeyboardSubmitPressedEvent());
    // Two states in all: the flag goes up, then down again after the wait that run lets pass.
    // Typing emitted none.
    expect(states.map((s) => s.showPPAndTAndCNotAcceptedError)).toEqual([true, false]);
    expect(services.repository.login).not.toHaveBeenCalled();
    expect(logged()).toEqual([
      ['keyboard_submit_tapped', { source: 'login_page' }],
      ['login_tapped_tc_and_pp_not_accepted', { source: 'login_page' }],
    ]);
  });

  it('logs in, welcomes the account and saves it for quick login', async () => {
    await type(email, password);
    await tick();
    await run(new LoginButtonTappedEvent());
    expect(services.repository.login).toHaveBeenCalledWith(email, password);
    // slice(1) drops the state emitted by tick; what remains is loading, then success with the
    // account's name.
    expect(states.slice(1).map((s) => [s.isLoading, s.didLogin, s.userName])).toEqual([
      [true, false, ''],
      [false, true, 'Jane Doe'],
    ]);
    expect(bloc.state.email).toBe(email);
    expect(services.repository.saveQuickLoginDetails).toHaveBeenCalledWith(
      new QuickLoginDetails({ teamId: 1822891, managerName: 'Jane Doe', email, password }),
    );
    expect(logged().map(([name]) => name)).toEqual(['login_tapped', 'login_success']);
  });

  it('runs one login at a time: a second tap while one runs is dropped', async () => {
    await type(email, password);
    await tick();
    // Added without waiting in between, so the second _LoginEvent arrives while the first is still
    // running; handled in turn they would give two calls.
    bloc.add(new LoginButtonTappedEvent());
    bloc.add(new LoginButtonTappedEvent());
    await vi.runAllTimersAsync();
    await bloc.settled();
    expect(services.repository.login).toHaveBeenCalledTimes(1);
  });

  // The last column is the analytics name logged for the failure; null means that login_tapped
  // stays the only entry.
  it.each<[string, () => unknown, string, string | null]>([
    [
      'wrong credentials',
      () => new InvalidEmailPasswordFailure(),
      'Invalid email/password combination',
      'invalid_email_password_error',
    ],
    [
      'an account without a team',
      () => new NoTeamIdCreatedYetFailure(),
      noTeam,
      'no_team_id_created_yet_error',
    ],
    ['no usable token', () => new InvalidCookieFailure(), generic, null],
    [
      'anything else',
      () => new LocalFailure('Failed to login or get user profile: x'),
      generic,
      null,
    ],
  ])('shows %s', async (_, failure, message, event) => {
    services.repository.login.mockResolvedValue(err(failure() as LocalFailure));
    await type(email, password);
    await tick();
    await run(new LoginButtonTappedEvent());
    expect(bloc.state).toMatchObject({
      isLoading: false,
      didLogin: false,
      showError: true,
      error: message,
      userName: '',
      email: '',
    });
    expect(logged().map(([name]) => name)).toEqual(['login_tapped', ...(event ? [event] : [])]);
  });

  it("opens the two-factor page with the login answer's cookie lines", async () => {
    services.repository.login.mockResolvedValue(err(new TwoFactorAuthRequiredFailure(cookies)));
    await type(email, password);
    await tick();
    await run(new LoginButtonTappedEvent());
    // The page-opening flag is up for one state, while loading still shows, and both fall together
    // in the next.
    expect(states.slice(1).map((s) => [s.isLoading, s.trigger2faVerificationFlow])).toEqual([
      [true, false],
      [true, true],
      [false, false],
    ]);
    expect(bloc.state.cookies).toEqual(cookies);
    expect(logged().at(-1)).toEqual(['two_factor_auth_required_error', { source: 'login_page' }]);
  });
});

describe('the two-factor step', () => {
  // A refused login puts the cookie lines and typed texts in place. The entries and calls it left
  // are then cleared, so each test counts from the two-factor page on; mockClear keeps the mocked
  // answer.
  beforeEach(async () => {
    services.repository.login.mockResolvedValue(err(new TwoFactorAuthRequiredFailure(cookies)));
    await type(email, password);
    await tick();
    await run(new LoginButtonTappedEvent());
    services.analytics.events.length = 0;
    services.repository.login.mockClear();
  });
  // A function, because services is assigned anew before each test and is still undefined while
  // describe runs.
  const verify = () => services.repository.verifyTwoFactorAuthCode;

  // Too short, a letter inside, empty, too long: exactly six digits pass.
  it.each(['12345', '12a456', '', '1234567'])(
    'refuses the code "%s" without a request',
    async (code) => {
      await run(new SubmitTwoFactorAuthCodeTappedEvent(code));
      expect(bloc.state.error).toBe('The code entered should be 6-digits long');
      expect(verify()).not.toHaveBeenCalled();
      // count is the code's length whatever the cause: 5 for '12345', 6 for '12a456' and 7 for
      // '1234567'. The submit entry comes second because the bloc logs it after the work.
      expect(logged()).toEqual([
        [
          'short_two_factor_auth_code_error',
          { source: 'two_factor_auth_page', count: code.length },
        ],
        ['two_factor_auth_code_submitted', { source: 'two_factor_auth_page' }],
      ]);
    },
  );

  it('logs in with a right code', async () => {
    await run(new TwoFactorAuthCodeInputSubmittedViaKeyboardEvent('246810'));
    expect(verify()).toHaveBeenCalledWith(cookies, email, password, '246810');
    expect(bloc.state).toMatchObject({ didLogin: true, isLoading: false, userName: 'Jane Doe' });
    expect(logged()).toEqual([
      ['login_success', { source: 'two_factor_auth_page' }],
      ['keyboard_submit_tapped', { source: 'two_factor_auth_page' }],
    ]);
    expect(services.repository.saveQuickLoginDetails).toHaveBeenCalledTimes(1);
  });

  it('sends the next code with the same cookie lines after a wrong one', async () => {
    verify().mockResolvedValueOnce(err(new IncorrectTwoFactorAuthCodeFailure('111111')));
    await run(new SubmitTwoFactorAuthCodeTappedEvent('111111'));
    expect(bloc.state.error).toBe('Incorrect 2FA code: 111111. Please try again.');
    expect(bloc.state.shouldRequestAFresh2faSession).toBe(false);
    await run(new SubmitTwoFactorAuthCodeTappedEvent('246810'));
    // A wrong code leaves the session usable, so no new login is made and both calls carry the
    // same first argument.
    expect(services.repository.login).not.toHaveBeenCalled();
    expect(verify().mock.calls.map((c) => c[0])).toEqual([cookies, cookies]);
    expect(logged().map(([name]) => name)).toContain('incorrect_two_factor_auth_code_error');
  });

  // Failures other than a wrong code; after each of them the next code needs a new login first.
  // Server pages and exception texts are replaced by the generic sentence, an empty text as well,
  // while the cookie and no-team failures keep messages of their own.
  it.each<[string, () => unknown, string, string]>([
    [
      'a server error',
      () => new ServerFailure('verifyTwoFactorAuthCode(): null -- <h1>Server Error (500)</h1> '),
      generic,
      'some_other_two_factor_auth_error',
    ],
    [
      'a time-out',
      () =>
        new LocalFailure(
          'Failed to verify two factor auth code: AxiosError: timeout of 10000ms exceeded',
        ),
      generic,
      'some_other_two_factor_auth_error',
    ],
    [
      'a refused login cookie',
      () => new InvalidCookieFailure(),
      'Invalid auth token from FPL',
      'some_other_two_factor_auth_error',
    ],
    [
      'a failure without text',
      () => new ServerFailure(''),
      generic,
      'some_other_two_factor_auth_error',
    ],
    [
      'an account without a team',
      () => new NoTeamIdCreatedYetFailure(),
      noTeam,
      'no_team_id_created_yet_error',
    ],
  ])(
    'logs in afresh for new cookie lines before the next code after %s',
    async (_, failure, message, event) => {
      verify().mockResolvedValueOnce(err(failure() as ServerFailure));
      await run(new SubmitTwoFactorAuthCodeTappedEvent('246810'));
      expect(bloc.state).toMatchObject({
        error: message,
        shouldRequestAFresh2faSession: true,
        isLoading: false,
      });
      expect(logged()[0]).toEqual([event, { source: 'two_factor_auth_page' }]);

      // The expected answer to the new login is again a failure: TwoFactorAuthRequiredFailure is
      // what carries the fresh cookie lines.
      services.repository.login.mockResolvedValue(
        err(new TwoFactorAuthRequiredFailure(freshCookies)),
      );
      await run(new SubmitTwoFactorAuthCodeTappedEvent('246810'));
      expect(services.repository.login).toHaveBeenCalledWith(email, password);
      expect(verify().mock.calls.map((c) => c[0])).toEqual([cookies, freshCookies]);
      expect(bloc.state.shouldRequestAFresh2faSession).toBe(false);
    },
  );
});

describe('quick logins', () => {
  const saved = new QuickLoginDetails({ teamId: 1, managerName: 'Jane Doe', email, password });
  const other = new QuickLoginDetails({
    teamId: 2,
    managerName: 'Other',
    email: 'o@example.com',
    password: 'x',
  });

  // The page is opened first because a tap looks its account up in the list held by the state.
  beforeEach(async () => {
    services.repository.getQuickLoginDetailsList.mockResolvedValue(ok([saved, other]));
    await run(new LoginPageCreatedEvent());
  });

  it('opens the page with the saved list, the message and the box unticked', async () => {
    await tick();
    services.remoteConfig.template = {
      secure_login_message_title: 'Safe',
      secure_login_message_subtitle: 'Sure',
    };
    await sl.get(RemoteConfigService).initialise();
    await run(new LoginPageCreatedEvent());
    expect(bloc.state).toMatchObject({
      quickLoginDetailsList: [saved, other],
      secureLoginMessageTitle: 'Safe',
      isPPAndTAndCOptionChecked: false,
    });
    expect(bloc.state.showSecureLoginMessage).toBe(true);
    // The page has opened twice by now; the filter keeps the events of both openings in order, and
    // index 1 has to be a fetch with count 2, the length of the list.
    expect(
      logged().filter(([n]) => n === 'open_page_login' || n === 'quick_login_details_fetched')[1],
    ).toEqual(['quick_login_details_fetched', { source: 'login_page', count: 2 }]);
  });

  it('fills the form, ticks the box and logs in about 200 ms after the page filled it', async () => {
    await run(new QuickLoginDetailsTappedEvent(saved));
    expect(bloc.state).toMatchObject({
      enteredEmail: email,
      enteredPassword: password,
      isPPAndTAndCOptionChecked: true,
      shouldAutoFillEmailAndPassword: true,
    });
    // Plays the page's part: the login reads the typed fields, not enteredEmail and
    // enteredPassword, so these have to be sent as input events.
    await type(email, password);
    const start = Date.now();
    await run(new QuickLoginEmailAndPasswordAppliedEvent());
    // Date.now runs on the fake clock, which run moves past the 200 ms wait; 190 leaves 10 ms of
    // slack.
    expect(Date.now() - start).toBeGreaterThanOrEqual(190);
    expect(services.repository.login).toHaveBeenCalledWith(email, password);
    expect(bloc.state.didLogin).toBe(true);
  });

  it('ignores a tap on an account that is not saved', async () => {
    const before = bloc.state;
    // Same team and name as a saved entry but another e-mail, which is the one field compared.
    await run(
      new QuickLoginDetailsTappedEvent(new QuickLoginDetails({ ...other, email: 'n@x.io' })),
    );
    expect(bloc.state).toBe(before);
    expect(services.recorder.lines).toContain(
      'No cached quick login details found for the tapped account. Please log in by entering email and password.',
    );
  });

  it('shows the success of a deletion each time', async () => {
    services.repository.deleteQuickLoginDetails
      .mockResolvedValueOnce(ok([other]))
      .mockResolvedValueOnce(ok([]));
    await run(new QuickLoginDetailsLongTappedEvent(saved));
    await run(new QuickLoginDetailsLongTappedEvent(other));
    expect(states.filter((s) => s.triggerQuickLoginDeletionSuccessMessage)).toHaveLength(2);
    expect(bloc.state.quickLoginDetailsList).toEqual([]);
  });

  it('shows the failure of a deletion', async () => {
    services.repository.deleteQuickLoginDetails.mockResolvedValue(err(new LocalFailure('x')));
    await run(new QuickLoginDetailsLongTappedEvent(saved));
    expect(bloc.state.triggerQuickLoginDeletionFailureMessage).toBe(true);
    expect(bloc.state.quickLoginDetailsList).toEqual([saved, other]);
  });
});

describe('the account', () => {
  it('logs out, emptying the account shown and keeping the quick logins', async () => {
    const saved = new QuickLoginDetails({ teamId: 1, managerName: 'Jane Doe', email, password });
    services.repository.getQuickLoginDetailsList.mockResolvedValue(ok([saved]));
    await run(new LoginPageCreatedEvent());
    await run(new AlreadyLoggedInOnAppLaunchFPLTeamEventLoginEvent({ fplUser: testAccount }));
    expect(bloc.state).toMatchObject({ userName: 'Jane Doe', email });
    await run(new LogoutTappedEvent());
    // Logout empties the account fields only; the quick logins read at page opening remain for the
    // next login.
    expect(bloc.state).toMatchObject({
      didLogout: true,
      userName: '',
      email: '',
      quickLoginDetailsList: [saved],
    });
    expect(logged().at(-1)).toEqual(['logout_tapped', { source: 'login_logout_bottom_sheet' }]);
  });

  it('stays logged in and says so when the logout could not remove everything', async () => {
    await run(new AlreadyLoggedInOnAppLaunchFPLTeamEventLoginEvent({ fplUser: testAccount }));
    // Rejects rather than answering err: the repository's logout reports failure by throwing, and
    // the use case lets it through to the bloc's catch.
    services.repository.logout.mockRejectedValue(new Error('store broken'));
    await run(new LogoutTappedEvent());
    expect(bloc.state).toMatchObject({
      triggerLogoutFailureMessage: true,
      didLogout: false,
      email,
      userName: 'Jane Doe',
    });
  });

  it('ignores a launch record without an account', async () => {
    await run(new AlreadyLoggedInOnAppLaunchFPLTeamEventLoginEvent({ fplUser: null }));
    expect(states).toEqual([]);
  });
});
