// @vitest-environment jsdom
// Clicks without pointer events: jsdom cannot run the sheet's drag handling.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BlocProvider } from '../../../../core/bloc';
import { sl } from '../../../../core/di/service_locator';
import { modalRoutes } from '../../../../core/navigation';
import type { LoginTestServices } from '../../../../testing/auth/login_test_services';
import {
  registerLoginTestServices,
  testAccount,
} from '../../../../testing/auth/login_test_services';
import { renderWithOverlayHost } from '../../../../testing/render_with_overlay_host';
import { LoginBloc } from '../bloc/login_bloc';
import {
  AlreadyLoggedInOnAppLaunchFPLTeamEventLoginEvent,
  LogoutTappedEvent,
} from '../bloc/login_event';

import type { LoginLogoutBottomSheetOptions } from './login_logout_bottom_sheet';
import { LoginLogoutBottomSheet } from './login_logout_bottom_sheet';

/**
 * Set up anew before each test, so no recorded call or login state carries over from one test to
 * the next.
 */
let services: LoginTestServices;
let bloc: LoginBloc;
/**
 * A function rather than a value, because callbacks have to ask at the moment they run.
 */
let sheetOpen: () => boolean;
let calls: string[];

beforeEach(async () => {
  // Awaited before the bloc is built, so the services are already in the locator when its
  // constructor runs.
  services = await registerLoginTestServices(sl);
  bloc = new LoginBloc();
  calls = [];
  sheetOpen = () => !modalRoutes.isEmpty;
  // The provider has no visible child. The tests open the sheet through its static show function,
  // outside this provider, which is why show below passes the bloc as loginBloc.
  renderWithOverlayHost(
    <BlocProvider type={LoginBloc} value={bloc}>
      {null}
    </BlocProvider>,
  );
});
afterEach(async () => {
  services.recorder.expectNone([testAccount.email]);
  // The bloc is closed while its services are still registered; the locator is emptied only
  // afterwards.
  await bloc.close();
  sl.reset();
});

/** Opens the sheet; each callback records its name and whether the sheet was still open. */
const show = (overrides: Partial<LoginLogoutBottomSheetOptions>) => {
  // The outer call fixes the name, the inner one runs on the tap and looks at the sheet then. A
  // callback that runs after the sheet has closed records "logout", one that runs while it is
  // still up records "manageTeam (open)".
  const record = (name: string) => () => calls.push(`${name}${sheetOpen() ? ' (open)' : ''}`);
  act(() =>
    LoginLogoutBottomSheet.show({
      shouldShowLoginOption: false,
      onChangeTeamIdTapped: record('changeTeamId'),
      onLoginWithFPLTapped: record('login'),
      onLogoutTapped: record('logout'),
      onManageTeamTapped: record('manageTeam'),
      onSettingsTapped: record('settings'),
      onWhatIsMyTeamIdTapped: record('whatIsMyTeamIdDone'),
      showWhatIsMyTeamIdBottomSheet: record('showWhatIsMyTeamId'),
      shouldShowPlaceholderTeamIdMessage: false,
      isLoggedIn: false,
      loginBloc: bloc,
      ...overrides,
    }),
  );
  // Limits the queries to the sheet, so text elsewhere in the document cannot satisfy them.
  return within(screen.getByTestId('CoreBottomSheet'));
};
/**
 * The anchored pattern matches whole labels only, so "Logged in as: ..." is not taken for an
 * entry. Matches come in document order, so comparing the list checks the order of the entries as
 * well as their presence.
 */
const entries = (sheet: ReturnType<typeof show>) =>
  sheet
    .getAllByText(/^(Logout|Settings|Manage Team|Change Team ID|Login with FPL|or)$/)
    .map((e) => e.textContent);

describe('LoginLogoutBottomSheet', () => {
  it('shows the logged-in account, following the login state', async () => {
    // The account has to be in the bloc before the sheet opens, since the sheet reads name and
    // e-mail from the bloc's state and not from its options.
    bloc.add(new AlreadyLoggedInOnAppLaunchFPLTeamEventLoginEvent({ fplUser: testAccount }));
    await act(() => bloc.settled());
    // Both guest options are switched on to show that they have no effect for a logged-in user.
    const sheet = show({
      isLoggedIn: true,
      shouldShowLoginOption: true,
      shouldShowPlaceholderTeamIdMessage: true,
    });
    expect(entries(sheet)).toEqual(['Logout', 'Settings', 'Manage Team']);
    expect(sheet.getByText('Logged in as: Jane Doe')).toBeInTheDocument();
    expect(sheet.getByText(testAccount.email)).toBeInTheDocument();
    // Logs out while the sheet stays open, to prove that the text follows the bloc. Without a name
    // the title ends in a space, which the text query trims before comparing.
    await act(async () => {
      bloc.add(new LogoutTappedEvent());
      await bloc.settled();
    });
    expect(sheet.getByText('Logged in as:')).toBeInTheDocument();
  });

  it.each([
    [false, false, ['Settings', 'Change Team ID']],
    [true, false, ['Settings', 'Change Team ID', 'or', 'Login with FPL']],
    [false, true, ['Settings', 'Change Team ID']],
  ])('offers a guest login %s, placeholder message %s', (login, placeholder, expected) => {
    const sheet = show({
      shouldShowLoginOption: login,
      shouldShowPlaceholderTeamIdMessage: placeholder,
    });
    expect(entries(sheet)).toEqual(expected);
    // The help button is not among the labels that entries looks for, so it is checked on its own.
    // This is why the rows with and without the placeholder message can expect the same list.
    expect(sheet.queryByText("What's my Team ID?") !== null).toBe(placeholder);
  });

  it.each<[string, boolean, string]>([
    ['Logout', true, 'logout'],
    ['Settings', true, 'settings'],
    ['Manage Team', true, 'manageTeam (open)'],
    ['Change Team ID', false, 'changeTeamId (open)'],
    ['Login with FPL', false, 'login (open)'],
  ])(
    '"%s" runs its callback, closing the sheet only for the text entries',
    async (label, isLoggedIn, expected) => {
      // The login option is on for every row because the "Login with FPL" row needs it; the
      // logged-in sheet ignores it.
      const sheet = show({ isLoggedIn, shouldShowLoginOption: true });
      // Switched on only after the sheet is open. The 1000 ms then give a callback that is delayed
      // by a timer the time to run, and real timers return before the assertion and the cleanup.
      vi.useFakeTimers();
      fireEvent.click(sheet.getByText(label));
      await act(() => vi.advanceTimersByTimeAsync(1000));
      vi.useRealTimers();
      expect(calls).toEqual([expected]);
    },
  );

  it.each([
    ['with his club', { name: 'Sam Keeper', club: 'Arsenal' }, 'Sam Keeper, who plays for Arsenal'],
    ['without a club the season knows', { name: 'Sam Keeper' }, 'Sam Keeper'],
    ['not known yet', undefined, 'a Premier League footballer'],
  ])("names the placeholder team's manager %s", (_, manager, whose) => {
    // For the "not known yet" row the property is left out altogether instead of being passed as
    // undefined.
    const sheet = show({
      shouldShowPlaceholderTeamIdMessage: true,
      ...(manager === undefined ? {} : { placeholderTeamManager: manager }),
    });
    expect(
      sheet.getByText(
        `You're currently viewing the FPL team of ${whose}, because the app doesn't know your Team ID.`,
      ),
    ).toBeInTheDocument();
  });

  it('replaces itself with the team-id help, then runs its callback', async () => {
    const sheet = show({
      shouldShowPlaceholderTeamIdMessage: true,
      placeholderTeamManager: { name: 'Sam Keeper', club: 'Arsenal' },
    });
    expect(sheet.getByText(/Sam Keeper, who plays for Arsenal/)).toBeInTheDocument();
    fireEvent.click(sheet.getByText("What's my Team ID?"));
    // Neither name carries "(open)", so the sheet was already closed when the help was requested,
    // and the help came before the final callback.
    expect(calls).toEqual(['showWhatIsMyTeamId', 'whatIsMyTeamIdDone']);
    expect(sheetOpen()).toBe(false);
  });
});
