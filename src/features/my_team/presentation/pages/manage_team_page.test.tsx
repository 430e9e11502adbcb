// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { sl } from '../../../../core/di/service_locator';
import { createPlayer } from '../../../../testing/factories/game_data';
import {
  loadedSquad,
  renderManageTeamViews,
} from '../../../../testing/my_team/render_manage_team_views';
import { PlayerViewModel } from '../../../fpl_team';
import * as E from '../bloc/manage_team_event';
import type { ManageTeamStateChanges } from '../bloc/manage_team_state';

import { ManageTeamPageFrame } from './manage_team_page';

// Every test here switches to fake timers through renderPage, so real ones are restored
// afterwards, and the service locator is emptied so that no registration leaks into the next test.
afterEach(() => {
  sl.reset();
  vi.useRealTimers();
});

/**
 * The fake clock is installed before rendering, so timers started while mounting are under the
 * test's control as well. The default is a loaded squad; passing {} leaves the state as it is
 * before loading.
 */
function renderPage(changes: ManageTeamStateChanges = loadedSquad()) {
  vi.useFakeTimers();
  return renderManageTeamViews(<ManageTeamPageFrame />, changes);
}

const appBar = () => screen.getByTestId('CoreAppBar');
/**
 * A query instead of a get, because several tests need null to prove that the icon is absent.
 */
const resetIcon = () => screen.queryByRole('button', { name: 'Reset team' });

describe('the manage-team page frame', () => {
  it('opens on Pick Team with the team and manager as subtitle', () => {
    renderPage();
    expect(screen.getByRole('tab', { name: 'Pick Team' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('TeamNameManagerNameAppBarSubtitle')).toHaveTextContent(
      'Team - Manager',
    );
  });

  it('has an empty subtitle before the squad has loaded', () => {
    renderPage({});
    // The anchored pattern demands empty text, whereas a string argument would only be looked for
    // as a substring.
    expect(screen.getByTestId('TeamNameManagerNameAppBarSubtitle')).toHaveTextContent(/^$/);
  });

  // Index 0 is left out because the Fixtures tab shows the FDR entry point in place of a reset
  // icon.
  it.each([
    [1, E.ManageTeamPageAppBarPickTeamTabResetIconTappedEvent],
    [2, E.ManageTeamPageAppBarTransfersTabResetIconTappedEvent],
  ])('the reset icon of tab %s reloads through its own event', (pageIndex, event) => {
    const { bloc } = renderPage(loadedSquad({ pageIndex }));
    fireEvent.click(resetIcon()!);
    expect(bloc.added.at(-1)).toBeInstanceOf(event);
  });

  it('a tab tapped goes to the container', () => {
    const { bloc } = renderPage();
    fireEvent.click(screen.getByRole('tab', { name: 'Fixtures' }));
    // Fixtures is the first title, hence index 0. The event is checked and not the selected tab,
    // since the selection follows the container's pageIndex.
    expect(bloc.added.at(-1)).toEqual(new E.ManageTeamPageTabChangedEvent(0));
  });

  it('after the last gameweek says the season is over, with no tabs and no actions', () => {
    // 39 equals seasonOverGameweekId, which makes the body drop its tabs and the app bar drop its
    // actions.
    renderPage(loadedSquad({ gameweekId: 39, pickTeamRequestedGameweekId: 39 }));
    // The widget's text has a line break after the tick; the matcher collapses whitespace, so a
    // single space matches it.
    expect(screen.getByTestId('ManageTeamPage_SeasonOver')).toHaveTextContent(
      'You managed well this season ✅ See you next season! 👋',
    );
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(resetIcon()).toBeNull();
  });

  it('while the game is updated shows only the retry, without subtitle or actions', async () => {
    const { bloc } = renderPage(loadedSquad({ showTheGameIsBeingUpdatedMessage: true }));
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByTestId('TeamNameManagerNameAppBarSubtitle')).toBeNull();
    expect(resetIcon()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'See if it finished updating' }));
    // Moves the fake clock on by 300 ms and lets pending promises run before the event is looked
    // up; act flushes the React updates this causes.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(bloc.added.at(-1)).toBeInstanceOf(
      E.TheGameIsBeingUpdatedRetryOnManageTeamPagePressedEvent,
    );
  });

  it('a failed load says so in place of the tabs and keeps the reset icon', () => {
    renderPage(loadedSquad({ isError: true }));
    expect(screen.getByText('Failed to load team')).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
    // The app bar's check for actions ignores isError, so the reset icon stays available for
    // another attempt at loading.
    expect(resetIcon()).not.toBeNull();
    expect(appBar()).toHaveTextContent('Manage Team');
  });

  it('without a live login asks for one in place of the tabs', () => {
    // The login message depends on isLoginRequired; the body does not look at the team id.
    renderPage(loadedSquad({ isLoginRequired: true, teamId: -1 }));
    expect(screen.getByText('Managing your team requires you to be logged in')).toBeVisible();
    expect(screen.getByText('Log In')).toBeVisible();
    expect(screen.queryByRole('tablist')).toBeNull();
  });
});

describe('the one-shot messages', () => {
  // Each row holds a name, the flags to raise, the texts that must appear and the texts that must
  // not. The first row raises two flags at once to pin the priority of the message chain.
  it.each<[string, ManageTeamStateChanges, string[], string[]]>([
    [
      'a failed save wins over an info message',
      { showSaveMyTeamErrorMessage: true, triggerInfoMessage: true, infoMessageSubtitle: 'Info' },
      ['Failed to save team'],
      ['Info'],
    ],
    ['a save', { showSaveMyTeamSuccessMessage: true }, ['Success!', 'Team updated'], []],
    [
      'an info message',
      {
        triggerInfoMessage: true,
        infoMessageTitle: 'Chip Type: Transfer',
        infoMessageSubtitle: 'Why',
      },
      ['Chip Type: Transfer', 'Why'],
      [],
    ],
  ])('%s', (_, flags, shown, notShown) => {
    const { bloc } = renderPage();
    // The flags are raised after rendering because the messages come from a listener that reacts
    // to state changes. The void keeps the callback from returning a value, so act stays
    // synchronous.
    act(() => void bloc.show(flags));
    for (const text of shown) expect(screen.getByText(text)).toBeInTheDocument();
    for (const text of notShown) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('the player sheet', () => {
  // Position 10 lies within the starting places 1 to 11; a row that needs a bench player overrides
  // it with 13.
  const starter = (overrides = {}) =>
    new PlayerViewModel(createPlayer({ id: 41, position: 10, type: 4, ...overrides }));

  function tap(viewModel: PlayerViewModel, changes: ManageTeamStateChanges = {}) {
    const r = renderPage(loadedSquad(changes));
    // Sets the flag and the player in one state, since the listener opens the sheet on the flag
    // and the sheet then reads the player from the bloc.
    act(() => void r.bloc.show({ didTapPlayer: true, tappedPlayerViewModel: viewModel }));
    return r;
  }
  const button = (name: string) => screen.queryByRole('button', { name });
  const hint = () => screen.queryByText('Press & hold a player to switch players');

  // The three booleans are the expected presence of Make C, Make VC and the switch hint. In the
  // last row the requested gameweek 13 is later than the squad's own, so all three disappear even
  // for a starter.
  it.each<[string, PlayerViewModel, ManageTeamStateChanges, boolean, boolean, boolean]>([
    ['a starter', starter(), {}, true, true, true],
    ['the captain', starter({ isCaptain: true }), {}, false, true, true],
    ['the vice-captain', starter({ isViceCaptain: true }), {}, true, false, true],
    ['a bench player', starter({ position: 13 }), {}, false, false, true],
    ['a later gameweek', starter(), { pickTeamRequestedGameweekId: 13 }, false, false, false],
  ])('for %s', (_, viewModel, changes, makeC, makeVC, showsHint) => {
    tap(viewModel, changes);
    expect(button('Make C') !== null).toBe(makeC);
    expect(button('Make VC') !== null).toBe(makeVC);
    expect(hint() !== null).toBe(showsHint);
  });

  it('"Make C" names the captain and closes the sheet', async () => {
    const viewModel = starter();
    const { bloc } = tap(viewModel);
    fireEvent.click(button('Make C')!);
    // Gives the sheet 600 ms of fake time to close; the last expectation needs its button to be
    // gone from the document.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(bloc.added.at(-1)).toEqual(new E.MakeCaptainTappedEvent(viewModel));
    expect(button('Make C')).toBeNull();
  });
});
