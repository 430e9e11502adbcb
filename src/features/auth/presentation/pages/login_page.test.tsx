// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { err, ok } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BlocProvider } from '../../../../core/bloc';
import { sl } from '../../../../core/di/service_locator';
import { NavigationWidget, UrlLauncher } from '../../../../core/navigation';
import type { LoginTestServices } from '../../../../testing/auth/login_test_services';
import {
  registerLoginTestServices,
  testAccount,
} from '../../../../testing/auth/login_test_services';
import { renderWithOverlayHost } from '../../../../testing/render_with_overlay_host';
import { QuickLoginDetails } from '../../domain/auth_models';
import {
  IncorrectTwoFactorAuthCodeFailure,
  NoTeamIdCreatedYetFailure,
  TwoFactorAuthRequiredFailure,
} from '../../failures/auth_failures';
import { LoginBloc } from '../bloc/login_bloc';
import { LoginSuccessDispatcherProvider } from '../login_success_dispatcher';

import { LoginPage } from './login_page';

/**
 * The saved login, the typed form and the expected repository calls share these values, so a
 * mismatch in any of them fails the test.
 */
const email = testAccount.email;
const password = 'hunter2-secret';

let services: LoginTestServices;
let bloc: LoginBloc;
let loginSucceeded: ReturnType<typeof vi.fn<() => void>>;

// The clock is faked before the container is built, so the waits in its handlers run on the clock
// that settle moves.
beforeEach(async () => {
  // Testing Library flushes each interaction with a zero timeout: let the clock follow real time
  // for that, while the tests move it over the page's waits themselves.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  services = await registerLoginTestServices(sl);
  bloc = new LoginBloc();
  loginSucceeded = vi.fn<() => void>();
});
afterEach(async () => {
  process.stderr.write(services.recorder.lines.join('\n').slice(0, 3000));
  services.recorder.expectNone([email, password, '246810']);
  // The container is closed while its services are still registered, because handlers look them up
  // when they run and not in advance.
  await bloc.close();
  sl.reset();
  vi.useRealTimers();
});

/** Runs the page's and the container's short waits (below any snack bar's time on screen). */
const settle = () => act(() => vi.advanceTimersByTimeAsync(300));

/** The page stack as the app shows it, with the login page pushed on its root. */
const open = () => {
  // The providers wrap the navigation, so pages pushed later, the two-factor page among them, get
  // this same container. The mock replaces the default dispatcher, which just logs a warning.
  const result = renderWithOverlayHost(
    <BlocProvider type={LoginBloc} value={bloc}>
      <LoginSuccessDispatcherProvider value={loginSucceeded}>
        <NavigationWidget />
      </LoginSuccessDispatcherProvider>
    </BlocProvider>,
  );
  // `void` drops what push returns, so act sees a synchronous callback and not a promise that
  // would have to be awaited.
  act(() => void result.navigation.push(<LoginPage key={LoginPage.pageKey} />));
  return result;
};
/**
 * Limits queries to one page of the stack, because a page below can hold elements with the same
 * test ids. A missing page throws with its key.
 */
const pageOf = (key: string) => {
  const page = document.querySelector<HTMLElement>(`[data-page-key="${key}"]`);
  if (!page) throw new Error(`no page ${key}`);
  return within(page);
};

/**
 * An empty argument leaves its field untouched, so fill(user, '', '') stands for a form nobody
 * typed in.
 */
const fill = async (user: ReturnType<typeof userEvent.setup>, e: string, p: string) => {
  if (e) await user.type(screen.getByTestId('EmailTextField'), e);
  if (p) await user.type(screen.getByTestId('PasswordTextField'), p);
};

/** The texts of the snack bars shown, without their icon's name. */
const snackbarTexts = () =>
  screen
    .queryAllByTestId('OverlayNotification')
    .map((n) => (n.textContent ?? '').replace(/^(info|error|check_circle)/, ''));

describe('LoginPage', () => {
  it('asks for consent before it logs in', async () => {
    // user-event waits between its actions with a timer; handing it the fake clock lets those
    // waits pass at once.
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    open();
    await fill(user, email, password);
    await user.click(screen.getByTestId('LoginButton'));
    await settle();
    // The refusal raises its flag for 100 ms and settle moves 300 ms, so the flag has come and
    // gone by now and must have caused a single shake.
    expect(screen.getByTestId('ConsentText').getAttribute('data-shakes')).toBe('1');
    expect(services.repository.login).not.toHaveBeenCalled();
    // Missing consent sets its own flag and leaves showError down, so no message may appear beside
    // the shake.
    expect(snackbarTexts()).toEqual([]);

    await user.click(screen.getByTestId('ConsentText').firstElementChild!);
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await user.click(screen.getByTestId('LoginButton'));
    await settle();
    expect(services.repository.login).toHaveBeenCalledWith(email, password);
    await settle();
    // didLogin holds for one state only, and the dispatcher must answer it once: later state
    // changes may not report the login again.
    expect(loginSucceeded).toHaveBeenCalledTimes(1);
    // The title and the message are separate elements, and textContent joins them without a space.
    expect(snackbarTexts()).toEqual(['Logged in!Welcome "Jane Doe"']);
    expect(screen.getByText("Getting your team's details...")).toBeInTheDocument();
  });

  // The box stays unticked in both cases, which also shows that field errors come before the
  // consent check. 'jane' passes the empty checks and fails the e-mail pattern for want of an @
  // and a domain.
  it.each([
    ['', '', 'Fields should not be empty'],
    ['jane', password, 'Invalid email format'],
  ])('shows the form error at the top for "%s"/"%s"', async (e, p, message) => {
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    open();
    await fill(user, e, p);
    await user.click(screen.getByTestId('LoginButton'));
    await settle();
    expect(snackbarTexts()).toEqual([message]);
    // Matched as part of the class name, so the check doesn't depend on what a style build adds
    // around it.
    expect(screen.getByTestId('OverlayNotification').className).toMatch(/fromTop/);
    expect(screen.getByRole('alert')).toHaveTextContent(message);
  });

  // The labels are looked up after typing, so they must still name the fields once these hold
  // text.
  it('keeps the fields named after typing, and offers them to the password manager', async () => {
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    open();
    await fill(user, email, password);
    expect(screen.getByLabelText('FPL Email')).toHaveAttribute('autocomplete', 'email');
    expect(screen.getByLabelText('FPL Email')).toHaveValue(email);
    const secret = screen.getByLabelText('FPL Password');
    expect(secret).toHaveAttribute('autocomplete', 'current-password');
    expect(secret).toHaveAttribute('type', 'password');

    const eye = screen.getByRole('button', { name: 'Show password' });
    expect(eye).toHaveAttribute('aria-pressed', 'false');
    // The button keeps its name and reports the change through aria-pressed. `secret` was found
    // before the click, so the type check passes only if the same input is switched and not
    // replaced by a new one, which could lose the typed text.
    await user.click(eye);
    expect(secret).toHaveAttribute('type', 'text');
    expect(eye).toHaveAttribute('aria-pressed', 'true');
  });

  it.each([
    ['Terms & Conditions', 'terms-and-conditions'],
    ['Privacy Policy', 'privacy-policy'],
  ])('offers "%s" as a link to its page', (name, page) => {
    open();
    expect(screen.getByRole('link', { name })).toHaveAttribute(
      'href',
      `https://varnholm.app/${page}?utm_medium=app&utm_source=settings_page`,
    );
  });

  it('shows the no-team message as information', async () => {
    // Set before the page opens. loginFailureText turns this failure into the no-team message,
    // which travels as an error in the state although the page shows it as information.
    services.repository.login.mockResolvedValue(err(new NoTeamIdCreatedYetFailure()));
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    open();
    await fill(user, email, password);
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByTestId('LoginButton'));
    await settle();
    // The match can start at the first character because snackbarTexts has already cut off the
    // icon's name.
    expect(snackbarTexts()[0]).toMatch(/^Login details match ✅/);
    const icon = screen.getByTestId('OverlayNotification').querySelector('[data-icon="info"]');
    expect(icon?.querySelector('svg path')).not.toBeNull();
  });

  it('opens the privacy policy and leaves the box as it was', async () => {
    // Replaced so that the test opens no real browser page and can read the address asked for.
    const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue();
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    open();
    await user.click(screen.getByText('Privacy Policy'));
    expect(launch).toHaveBeenCalledWith(
      'https://varnholm.app/privacy-policy?utm_medium=app&utm_source=settings_page',
    );
    // The link sits within the consent text, where a click can also toggle the box, so the click
    // on the link must not count as consent.
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
    await settle();
    // Looks for the name among the logged events, since opening the page logs events of its own.
    expect(services.analytics.events.map((e) => e.name)).toContain('privacy_policy_tapped');
  });

  it('offers the saved quick logins in order, and one tap fills the form and logs in', async () => {
    const saved = [
      new QuickLoginDetails({ teamId: 1, managerName: 'Jane Doe', email, password }),
      new QuickLoginDetails({ teamId: 2, managerName: 'Sam Roe', email: 's@x.io', password: 'p2' }),
      new QuickLoginDetails({ teamId: 3, managerName: 'Kim Poe', email: 'k@x.io', password: 'p3' }),
    ];
    // Has to be in place before open(), because the list is read when the page is created.
    services.repository.getQuickLoginDetailsList.mockResolvedValue(ok(saved));
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    open();
    // Waits for the list, which arrives with an asynchronous answer after the first render.
    const list = await screen.findByTestId('QuickLoginDetailsList');
    expect(
      within(list)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Jane Doe', 'Sam Roe', 'Kim Poe']);
    await user.click(within(list).getByText('Jane Doe'));
    await settle();
    // Nothing was typed and the box was not ticked in this test, so both values must come from the
    // tapped entry, and a quick login must go out without that tick.
    expect(services.repository.login).toHaveBeenCalledWith(email, password);
    expect(screen.queryByTestId('EmailTextField')).toBeNull();
    await settle();
    expect(loginSucceeded).toHaveBeenCalled();
  });

  it('refuses back while a login runs, and allows it again after', async () => {
    let answer!: (value: Awaited<ReturnType<typeof services.repository.login>>) => void;
    // The promise stays open until the test calls `answer`, which holds the login in its loading
    // state. The executor runs as soon as the mock is set up, so `answer` is assigned before its
    // first use.
    services.repository.login.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const { navigation } = open();
    await fill(user, email, password);
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByTestId('LoginButton'));
    await settle();
    expect(screen.getByTestId('CoreLoadingIndicator')).toBeInTheDocument();
    const [back] = pageOf('LoginPage').getAllByTestId('CoreAppBarBackButton');
    expect(back).toHaveAttribute('aria-disabled', 'true');
    // Tries both ways back, the navigation's own back handling and the button in the app bar; the
    // stack must keep its two pages after both.
    act(() => void navigation.handleBack());
    await user.click(back);
    expect(navigation.state.pages.map((p) => p.key)).toEqual(['TestRootPage', 'LoginPage']);

    await act(async () => {
      // A failure ends the loading without leaving the page, so the login page is still there for
      // the next back to close. Waiting for the container inside act lets the state with isLoading
      // false reach the page first.
      answer(err(new NoTeamIdCreatedYetFailure()));
      await bloc.settled();
    });
    act(() => void navigation.handleBack());
    expect(navigation.state.pages.map((p) => p.key)).toEqual(['TestRootPage']);
  });

  it('has no quick-login row without saved logins', async () => {
    open();
    // Waits until the saved logins have been answered; checked earlier, the row would be missing
    // simply because the answer was still on its way.
    await act(() => bloc.settled());
    expect(screen.queryByText('Quick Login:')).toBeNull();
  });

  it('goes through the two-factor page and keeps the code after a wrong one', async () => {
    services.repository.login.mockResolvedValue(
      err(new TwoFactorAuthRequiredFailure(['sessionid=s1'])),
    );
    // Two answers in order: the first submit is refused as a wrong code, the second one succeeds.
    services.repository.verifyTwoFactorAuthCode
      .mockResolvedValueOnce(err(new IncorrectTwoFactorAuthCodeFailure('111111')))
      .mockResolvedValueOnce(ok(testAccount));
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    open();
    await fill(user, email, password);
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByTestId('LoginButton'));
    // The 300 ms here outlast the 200 ms that onLogin waits after triggering the two-factor flow,
    // so the page is open and the spinner has stopped.
    await settle();
    const page = pageOf('TwoFactorAuthPage');
    const field = await page.findByTestId('TwoFactorAuthCodeTextField');
    // Seven characters with one letter: the field drops the 'a' and keeps the six digits, which is
    // just what the code check accepts.
    await user.type(field, '11a1111');
    expect(field).toHaveValue('111111');
    await user.click(page.getByTestId('SubmitCodeButton'));
    await settle();
    expect(snackbarTexts()).toContain('Incorrect 2FA code: 111111. Please try again.');
    expect(page.getByTestId('TwoFactorAuthCodeTextField')).toHaveValue('111111');

    // Sends the kept code again without typing. A wrong code asks for no fresh session, so the
    // cookie line from the first login must still be the one sent.
    await user.click(page.getByTestId('SubmitCodeButton'));
    await settle();
    expect(loginSucceeded).toHaveBeenCalledTimes(1);
    expect(services.repository.verifyTwoFactorAuthCode).toHaveBeenLastCalledWith(
      ['sessionid=s1'],
      email,
      password,
      '111111',
    );
  });
});
