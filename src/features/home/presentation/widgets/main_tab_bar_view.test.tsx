// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BlocProvider } from '../../../../core/bloc';
import { sl } from '../../../../core/di/service_locator';
import { registerLoginTestServices } from '../../../../testing/auth/login_test_services';
import { ShownFPLTeamBloc } from '../../../../testing/fpl_team/shown_fpl_team_bloc';
import { renderWithOverlayHost } from '../../../../testing/render_with_overlay_host';
import { LoginBloc } from '../../../auth/presentation/first_screen';
import { CustomisationsBloc } from '../../../customisations/presentation/first_screen';
import { FixturesBloc } from '../../../fixtures/presentation/first_screen';
import {
  FPLTeamBloc,
  HeaderTeamNameTappedEvent,
  HomePageTabChangedEvent,
  ScreenshotTakenFPLTeamEvent,
} from '../../../fpl_team/presentation';
import type { FPLTeamStateChanges } from '../../../fpl_team/presentation';
import {
  CancelRivalTeamIdInputEvent,
  RivalsBloc,
  RivalsPageDisplayedEvent,
  SubmitRivalTeamIdInputEvent,
} from '../../../rivals/presentation/first_screen';
import { AppBloc } from '../../../startup/presentation/first_screen';

import { blockedWhileUpdatingMessage, HomeHeader } from './home_header';
import { MainTabBarView } from './main_tab_bar_view';

/**
 * Set by `renderHome`, so a test may read these only after calling it.
 */
let bloc: ShownFPLTeamBloc;
let rivals: RivalsBloc;
/**
 * Counts the commits of the header alone; the tab bar is outside the `Profiler` that feeds it.
 */
let headerCommits = 0;

// Needed before each test, because the reset after the previous one empties the locator.
beforeEach(async () => {
  await registerLoginTestServices(sl);
});
afterEach(() => sl.reset());

/**
 * `changes` is spread last, so a test can override the default names as well as add flags. The
 * team bloc records the events it gets in `added`, which the tests compare with what they expect.
 */
function renderHome(changes: FPLTeamStateChanges = {}, isLoggedIn = false) {
  bloc = new ShownFPLTeamBloc({ teamName: 'Team A', managerName: 'Ann B', ...changes });
  rivals = new RivalsBloc();
  headerCommits = 0;
  // The bar starts at index 2, which is Points among the five tabs of the home page, whatever tab
  // the flags in `changes` name. The header goes by those flags and not by the bar's own index.
  renderWithOverlayHost(
    <BlocProvider type={AppBloc} value={new AppBloc()}>
      <BlocProvider type={LoginBloc} value={new LoginBloc()}>
        <BlocProvider type={CustomisationsBloc} value={new CustomisationsBloc()}>
          <BlocProvider type={FixturesBloc} value={new FixturesBloc()}>
            <BlocProvider type={FPLTeamBloc} value={bloc}>
              <BlocProvider type={RivalsBloc} value={rivals}>
                <Profiler id="HomeHeader" onRender={() => headerCommits++}>
                  <HomeHeader isLoggedIn={isLoggedIn} />
                </Profiler>
                <MainTabBarView
                  initialIndex={2}
                  onTabChanged={(index) => bloc.add(new HomePageTabChangedEvent(index))}
                  isHomePage
                  isLoggedIn={isLoggedIn}
                  showPickTeamAndPlannerTools
                />
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
}

/**
 * Builds the state for one selected tab: `tabFlags(3)` gives page index 3 with the leagues flag
 * true and the other four false. The numbers must stay in step with the tab order of the home
 * page.
 */
const tabFlags = (index: number): FPLTeamStateChanges => ({
  pageIndex: index,
  shouldSelectRivalsPage: index === 0,
  shouldSelectFixturesPage: index === 1,
  shouldSelectPointsPage: index === 2,
  shouldSelectLeaguesPage: index === 3,
  shouldSelectToolsPage: index === 4,
});

describe('the home page header and tab bar', () => {
  it('opens on Points with the name header', () => {
    renderHome();
    expect(screen.getByRole('tab', { name: 'Points' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('TeamAndManagerName')).toHaveTextContent('Team A- Ann B');
    // No event is sent on mount, because the bar's first index already equals the container's page
    // index. A difference would have been reported at once.
    expect(bloc.added).toEqual([]);
  });

  it('reports a tapped tab to the container', async () => {
    renderHome();
    await userEvent.click(screen.getByRole('tab', { name: 'Leagues & Cups' }));
    // The test renders without a layout, so the pages have no width and the scroll handler cannot
    // report a tab. The single event comes from the tap itself.
    expect(bloc.added).toEqual([new HomePageTabChangedEvent(3)]);
    // The bar keeps its own selected index, so the tab is marked without waiting for the container
    // to answer.
    expect(screen.getByRole('tab', { name: 'Leagues & Cups' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  // The last column names the one end icon expected, and null means none of the three. The two
  // Leagues & Cups rows differ only in the login, which decides whether Add is there.
  it.each([
    ['Rivals', 0, false, 'RivalsTabHeader', null],
    ['Fixtures', 1, false, 'FixturesTabHeader', null],
    ['Points, logged in', 2, true, 'HomePageHeaderContent', 'Manage team'],
    ['Leagues & Cups, logged in', 3, true, 'HomePageHeaderContent', 'Add'],
    ['Leagues & Cups, guest', 3, false, 'HomePageHeaderContent', null],
    ['Tools, guest', 4, false, 'HomePageHeaderContent', 'Settings'],
  ])('on %s: the header and its end icon', (_, index, loggedIn, header, endIcon) => {
    renderHome(tabFlags(index), loggedIn);
    expect(screen.getByTestId(header)).toBeVisible();
    // All three icons are checked in each row, so a second icon beside the right one fails too.
    // For Tools, 'Settings' must be found once and the other two not at all.
    for (const icon of ['Manage team', 'Add', 'Settings']) {
      expect(screen.queryAllByRole('button', { name: icon })).toHaveLength(
        icon === endIcon ? 1 : 0,
      );
    }
  });

  it('shows the team id field while an id is typed', () => {
    renderHome({ isTeamIdInputMode: true });
    expect(screen.getByPlaceholderText('FPL Team ID')).toBeVisible();
    expect(screen.queryByTestId('TeamAndManagerName')).toBeNull();
  });

  it('while the game is being updated a tap on the name says why instead of a sheet', async () => {
    renderHome({ showTheGameIsBeingUpdatedMessage: true });
    await userEvent.click(screen.getByTestId('TeamAndManagerName'));
    // Exactly one event, although the name lies inside a row that can be tapped as well: the click
    // is stopped before it reaches the row.
    expect(bloc.added).toEqual([new HeaderTeamNameTappedEvent()]);
    expect(await screen.findByText(blockedWhileUpdatingMessage)).toBeVisible();
    expect(screen.queryByTestId('GuestUserUI')).toBeNull();
  });

  it('ends a requested screenshot that yields no image, so the pitch gets its icons back', async () => {
    renderHome();
    // Both flags are set together, as for a capture under way. The expected event is sent by the
    // callback given to `takeTeamScreenshot`, so it arrives later and has to be waited for.
    act(() => bloc.show({ triggerTeamScreenshot: true, isScreenshotInProgress: true }));
    await waitFor(() => expect(bloc.added).toEqual([new ScreenshotTakenFPLTeamEvent()]));
  });

  it('shows the error snack bar the container asks for', async () => {
    renderHome();
    act(() => bloc.show({ triggerErrorSnackbar: true, snackbarMessage: 'Error: nope' }));
    await waitFor(() => expect(screen.getByText('Error: nope')).toBeVisible());
  });

  // The boolean says whether the header should commit again. Points and rank are not selected by
  // the header, and a guest on Leagues & Cups gets the same name header without an add icon, so
  // neither row redraws it. A new team name does.
  it.each<[string, boolean, FPLTeamStateChanges]>([
    ['the gameweek and its points', false, { requestedGameweekId: 9, points: 70, overallRank: 12 }],
    ['the guest on Leagues & Cups', false, { pageIndex: 3, shouldSelectLeaguesPage: true }],
    ['the team name', true, { teamName: 'Team C' }],
  ])('a new state with %s draws the header again: %s', (_, draws, changes) => {
    renderHome();
    // Mounting has already produced commits, so only the growth after this point says anything
    // about the new state.
    const drawn = headerCommits;
    act(() => bloc.show(changes));
    expect(headerCommits > drawn).toBe(draws);
  });

  // Two states follow, so on Rivals each one is passed on, making 2. On Points the rivals flag is
  // false and the listener's condition holds both back.
  it.each([
    { name: 'Rivals', tab: 0, sent: 2 },
    { name: 'Points', tab: 2, sent: 0 },
  ])('on $name, new team states tell the rivals they are shown $sent times', ({ tab, sent }) => {
    renderHome(tabFlags(tab));
    // Put in place after the render, so events sent while mounting are not counted, and the calls
    // are kept without being handled.
    const added = vi.spyOn(rivals, 'add').mockImplementation(() => undefined);
    act(() => bloc.show({ requestedGameweekId: 5 }));
    act(() => bloc.show({ requestedGameweekId: 6 }));
    // Counts this one class, so other events sent to the rivals bloc do not disturb the number.
    expect(added.mock.calls.filter(([e]) => e instanceof RivalsPageDisplayedEvent)).toHaveLength(
      sent,
    );
  });

  it("on Rivals, the add icon brings the home page's team id field, whose Add sends the id", async () => {
    renderHome(tabFlags(0));
    // The rivals header loads on demand, which takes a while on a busy machine.
    const addRival = await screen.findByRole(
      'button',
      { name: 'Add a rival' },
      { timeout: 10_000 },
    );
    // This click still reaches the real rivals bloc, whose new state brings up the field. The spy
    // must therefore come later.
    await userEvent.click(addRival);
    const header = screen.getByTestId('RivalsTabHeader');
    // Searching inside the header keeps a similar field or button elsewhere on the page from being
    // picked up.
    const input = await within(header).findByTestId('TeamIdTextField_Input');
    // From here on events are kept but not handled, so the field stays open after Add and the
    // Cancel button is still there to be clicked.
    const added = vi.spyOn(rivals, 'add').mockImplementation(() => undefined);
    // Only the digits go: the same field as the team's own.
    await userEvent.type(input, '4x2');
    await userEvent.click(within(header).getByRole('button', { name: 'Add' }));
    await userEvent.click(within(header).getByRole('button', { name: 'Cancel' }));
    // `toStrictEqual` compares the classes as well as the fields, so a different event with the
    // same content would fail. The typed '4x2' has become '42'.
    expect(added.mock.calls.map(([e]) => e)).toStrictEqual([
      new SubmitRivalTeamIdInputEvent('42'),
      new CancelRivalTeamIdInputEvent(),
    ]);
  });
});
