/*
 * Runs the All Players bloc against stubbed use cases and an in-memory analytics client, and
 * checks the states and the logged events. Before a test, register fills the service locator; a
 * test that needs other players or no gameweek calls it again before it creates a bloc. loadedBloc
 * then brings a bloc through its page-created event, and send feeds it further events one at a
 * time. The analytics client and the enrichment counter are module variables that register renews.
 */
import { err, ok } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { InMemoryAnalyticsClient } from '../../../../core/analytics/analytics_client';
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { sl } from '../../../../core/di/service_locator';
import { LocalFailure } from '../../../../core/failure';
import { createGameweek, createPlayer } from '../../../../testing/factories/game_data';
import { PlayerViewModel } from '../../../fpl_team';
import { GetCurrentGameweekUseCase, GetPlayersUseCase } from '../../../game_data';
import type { Player } from '../../../game_data';
import { GetPlayersWithPointsHistoryAndFutureFixturesUseCase } from '../../../player';
import { FilterExtension, initialFilters } from '../../domain/all_players_filters';

import { AllPlayersBloc } from './all_players_bloc';
import type { AllPlayersBlocArgs } from './all_players_bloc';
import * as E from './all_players_event';
import { StatsViewType } from './all_players_state';
import {
  PlayersListPriceColumnHeaderTappedEvent,
  PlayersListTableFormTappedEvent,
  PlayersListTablePriceTappedEvent,
} from './sort_events';

/**
 * Prices run from 40 to 130, which are the bounds expected in browse mode. Player 3 has status "u"
 * but a price in between, so it doesn't shift them.
 */
const season: Player[] = [
  createPlayer({ id: 1, nowCost: 40, type: 3, status: 'a' }),
  createPlayer({ id: 2, nowCost: 130, type: 4, status: 'a' }),
  createPlayer({ id: 3, nowCost: 70, type: 3, status: 'u' }),
];

let analytics: InMemoryAnalyticsClient;
let enrichCalls: number;

/**
 * Called without arguments by beforeEach. A second call inside a test drops those registrations
 * and starts with an empty event log, so it has to come before the bloc is created.
 */
function register({
  players = season,
  gameweekId = 10,
}: { players?: Player[]; gameweekId?: number } = {}): void {
  sl.reset();
  analytics = new InMemoryAnalyticsClient();
  enrichCalls = 0;
  sl.registerLazySingleton(AnalyticsService, () => new AnalyticsService(analytics));
  sl.registerFactory(
    GetPlayersUseCase,
    () =>
      ({
        // An empty list is served as a failure, which is how a test asks for "no players stored".
        call: () => Promise.resolve(players.length ? ok(players) : err(new LocalFailure('none'))),
      }) as unknown as GetPlayersUseCase,
  );
  sl.registerFactory(
    GetCurrentGameweekUseCase,
    () =>
      ({
        // The id -1 isn't returned as a gameweek; it makes the use case fail.
        call: () =>
          Promise.resolve(
            gameweekId === -1
              ? err(new LocalFailure('getGameweek: none'))
              : ok(createGameweek({ id: gameweekId })),
          ),
      }) as unknown as GetCurrentGameweekUseCase,
  );
  sl.registerFactory(
    GetPlayersWithPointsHistoryAndFutureFixturesUseCase,
    () =>
      ({
        // Hands the players back unchanged and counts the call, so a test can prove that loading
        // stopped before this step.
        call: (params: { players: Player[] }) => {
          enrichCalls++;
          return Promise.resolve(ok(params.players));
        },
      }) as unknown as GetPlayersWithPointsHistoryAndFutureFixturesUseCase,
  );
}

async function loadedBloc(args: AllPlayersBlocArgs = {}): Promise<AllPlayersBloc> {
  const bloc = new AllPlayersBloc(args);
  bloc.add(new E.AllPlayersPageCreatedEvent('tools_page'));
  await bloc.settled();
  return bloc;
}

/**
 * Waits for the bloc to settle after each event, so the next one starts from the state the
 * previous one left.
 */
async function send(bloc: AllPlayersBloc, ...events: E.AllPlayersEvent[]): Promise<void> {
  for (const e of events) {
    bloc.add(e);
    await bloc.settled();
  }
}

const logged = (): string[] => analytics.events.map((e) => e.name);
/**
 * Lower bound first, then the higher one.
 */
const bounds = (bloc: AllPlayersBloc): number[] => [
  bloc.state.priceRangeLowerSelectedValue,
  bloc.state.priceRangeHigherSelectedValue,
];

beforeEach(() => register());
afterEach(() => sl.reset());

describe('loading', () => {
  it('sets the price range to the cheapest and dearest player and logs the page', async () => {
    const bloc = await loadedBloc();
    expect(bloc.state.isLoading).toBe(false);
    expect(bounds(bloc)).toEqual([40, 130]);
    // Index 0 also fixes the order: the page opening is the first event logged.
    expect(analytics.events[0]).toEqual({
      name: 'open_page_all_players',
      parameters: { source: 'tools_page' },
    });
  });

  it('pick mode takes the bounds from the players in use only', async () => {
    register({
      players: [
        createPlayer({ id: 1, nowCost: 45, status: 'a' }),
        createPlayer({ id: 2, nowCost: 150, status: 'u' }),
      ],
    });
    const bloc = await loadedBloc({
      playerBeingTransferredOutViewModel: new PlayerViewModel(season[0]),
    });
    // The player at 150 has status "u" and is left out in pick mode. Only the one at 45 remains,
    // so both bounds are 45.
    expect(bounds(bloc)).toEqual([45, 45]);
  });

  it.each([
    ['no players stored', { players: [] }],
    ['no current gameweek', { gameweekId: -1 }],
  ])('%s: an error, without enriching', async (_, world) => {
    register(world);
    const bloc = await loadedBloc();
    // The count of 0 shows that either failure ends the load before the enrichment is asked for.
    expect([bloc.state.isLoading, bloc.state.isError, enrichCalls]).toEqual([false, true, 0]);
  });

  it('an empty filter set means every filter', () => {
    // toBe compares identity: the state holds the shared initialFilters object itself, not a copy.
    expect(new AllPlayersBloc({ filters: new Set() }).state.filters).toBe(initialFilters);
  });
});

describe('the price range', () => {
  // With bank 55, a lower bound of 70 falls back to 40 and the higher one becomes 55. With bank
  // 150, the higher bound of 50 rises only to the dearest price, 130. The third row pins the equal
  // case: a lower bound of exactly 55 also falls back to 40.
  it.each([
    ['range 70 to 130, bank 55', [70, 130], 55, [40, 55]],
    ['range 40 to 50, bank 150', [40, 50], 150, [40, 130]],
    ['lower bound equal to the bank', [55, 100], 55, [40, 55]],
  ])('bank chip, %s', async (_, [low, high], bank, expected) => {
    const bloc = await loadedBloc({ moneyInTheBank: bank });
    await send(
      bloc,
      new E.PriceRangeFilterChangedEvent(low, high),
      new E.MoneyInTheBankTappedEvent(),
    );
    expect(bounds(bloc)).toEqual(expected);
    expect(logged()).toContain('money_itb_tapped');
  });

  it('steps stop at the limits and still log', async () => {
    const bloc = await loadedBloc();
    // Each bound is less than one step from its limit: 40.5 - 1 would be 39.5 and 129.7 + 1 would
    // be 130.7, so both are cut to 40 and 130.
    await send(
      bloc,
      new E.PriceRangeFilterChangedEvent(40.5, 129.7),
      new E.PriceRangeSliderMinTappedEvent(),
      new E.PriceRangeSliderMaxTappedEvent(),
    );
    expect(bounds(bloc)).toEqual([40, 130]);
    // Both bounds already stand at their limits, so these taps leave the range as it is.
    await send(
      bloc,
      new E.PriceRangeSliderMinTappedEvent(),
      new E.PriceRangeSliderMaxTappedEvent(),
    );
    expect(bounds(bloc)).toEqual([40, 130]);
    // Away from the limits a tap moves a bound by a full step, 60 to 59 and 90 to 91.
    await send(
      bloc,
      new E.PriceRangeFilterChangedEvent(60, 90),
      new E.PriceRangeSliderMinTappedEvent(),
      new E.PriceRangeSliderMaxTappedEvent(),
    );
    expect(bounds(bloc)).toEqual([59, 91]);
    // Three rounds of two taps, including the round that changed nothing.
    expect(logged().filter((n) => n.startsWith('price_range_slider_'))).toHaveLength(6);
  });

  it('rounds to one decimal and logs only the first change of the page', async () => {
    const bloc = await loadedBloc();
    await send(
      bloc,
      new E.PriceRangeFilterChangedEvent(65.4321, 100.06),
      new E.PriceRangeFilterChangedEvent(66, 100),
    );
    expect(logged().filter((n) => n === 'price_range_filter_changed')).toHaveLength(1);
    // The second bloc logs to the same analytics client, as register isn't called in between. That
    // is why the count below is 2 and not 1.
    const again = await loadedBloc();
    await send(again, new E.PriceRangeFilterChangedEvent(65.4321, 100.06));
    expect(bounds(again)).toEqual([65.4, 100.1]);
    // A new page logs its first change again.
    expect(logged().filter((n) => n === 'price_range_filter_changed')).toHaveLength(2);
  });
});

describe('search, view and sort', () => {
  it.each([
    [new E.KeyboardSubmitTappedEvent(), 'keyboard_submit_tapped'],
    [new E.CancelSearchTappedEvent(), 'cancel_search_button_tapped'],
    [new E.SearchIconTappedEvent(), 'close_search_button_tapped'],
  ])('leaving search mode empties the query (%#)', async (leave, name) => {
    const bloc = await loadedBloc();
    // The query is stored with its spaces, untrimmed.
    await send(bloc, new E.SearchIconTappedEvent(), new E.SearchInputChangedEvent(' jo '));
    expect(bloc.state.searchInput).toBe(' jo ');
    // The search icon belongs in this table because the mode is already on, so its second tap
    // closes the search.
    await send(bloc, leave);
    expect([bloc.state.isSearchInputMode, bloc.state.searchInput]).toEqual([false, '']);
    expect(logged().at(-1)).toBe(name);
  });

  it.each([
    ['form', new PlayersListTableFormTappedEvent(), 'totalPointsDecreasing'],
    ['price', new PlayersListTablePriceTappedEvent(), 'priceDecreasing'],
  ])('back to compact while sorted by %s gives %s', async (_, sort, expected) => {
    const bloc = await loadedBloc();
    // The view is switched to the full table before the sort. Form isn't among the orders the
    // compact view keeps, so going back falls to total points; price is, so it stays.
    await send(bloc, new E.PlayersListStatsViewTypeIconTappedEvent(), sort);
    expect(bloc.state.statsViewType).toBe(StatsViewType.all);
    await send(bloc, new E.PlayersListStatsViewTypeIconTappedEvent());
    expect([bloc.state.statsViewType, bloc.state.sortOrder]).toEqual([
      StatsViewType.compact,
      expected,
    ]);
  });

  it('the compact "£" and the table\'s "Price" toggle one pair, each logging its own event', async () => {
    const bloc = await loadedBloc();
    await send(
      bloc,
      new PlayersListPriceColumnHeaderTappedEvent(),
      new PlayersListTablePriceTappedEvent(),
    );
    // The first tap sorts by price decreasing and the second, from the other control, flips it.
    // Two separate pairs would have ended on decreasing.
    expect(bloc.state.sortOrder).toBe('priceIncreasing');
    expect(analytics.events.slice(-2)).toEqual([
      { name: 'players_list_sorting_changed', parameters: { source: 'price_column_header' } },
      { name: 'players_list_table_sorting_changed', parameters: { source: 'price' } },
    ]);
  });
});

describe('filters', () => {
  it('the positions header completes the section, then clears it, leaving the clubs', async () => {
    const bloc = await loadedBloc();
    // Four positions are on at the start, so this tap leaves three and the section is incomplete
    // when its header is tapped.
    await send(bloc, new E.PlayerTypeFilterTappedEvent(2));
    expect(bloc.state.playerTypeFiltersCount).toBe(3);
    await send(bloc, new E.PlayerTypeFiltersHeaderTappedEvent());
    expect(bloc.state.playerTypeFiltersCount).toBe(4);
    await send(bloc, new E.PlayerTypeFiltersHeaderTappedEvent());
    expect([bloc.state.playerTypeFiltersCount, bloc.state.teamFiltersCount]).toEqual([0, 20]);
  });

  it('a club and the availability chips toggle their strings on a copy', async () => {
    const bloc = await loadedBloc();
    // Kept to show that the old set survives the taps: 4 positions, 20 clubs and 2 availability
    // filters make 26.
    const before = bloc.state.filters;
    await send(bloc, new E.TeamFilterTappedEvent(1), new E.AvailableFilterTappedEvent());
    expect(bloc.state.filters.has(FilterExtension.toTeamFilter(1))).toBe(false);
    expect(bloc.state.isAvailablePlayersOnlyFilterSelected).toBe(false);
    expect(before.size).toBe(26);
    await send(bloc, new E.AvailableFilterTappedEvent());
    expect(bloc.state.isAvailablePlayersOnlyFilterSelected).toBe(true);
    // The choice names the chip that was tapped, not whether it ended on or off, so both entries
    // are alike.
    expect(analytics.events.filter((e) => e.name === 'availability_filter_tapped')).toEqual([
      {
        name: 'availability_filter_tapped',
        parameters: { source: 'all_players_page', choice: 'available' },
      },
      {
        name: 'availability_filter_tapped',
        parameters: { source: 'all_players_page', choice: 'available' },
      },
    ]);
  });
});

describe('one-shot triggers', () => {
  it('browse mode opens the details twice for two taps; each trigger is true in one state only', async () => {
    const bloc = await loadedBloc();
    const seen: boolean[] = [];
    bloc.subscribe((s) => seen.push(s.triggerShowingPlayerDetails));
    await send(
      bloc,
      new E.PlayerInPlayersListTappedEvent(season[0]),
      new E.PlayerInPlayersListTappedEvent(season[0]),
    );
    // A tap emits two states, one with the trigger off and one with it on. The false in between is
    // what lets a listener notice the second tap on the same player.
    expect(seen).toEqual([false, true, false, true]);
  });

  it('pick mode: a tap opens the sheet, "Transfer In" confirms the player', async () => {
    const bloc = await loadedBloc({
      playerBeingTransferredOutViewModel: new PlayerViewModel(season[0]),
    });
    const states: string[] = [];
    // Records only states with a trigger on, so the clearing state before each one leaves no
    // entry.
    bloc.subscribe((s) => {
      if (s.triggerShowingPlayerSelectionBottomSheet) states.push('sheet');
      if (s.triggerPlayerSelectionConfirmation) states.push(`confirm ${s.tappedPlayer.id}`);
      if (s.triggerShowingPlayerDetails) states.push('details');
    });
    await send(
      bloc,
      new E.PlayerInPlayersListTappedEvent(season[1]),
      new E.PlayerTransferInTappedEvent(season[1]),
    );
    // The sheet isn't listed again for the second event, which shows that its trigger was cleared
    // before the confirmation. The missing "details" shows that pick mode doesn't open the player
    // details.
    expect(states).toEqual(['sheet', 'confirm 2']);
  });

  it('the watchlist icon hands over the codes and opens the sheet', async () => {
    const bloc = await loadedBloc();
    await send(bloc, new E.WatchlistIconTappedEvent([7, 8]));
    expect([bloc.state.triggerShowingTheWatchlist, bloc.state.watchlistPlayerCodes]).toEqual([
      true,
      [7, 8],
    ]);
  });
});
