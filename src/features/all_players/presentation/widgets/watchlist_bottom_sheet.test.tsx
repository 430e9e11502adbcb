// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ok } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { InMemoryAnalyticsClient } from '../../../../core/analytics/analytics_client';
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { BlocProvider } from '../../../../core/bloc';
import { sl } from '../../../../core/di/service_locator';
import {
  createFixture,
  createGameweek,
  createPlayer,
} from '../../../../testing/factories/game_data';
import { withSeasonClubs } from '../../../../testing/factories/season_clubs';
import { PlayerViewModel } from '../../../fpl_team';
import type { Fixture, Player } from '../../../game_data';
import { GetCurrentGameweekUseCase, GetPlayersUseCase } from '../../../game_data';
import { GetPlayersWithPointsHistoryAndFutureFixturesUseCase } from '../../../player';
import { AllPlayersBloc } from '../bloc/all_players_bloc';
import { AllPlayersPageCreatedEvent, WatchlistIconTappedEvent } from '../bloc/all_players_event';

import { PlayerListItem } from './players_list';
import { WatchlistBottomSheetContent } from './watchlist_bottom_sheet';

// A Fulham (10) midfielder: one fixture in gameweek 8, none in 9, one not yet scheduled.
const fixtures = new Map<number, readonly Fixture[]>([
  [8, [createFixture({ id: 1, homeTeamId: 6, awayTeamId: 10, awayTeamDifficulty: 2 })]],
  [9, []],
  [-1, [createFixture({ id: 2, homeTeamId: 10, awayTeamId: 1, homeTeamDifficulty: 4 })]],
]);
/**
 * The id (1) and the code (501) differ on purpose of the checks below: the watchlist event is
 * given the code, while the tapped player is recognised by its id.
 */
const midfielder = createPlayer({
  id: 1,
  code: 501,
  type: 3,
  teamId: 10,
  futureGameweekIdFixturesMap: fixtures,
});

let bloc: AllPlayersBloc;

// The bloc is built without arguments, so what it depends on is registered in the shared locator
// first, and the bloc is created last.
beforeEach(async () => {
  sl.reset();
  sl.registerLazySingleton(
    AnalyticsService,
    () => new AnalyticsService(new InMemoryAnalyticsClient()),
  );
  // Only `call` is supplied, hence the cast through unknown. The compiler won't notice if the code
  // under test starts using another member of the use case.
  const players = { call: () => Promise.resolve(ok([midfielder])) };
  sl.registerFactory(GetPlayersUseCase, () => players as unknown as GetPlayersUseCase);
  // Current gameweek 7 makes 8 and 9, the keys of the fixtures map, the upcoming ones.
  const gameweek = { call: () => Promise.resolve(ok(createGameweek({ id: 7 }))) };
  sl.registerFactory(
    GetCurrentGameweekUseCase,
    () => gameweek as unknown as GetCurrentGameweekUseCase,
  );
  // Hands the players back unchanged, so the midfielder keeps the fixtures map given above.
  const enrich = { call: (p: { players: Player[] }) => Promise.resolve(ok(p.players)) };
  sl.registerFactory(
    GetPlayersWithPointsHistoryAndFutureFixturesUseCase,
    () => enrich as unknown as GetPlayersWithPointsHistoryAndFutureFixturesUseCase,
  );
  bloc = new AllPlayersBloc();
  bloc.add(new AllPlayersPageCreatedEvent('tools_page'));
  // The tests read the first search result straight from the state, so the page event has to be
  // fully handled before they start.
  await bloc.settled();
});
afterEach(async () => {
  // Closed before the locator is emptied, so the bloc never outlives its registrations.
  await bloc.close();
  sl.reset();
});

describe('a row of the compact list', () => {
  it('shows the compact strip: a BLANK gameweek and the unscheduled fixture, no labels', () => {
    render(
      withSeasonClubs(
        <BlocProvider type={AllPlayersBloc} value={bloc}>
          <PlayerListItem
            playerViewModel={bloc.state.searchAndFilterResultsPlayerViewModels[0]}
            alternate={false}
            showFutureFixturesStrip
          />
        </BlocProvider>,
      ),
    );
    // Team 10 is away to team 6 in the first fixture and at home to team 1 in the unscheduled one,
    // hence BUR (A) and ARS (H). The column for key -1 comes last.
    const columns = screen.getAllByTestId('FutureFixturesStrip_Column');
    expect(columns.map((c) => c.textContent)).toEqual(['BUR (A)', 'BLANK', 'ARS (H)']);
    expect(within(columns[1]).getByTestId('FutureFixturesStrip_Blank')).toBeInTheDocument();
  });

  // While the list scrolls its strips clip, except one the manager reaches for; the row's next
  // player's strip clips again.
  it.each([
    ['a touch', (strip: HTMLElement) => fireEvent.pointerDown(strip)],
    ['the focus', (strip: HTMLElement) => fireEvent.focus(strip)],
    ['a wheel', (strip: HTMLElement) => fireEvent.wheel(strip)],
  ])('its strip keeps scrolling after %s, for that player only', (_, reach) => {
    // Rendering this again with another player keeps the same component in the same place, so
    // React preserves its state. That is what lets the test see whether an engaged strip carries
    // over to the next player.
    const row = (player: Player) => (
      <BlocProvider type={AllPlayersBloc} value={bloc}>
        <PlayerListItem
          playerViewModel={new PlayerViewModel(player)}
          alternate={false}
          showFutureFixturesStrip
        />
      </BlocProvider>
    );
    const { rerender } = render(withSeasonClubs(row(midfielder)));
    // Looks the strip up afresh on each call, because the class sits on its parent and may change
    // between renders.
    const scrolls = () =>
      screen.getByTestId('FutureFixturesStrip').parentElement?.classList.contains('engaged');
    expect(scrolls()).toBe(false);
    act(() => {
      reach(screen.getByTestId('FutureFixturesStrip'));
    });
    // Letting go must not undo the engagement; the release is also fired in the focus and wheel
    // cases.
    fireEvent.pointerUp(screen.getByTestId('FutureFixturesStrip'));
    expect(scrolls()).toBe(true);
    // Player 2 has the same fixtures, so the clipping returns because of the new player and not
    // because of different strip content.
    rerender(withSeasonClubs(row(createPlayer({ id: 2, futureGameweekIdFixturesMap: fixtures }))));
    expect(scrolls()).toBe(false);
  });
});

describe('the watchlist sheet', () => {
  it('a tap closes the sheet, then the container opens the player', async () => {
    bloc.add(new WatchlistIconTappedEvent([501]));
    await bloc.settled();
    const steps: string[] = [];
    // Records the flag as it stands when the sheet closes. "close false" proves that onClose ran
    // before the bloc asked for the player's details.
    const onClose = vi.fn(() => steps.push(`close ${bloc.state.triggerShowingPlayerDetails}`));
    render(
      <BlocProvider type={AllPlayersBloc} value={bloc}>
        <WatchlistBottomSheetContent onClose={onClose} />
      </BlocProvider>,
    );
    expect(screen.getByText('Midfielders')).toBeInTheDocument();
    act(() => {
      fireEvent.click(screen.getByTestId('PlayerListItem'));
    });
    // The tap's event is handled asynchronously, and act covers the renders its state changes
    // cause.
    await act(() => bloc.settled());
    steps.push(`details ${bloc.state.triggerShowingPlayerDetails} ${bloc.state.tappedPlayer.id}`);
    expect(steps).toEqual(['close false', 'details true 1']);
  });
});
