// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { err, ok } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { InMemoryAnalyticsClient } from '../../../../core/analytics/analytics_client';
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { BlocProvider } from '../../../../core/bloc';
import { sl } from '../../../../core/di/service_locator';
import { LocalFailure } from '../../../../core/failure';
import { afterThisTask } from '../../../../core/util/after_this_task';
import { createPlayer, createPlayerSummary } from '../../../../testing/factories/game_data';
import { renderWithOverlayHost } from '../../../../testing/render_with_overlay_host';
import { CustomisationsBloc } from '../../../customisations/presentation/first_screen';
import type { Player, PlayerSummary } from '../../../game_data';
import { WatchlistBloc } from '../../../watchlist/presentation';
import { PlayerDetails } from '../../data/models/player_details';
import { GetPlayerDetailsUseCase } from '../../domain/use_cases/get_player_details_use_case';
import { PlayerDetailsLinksProvider } from '../player_details_links';
import type { PlayerDetailsLinks } from '../player_details_links';

import { PlayerDetailsPage } from './player_details_page';

/**
 * What the stubbed use case returns. The stub reads it when called, so a test must set it before
 * rendering the page.
 */
let answer: () => Promise<unknown>;

beforeEach(() => {
  sl.registerLazySingleton(
    AnalyticsService,
    () => new AnalyticsService(new InMemoryAnalyticsClient()),
  );
  // The stub has only `call`, hence the cast through `unknown`. It wraps `answer` in a function so
  // that a value assigned after this registration is still picked up.
  sl.registerFactory(
    GetPlayerDetailsUseCase,
    () => ({ call: () => answer() }) as unknown as GetPlayerDetailsUseCase,
  );
});
afterEach(() => sl.reset());

const links: PlayerDetailsLinks = {
  allPlayersIcon: () => <span>All Players</span>,
  allPlayersPage: () => <main key="AllPlayers">All Players page</main>,
  playerComparisonPage: () => <main key="Comparison">Comparison</main>,
};

/**
 * Each row is worth 2 points and gameweeks run from 1 to `count`, so a test can choose which
 * sections appear by the number of rows alone.
 */
function rows(count: number) {
  return createPlayerSummary(
    Array.from({ length: count }, (_, i) => ({ gameweekId: i + 1, gameweekPoints: 2 })),
  );
}

/**
 * Supplies the customisations and watchlist blocs and the links from outside, while the page
 * creates its own details bloc.
 */
function renderPage(playerId: number): void {
  renderWithOverlayHost(
    <BlocProvider type={CustomisationsBloc} create={() => new CustomisationsBloc()}>
      <BlocProvider type={WatchlistBloc} create={() => new WatchlistBloc()}>
        <PlayerDetailsLinksProvider value={links}>
          <PlayerDetailsPage playerId={playerId} source="test" />
        </PlayerDetailsLinksProvider>
      </BlocProvider>
    </BlocProvider>,
  );
}

/** The tables are drawn once the summary's first frame is painted. */
function framePainted(): Promise<void> {
  // The page has already requested its frame by now, so its callback comes ahead of this one.
  // Waiting inside `act` lets React apply the state change that brings in the tables.
  return act(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => afterThisTask(resolve))),
  );
}

/**
 * Order matters: the answer is set before rendering, the empty `act` lets the resolved promise
 * reach the bloc and draw the summary, and only then is there a requested frame to wait for.
 */
async function show(player: Player, summary: PlayerSummary, currentGameweekId = 23) {
  answer = () => Promise.resolve(ok(new PlayerDetails(player, summary, currentGameweekId)));
  renderPage(player.id);
  await act(async () => {});
  await framePainted();
}

describe('PlayerDetailsPage', () => {
  it('starts loading, never drawing the default player, with Compare disabled', () => {
    // A promise that never settles holds the page in its loading state for the whole test.
    answer = () => new Promise(() => {});
    renderPage(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByTestId('PlayerDetailsSummaryHeader')).toBeNull();
    expect(screen.getByTestId('CompareButton')).toHaveAttribute('aria-disabled', 'true');
  });

  it('draws the summary first and the tables once its frame is painted', async () => {
    // The frames are held here: on a busy machine a timer frame could come before the check.
    const frames: FrameRequestCallback[] = [];
    // Collects the callbacks instead of running them, and returns the new length as a handle,
    // which is never 0.
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => {
      frames.push(frame);
      return frames.length;
    });
    try {
      answer = () => Promise.resolve(ok(new PlayerDetails(createPlayer(), rows(6), 23)));
      renderPage(1);
      await act(async () => {});
      expect(screen.getByTestId('PlayerDetailsSummaryHeader')).toBeInTheDocument();
      expect(screen.queryByText('Current Season History')).toBeNull();
    } finally {
      // Restored in `finally`, so a failed expectation above can't leave the fake in place for
      // later tests.
      raf.mockRestore();
    }
    await act(async () => {
      // `splice(0)` empties the list and loops over the removed callbacks. The promise then gives
      // the task posted by the page time to run before the rows are counted.
      for (const frame of frames.splice(0)) frame(performance.now());
      await new Promise<void>((resolve) => afterThisTask(resolve));
    });
    expect(screen.getAllByTestId('GameweekHistoryRow')).toHaveLength(6);
  });

  // The failure carries a message of its own, which must not reach the screen.
  it('a failed load shows only "Error"', async () => {
    answer = () => Promise.resolve(err(new LocalFailure('Failed to fetch player details')));
    renderPage(99);
    await act(async () => {});
    expect(screen.getByText('Error')).toBeInTheDocument();
    expect(screen.queryByText('Failed to fetch player details')).toBeNull();
  });

  // Covers both sides of the two limits: the season table needs at least one row, and the home and
  // away section needs more than five. With 5 rows the table stands alone; with 6 both appear.
  it.each([
    [0, false, false],
    [5, false, true],
    [6, true, true],
  ])('with %d gameweek rows: home and away %s, season table %s', async (count, homeAway, table) => {
    await show(createPlayer({ firstName: 'Carlton', secondName: 'Morris' }), rows(count));
    expect(screen.getByRole('heading', { name: 'Carlton Morris' })).toBeInTheDocument();
    expect(screen.queryByText('Points - Home and Away') !== null).toBe(homeAway);
    expect(screen.queryByText('Current Season History') !== null).toBe(table);
    expect(screen.queryAllByTestId('GameweekHistoryRow')).toHaveLength(count);
  });

  // Only -1 and 100 hide the strip. A chance of 0 must show it, which a plain truthiness check
  // would get wrong.
  it.each([
    [-1, false],
    [100, false],
    [0, true],
    [75, true],
  ])('a chance of playing of %d shows the news strip: %s', async (chance, shown) => {
    await show(createPlayer({ chanceOfPlayingNextRound: chance, news: 'Knock' }), rows(1));
    expect(screen.queryByTestId('PlayerAvailabilityNews') !== null).toBe(shown);
  });

  // A current gameweek of -1 is still a loaded state, so the figures are drawn and Compare is
  // enabled.
  it('totals read the season figures, comma-separated; without a current gameweek the key reads GW -1', async () => {
    await show(createPlayer({ minutes: 1234, totalPoints: 81 }), rows(1), -1);
    expect(screen.getByText('GW -1')).toBeInTheDocument();
    expect(screen.getByTestId('PlayerCurrentSeasonPointsHistoryTotals')).toHaveTextContent('1,234');
    expect(screen.getByTestId('CompareButton')).toHaveAttribute('aria-disabled', 'false');
  });
});
