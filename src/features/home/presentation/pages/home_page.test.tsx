// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it } from 'vitest';

import { BlocProvider } from '../../../../core/bloc';
import {
  ConnectivityBloc,
  InMemoryInternetConnectionChecker,
  InternetConnectionCheckerProvider,
} from '../../../../core/connectivity';
import { sl } from '../../../../core/di/service_locator';
import { InMemoryPerformanceClient } from '../../../../core/performance_monitoring/in_memory_performance_client';
import { PerformanceMonitoringService } from '../../../../core/performance_monitoring/performance_monitoring_service';
import { registerLoginTestServices } from '../../../../testing/auth/login_test_services';
import { ShownFPLTeamBloc } from '../../../../testing/fpl_team/shown_fpl_team_bloc';
import { renderWithOverlayHost } from '../../../../testing/render_with_overlay_host';
import { LoginBloc } from '../../../auth/presentation/first_screen';
import { CustomisationsBloc } from '../../../customisations/presentation/first_screen';
import { FixturesBloc } from '../../../fixtures/presentation/first_screen';
import { FPLTeamBloc, MainTabBarViewTappedEvent } from '../../../fpl_team/presentation';
import type { RivalsEvent } from '../../../rivals/presentation/first_screen';
import {
  MainTabBarViewTappedRivalsEvent,
  RivalsBloc,
} from '../../../rivals/presentation/first_screen';
import { AppBloc } from '../../../startup/presentation/first_screen';

import { HomePage } from './home_page';

/** Shows the rival input mode a test asks for and records the events the page adds. */
class ShownRivalsBloc extends RivalsBloc {
  /**
   * Keeps events in the order they were added; tests empty it in place, as the field is readonly.
   */
  readonly added: RivalsEvent[] = [];

  /**
   * Puts the input mode straight into the state, because an event sent through the overridden
   * `add` would never reach a handler.
   */
  constructor(isRivalTeamIdInputMode: boolean) {
    super();
    this.emitDirect(this.state.copyWith({ isRivalTeamIdInputMode }));
  }

  /**
   * Leaves out `super.add`, so no handler runs and the state stays as the test set it, even after
   * the tap.
   */
  override add(event: RivalsEvent): void {
    this.added.push(event);
  }
}

beforeEach(async () => {
  await registerLoginTestServices(sl);
  // `HomePageBloc` asks for this service when its created event is handled, so it must be
  // registered before the page is rendered.
  sl.registerLazySingleton(
    PerformanceMonitoringService,
    () => new PerformanceMonitoringService(new InMemoryPerformanceClient()),
  );
});
afterEach(() => sl.reset());

interface HomeSetup {
  readonly isTeamIdInputMode?: boolean;
  readonly isRivalTeamIdInputMode?: boolean;
}

/**
 * Wraps the page in the containers it reads and returns the ones a test inspects or drives. Flags
 * left out are false, so `renderHomePage({})` shows neither input mode.
 */
function renderHomePage({ isTeamIdInputMode = false, isRivalTeamIdInputMode = false }: HomeSetup) {
  const bloc = new ShownFPLTeamBloc({ isTeamIdInputMode });
  const rivals = new ShownRivalsBloc(isRivalTeamIdInputMode);
  const connectivity = new ConnectivityBloc();
  // Starts connected, so `setConnected(false)` is a real change.
  const checker = new InMemoryInternetConnectionChecker(true);
  const view = renderWithOverlayHost(
    <InternetConnectionCheckerProvider checker={checker}>
      <BlocProvider type={AppBloc} value={new AppBloc()}>
        <BlocProvider type={ConnectivityBloc} value={connectivity}>
          <BlocProvider type={LoginBloc} value={new LoginBloc()}>
            <BlocProvider type={CustomisationsBloc} value={new CustomisationsBloc()}>
              <BlocProvider type={FixturesBloc} value={new FixturesBloc()}>
                <BlocProvider type={FPLTeamBloc} value={bloc}>
                  <BlocProvider type={RivalsBloc} value={rivals}>
                    <HomePage isLoggedIn={false} />
                  </BlocProvider>
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </InternetConnectionCheckerProvider>,
  );
  return { view, bloc, rivals, connectivity, checker };
}

// Each case switches on one mode only, yet expects both events, since the tap handler adds the
// pair whichever mode is active.
it.each([
  ['a team id', true, false],
  ['a rival id', false, true],
])('while %s is typed, a tap on the tab area ends both input modes', async (_, team, rival) => {
  const { bloc, rivals } = renderHomePage({
    isTeamIdInputMode: team,
    isRivalTeamIdInputMode: rival,
  });
  // Drops whatever was added while the page was being built, so the checks below see the tap
  // alone.
  bloc.added.length = 0;
  rivals.added.length = 0;
  await userEvent.click(screen.getByTestId('KeyboardCloser'));
  // `toStrictEqual` compares classes too, which matters for events built without arguments to tell
  // them apart.
  expect(bloc.added).toStrictEqual([new MainTabBarViewTappedEvent()]);
  expect(rivals.added).toStrictEqual([new MainTabBarViewTappedRivalsEvent()]);
});

it("feeds the connection's changes to the app while it is shown", async () => {
  const { view, connectivity, checker } = renderHomePage({});
  // Wrapped in `act` because the page is still mounted and may redraw on the change.
  act(() => checker.setConnected(false));
  await connectivity.settled();
  expect(connectivity.state.isConnected).toBe(false);
  view.unmount();
  // The checker comes back online after the page has gone; the state still being false shows that
  // the effect's cleanup ended the subscription.
  checker.setConnected(true);
  await connectivity.settled();
  expect(connectivity.state.isConnected).toBe(false);
});
