// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { BlocProvider } from '../../../../core/bloc';
import { sl } from '../../../../core/di/service_locator';
import type { LoginTestServices } from '../../../../testing/auth/login_test_services';
import {
  registerLoginTestServices,
  testAccount,
} from '../../../../testing/auth/login_test_services';
import { renderWithOverlayHost } from '../../../../testing/render_with_overlay_host';
import {
  AlreadyLoggedInOnAppLaunchFPLTeamEventLoginEvent,
  LoginBloc,
  LogoutTappedEvent,
} from '../../../auth/presentation/first_screen';
import { FixturesBloc } from '../../../fixtures/presentation/first_screen';
import { FPLTeamBloc } from '../../../fpl_team/presentation';
import { AppBloc } from '../../../startup/presentation/first_screen';

import { HomeHeader } from './home_header';

/**
 * All three are replaced before each test, so a mock or state set in one test does not reach the
 * next.
 */
let services: LoginTestServices;
let loginBloc: LoginBloc;
let appBloc: AppBloc;

beforeEach(async () => {
  services = await registerLoginTestServices(sl);
  loginBloc = new LoginBloc();
  appBloc = new AppBloc();
  renderWithOverlayHost(
    <BlocProvider type={AppBloc} value={appBloc}>
      <BlocProvider type={LoginBloc} value={loginBloc}>
        <BlocProvider type={FPLTeamBloc} value={new FPLTeamBloc()}>
          <BlocProvider type={FixturesBloc} value={new FixturesBloc()}>
            <HomeHeader isLoggedIn />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
  // Each test starts from a logged in manager. Waiting inside `act` lets React apply the state
  // changes of the login before the test goes on.
  loginBloc.add(new AlreadyLoggedInOnAppLaunchFPLTeamEventLoginEvent({ fplUser: testAccount }));
  await act(() => loginBloc.settled());
});
// The blocs are closed before the locator they were used with is emptied.
afterEach(async () => {
  await loginBloc.close();
  await appBloc.close();
  sl.reset();
});

describe('the home header after a logout', () => {
  it('says that the logout did not finish, and the manager stays logged in', async () => {
    // Makes the logout itself fail. The mock belongs to the services made for this test, so the
    // next test gets a working logout again.
    services.repository.logout.mockRejectedValue(new Error('store broken'));
    loginBloc.add(new LogoutTappedEvent());
    await act(() => loginBloc.settled());
    expect(await screen.findByText("Logout didn't finish")).toBeVisible();
    // The header sends the success event to the app bloc only when the login state says
    // `didLogout`, so this flag staying false shows that the app was not told of a logout.
    expect(appBloc.state.triggerLogoutSuccessState).toBe(false);
  });

  it('takes the app to the guest home page after a logout that removed everything', async () => {
    loginBloc.add(new LogoutTappedEvent());
    await act(() => loginBloc.settled());
    // The order matters: the header's listener passes the logout on to the app bloc only after the
    // login bloc has finished, so settling the app bloc first would find nothing to wait for.
    await act(() => appBloc.settled());
    // `toMatchObject` checks these two fields and ignores the rest of the app state.
    expect(appBloc.state).toMatchObject({ triggerLogoutSuccessState: true, isLoggedIn: false });
    expect(screen.queryByText("Logout didn't finish")).toBeNull();
  });
});
