// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { sl } from '../../../../core/di/service_locator';
import { createFixture, createPlayer } from '../../../../testing/factories/game_data';
import { renderPitchViews } from '../../../../testing/fpl_team/render_pitch_views';
import type { Fixture, Player } from '../../../game_data';
import { FeatureHint } from '../../../preferences';
import { PlayerViewModel } from '../../domain/pitch/player_view_model';

import { PlayerBottomSheetContent } from './player_bottom_sheet';
import type { PlayerBottomSheetContentProps } from './player_bottom_sheet';

// The service locator is shared by the whole module, so it is reset to keep one test's services
// from reaching the next.
afterEach(() => sl.reset());

/**
 * Month 9 is October, since JavaScript counts months from 0. The date is built in local time
 * before it is written as UTC, so a view that formats in local time shows 3 PM in whatever time
 * zone the tests run.
 */
const kickoff = new Date(2023, 9, 14, 15, 0).toISOString();
/**
 * Teams 6 and 10 are the Burnley and Fulham of the texts expected below. The player belongs to
 * team 10, so he plays away unless a test swaps the teams.
 */
const fixture = (id: number, overrides: Partial<Fixture> = {}): Fixture =>
  createFixture({ id, homeTeamId: 6, awayTeamId: 10, kickoffTime: kickoff, ...overrides });

/**
 * A chance of -1 keeps the availability news off the sheet; the overrides are spread last, so a
 * test can set any other value.
 */
const leno = (overrides: Partial<Player> = {}): Player =>
  createPlayer({
    id: 71,
    firstName: 'Bernd',
    secondName: 'Leno',
    type: 1,
    teamId: 10,
    chanceOfPlayingNextRound: -1,
    ...overrides,
  });

/**
 * The props are spread after the defaults, so a test can replace any of them. The details callback
 * is returned as a spy, next to what the render helper gives, such as the navigation and the app
 * bloc.
 */
function renderSheet(player: Player, props: Partial<PlayerBottomSheetContentProps> = {}) {
  const openPlayerDetails = vi.fn();
  const result = renderPitchViews(
    <PlayerBottomSheetContent
      playerViewModel={new PlayerViewModel(player)}
      source="test_source"
      onViewPlayerDetails={openPlayerDetails}
      {...props}
    />,
  );
  return { ...result, openPlayerDetails };
}

describe('PlayerBottomSheetContent: who and the gameweek', () => {
  it('names the player, his position and club, and shows his news', () => {
    // A chance of 50 is neither -1 nor 100, which is what lets the news through.
    renderSheet(leno({ chanceOfPlayingNextRound: 50, news: 'Knock - 50% chance of playing' }));
    expect(screen.getByText('Bernd Leno')).toBeInTheDocument();
    expect(screen.getByText('GKP')).toBeInTheDocument();
    expect(screen.getByText('FUL')).toBeInTheDocument();
    expect(screen.getByTestId('PlayerAvailabilityNews')).toHaveTextContent(
      'Knock - 50% chance of playing',
    );
  });

  it('says so when the player has no game in the gameweek', () => {
    renderSheet(leno());
    expect(screen.getByText('No games in this GW')).toBeInTheDocument();
  });

  it('shows a breakdown per started fixture and the kickoff of the others', () => {
    // Three cases in one gameweek: a started fixture with a breakdown, a started one without, and
    // one still to come. The breakdown is tied to its fixture by fixtureId 1, not by its place in
    // the list.
    const player = leno({
      gameweekFixtures: [
        fixture(1, { hasStarted: true, homeTeamScore: 2, awayTeamScore: 2 }),
        fixture(2, { hasStarted: true }),
        fixture(3),
      ],
      pointsBreakdownPerFixtureList: [
        {
          fixtureId: 1,
          stats: [
            { identifier: 'minutes', value: 90, points: 2 },
            { identifier: 'saves', value: 3, points: 1 },
            { identifier: 'goals_conceded', value: 2, points: -1 },
          ],
        },
      ],
    });
    renderSheet(player);
    const headers = screen.getAllByTestId('PlayerSheet_FixtureHeader');
    // A started fixture has a score between the names, 0-0 for the one that sets none here; the
    // fixture to come has "vs" instead.
    expect(headers.map((h) => h.textContent)).toEqual([
      'Burnley2-2Fulham',
      'Burnley0-0Fulham',
      'BurnleyvsFulham',
    ]);
    const table = screen.getByTestId('PlayerPointsBreakdownTable');
    expect(within(table).getByText('Minutes Played')).toBeInTheDocument();
    // The total adds the points and not the values: 2 + 1 - 1 = 2.
    expect(within(table).getByTestId('PlayerPointsBreakdownTable_Total')).toHaveTextContent('2');
    // The second started fixture has no breakdown: its kickoff shows, not an empty table.
    const kickoffs = screen.getAllByTestId('PlayerSheet_Kickoff');
    expect(kickoffs).toHaveLength(2);
    // The text content joins the date, the "at" and the time with nothing between them.
    expect(kickoffs[0].textContent).toBe('Saturday, 14 Octat03:00 PM');
  });

  it('writes "-" for both halves of a fixture without a kickoff time', () => {
    renderSheet(leno({ gameweekFixtures: [fixture(1, { kickoffTime: null })] }));
    expect(screen.getByTestId('PlayerSheet_Kickoff').textContent).toBe('-at-');
  });
});

describe('PlayerBottomSheetContent: points history and fixtures', () => {
  // One gameweek of each kind: positive points, null, and negative points.
  const history = new Map<number, number | null>([
    [1, 6],
    [2, null],
    [3, -2],
  ]);

  it('waits for the history while loading, then draws a bar per gameweek', () => {
    // The loading prop is left out, which the sheet takes as still loading, so no bars are drawn
    // although the player already has his history.
    const { unmount } = renderSheet(leno({ gameweekIdPointsMap: history }));
    expect(screen.queryByTestId('PointsHistoryBars')).toBeNull();
    expect(screen.getByTestId('CoreLoadingIndicator')).toBeInTheDocument();
    // Without this the first sheet would stay in the document, and the queries below would see
    // both.
    unmount();

    renderSheet(leno({ gameweekIdPointsMap: history }), { isPointsHistoryLoading: false });
    const bars = screen.getAllByTestId('PointsHistoryBar');
    // The null of gameweek 2 is written as 0, and the negative score keeps its sign.
    expect(bars.map((b) => b.textContent)).toEqual(['6GW 1', '0GW 2', '-2GW 3']);
    const heights = bars.map((b) => within(b).getByTestId('PointsHistoryBar_Bar').style.height);
    // Neither the null nor the -2 gets a bar of any height; only the 6 does.
    expect(heights).toEqual(['40px', '0px', '0px']);
    // The pattern takes only texts that are a whole number, so it finds the points and passes over
    // labels such as "GW 1".
    const colours = bars.map((b) => within(b).getAllByText(/^-?\d+$/)[0].style.color);
    expect(colours).toEqual(['rgb(51, 51, 51)', 'var(--text-color)', 'rgb(255, 23, 81)']);
  });

  it('tells of a player without games, and hides both points sections when asked', () => {
    const { unmount } = renderSheet(leno(), { isPointsHistoryLoading: false });
    expect(
      screen.getByText("Looks like this player hasn't played any games yet."),
    ).toBeInTheDocument();
    unmount();
    // The same player would show the "No games" text by default, so its absence here comes from
    // the flag alone.
    renderSheet(leno(), { showPointsSections: false });
    expect(screen.queryByText('No games in this GW')).toBeNull();
    expect(screen.queryByText('Points History')).toBeNull();
  });

  it('shows the coming fixtures only when there are some', () => {
    const { unmount } = renderSheet(leno());
    expect(screen.queryByText('Upcoming Fixtures')).toBeNull();
    unmount();
    // His team 10 is the away side against Burnley, hence the "(A)".
    renderSheet(leno({ futureGameweekIdFixturesMap: new Map([[8, [fixture(5)]]]) }));
    expect(screen.getByText('Upcoming Fixtures')).toBeInTheDocument();
    expect(screen.getByTestId('FutureFixturesStrip')).toHaveTextContent('BUR (A)');
  });
});

describe('PlayerBottomSheetContent: hints and buttons', () => {
  it('dismisses the tap-on-pitch hint for good with "OK"', async () => {
    const { appBloc } = renderSheet(leno(), { showTapOnPitchFeatureHint: true });
    const hint = "Tap anywhere on the pitch to change players' stats";
    fireEvent.click(screen.getByText('OK'));
    // The tap only adds an event to the app bloc, and the hint goes once the new state arrives, so
    // the test has to wait.
    await vi.waitFor(() => expect(screen.queryByText(hint)).toBeNull());
    expect(
      appBloc.state.neverShowAgainFeatureHints.has(FeatureHint.tapPitchToChangePlayerStat),
    ).toBe(true);
  });

  it.each([
    ['captain only', { showMakeCaptain: true }, ['Make C']],
    ['both', { showMakeCaptain: true, showMakeViceCaptain: true }, ['Make C', 'Make VC']],
  ])('manages the captaincy: %s', (_, props, labels) => {
    renderSheet(leno(), props);
    // The row is found by part of its class name, since a CSS module may add to it. Searching
    // inside the row keeps the "View Player Details" button out of the list.
    const row = screen.getByText('Make C').closest('[class*="buttonRow"]')!;
    expect(
      within(row as HTMLElement)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(labels);
  });

  it('runs each action with the view model', async () => {
    const [captain, out, cancel] = [vi.fn(), vi.fn(), vi.fn()];
    const player = leno();
    renderSheet(player, {
      showMakeCaptain: true,
      showTransferOut: true,
      showCancelTransfer: true,
      onMakeCaptainTapped: captain,
      onTransferOutTapped: out,
      onCancelTransferTapped: cancel,
    });
    for (const label of ['Make C', 'Transfer Out', 'Cancel Transfer']) {
      fireEvent.click(screen.getByRole('button', { name: label }));
    }
    // Buttons run their action once the press has shown.
    await vi.waitFor(() => {
      for (const action of [captain, out, cancel]) {
        // Arguments are compared by their contents, so a new view model of the same player matches
        // the one the sheet passed.
        expect(action).toHaveBeenCalledWith(new PlayerViewModel(player));
      }
    });
  });

  it('greys out "Transfer In" with its reason; a blank reason is not shown', async () => {
    const onTransferInTapped = vi.fn();
    const { unmount } = renderSheet(leno(), {
      showTransferIn: true,
      disableTransferIn: true,
      transferInDisabledReason: 'Not enough money',
      onTransferInTapped,
    });
    // Proving that a call does not come takes time to pass. The fake clock skips the 500 ms in
    // which an enabled button would have run its action, and the real one is put back before the
    // next render.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'Transfer In' }));
    await act(async () => vi.advanceTimersByTime(500));
    vi.useRealTimers();
    expect(onTransferInTapped).not.toHaveBeenCalled();
    expect(screen.getByText('Not enough money')).toBeInTheDocument();
    unmount();
    renderSheet(leno(), { showTransferIn: true, transferInDisabledReason: '   ' });
    // The raw text content is compared because Testing Library trims the string it passes as the
    // first argument, which would turn three blanks into none.
    const blank = (_: string, element: Element | null) =>
      element?.tagName === 'SPAN' && element.textContent === '   ';
    expect(screen.queryAllByText(blank)).toHaveLength(0);
  });

  it('closes the sheet before it opens the player details with the id and source', async () => {
    const { openPlayerDetails, navigation } = renderSheet(leno());
    // The spy still calls the real method; it only records when that happened.
    const popPageLess = vi.spyOn(navigation, 'popPageLess');
    fireEvent.click(screen.getByRole('button', { name: 'View Player Details' }));
    await vi.waitFor(() => expect(popPageLess).toHaveBeenCalled());
    expect(openPlayerDetails).toHaveBeenCalledWith(new PlayerViewModel(leno()), 'test_source');
    // All mocks share one call counter, so the lower number belongs to the earlier call.
    expect(popPageLess.mock.invocationCallOrder[0]).toBeLessThan(
      openPlayerDetails.mock.invocationCallOrder[0],
    );
  });
});
