/*
 * Turns the taps, typing and slider moves of the All Players page into new states and analytics
 * events. The constructor ties an event class to its handler, and handlers emit through set, which
 * copies the current state with some fields changed. The page-created event has to come first to
 * load the players and the price bounds. Trigger fields are one-shot: a copy that doesn't name
 * them has them off again, so a handler turns one on for a single state.
 */
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { Bloc } from '../../../../core/bloc';
import type { Emitter } from '../../../../core/bloc';
import { sl } from '../../../../core/di/service_locator';
import { NoParams } from '../../../../core/use_case/use_case';
import { PlayerViewModel } from '../../../fpl_team';
import {
  Gameweek,
  GetCurrentGameweekUseCase,
  GetPlayersUseCase,
  PlayerExtensions,
  PlayerListExtensions,
} from '../../../game_data';
import type { Player } from '../../../game_data';
import {
  GetPlayersWithPointsHistoryAndFutureFixturesUseCase,
  GetPlayersWithPointsHistoryAndFutureFixturesUseCaseParams,
} from '../../../player';
import {
  availableOnlyFilter,
  FilterExtension,
  FilterExtensions,
  initialFilters,
  unavailableOnlyFilter,
} from '../../domain/all_players_filters';

import * as E from './all_players_event';
import type { AllPlayersEvent } from './all_players_event';
import { AllPlayersState, StatsViewType } from './all_players_state';
import type { AllPlayersStateChanges } from './all_players_state';
import {
  compactSortHeaders,
  SortOrder,
  sortStatOf,
  sortStats,
  toggledSortOrder,
} from './sort_order';

type Emit = Emitter<AllPlayersState>;

/**
 * Base parameters that log adds to its events. Sorting and the page opening send a source of their
 * own instead.
 */
const source = { source: 'all_players_page' };
/**
 * The orders that survive a return to the compact view; any other is replaced by total points
 * decreasing.
 */
const compactOrders = new Set<SortOrder>([
  SortOrder.totalPointsDecreasing,
  SortOrder.totalPointsIncreasing,
  SortOrder.priceDecreasing,
  SortOrder.priceIncreasing,
  SortOrder.teamsSelectedByDecreasing,
  SortOrder.teamsSelectedByIncreasing,
]);

export interface AllPlayersBlocArgs {
  /** The squad (pick mode); from the team's state. */
  readonly currentTeamPlayers?: readonly Player[];
  /** Empty: every filter on. */
  readonly filters?: ReadonlySet<string>;
  /**
   * In the unit of the player prices, since the bank chip compares it with the price bounds.
   */
  readonly moneyInTheBank?: number;
  /** The dummy view model means browse mode. */
  readonly playerBeingTransferredOutViewModel?: PlayerViewModel;
  readonly showViewWatchlistOption?: boolean;
}

/** The state container of one All Players page, browse or pick mode. */
export class AllPlayersBloc extends Bloc<AllPlayersEvent, AllPlayersState> {
  /**
   * Held by the bloc and not by the state, so it lasts as long as the page's bloc and a new page
   * starts again with true.
   */
  private isFirstPriceRangeChange = true;

  constructor({
    currentTeamPlayers = [],
    filters = new Set(),
    moneyInTheBank = 0,
    playerBeingTransferredOutViewModel = PlayerViewModel.dummy,
    showViewWatchlistOption = false,
  }: AllPlayersBlocArgs = {}) {
    // With no filters given, the state holds the shared initialFilters set itself. Handlers must
    // therefore change a copy, or the default would change for later pages too.
    super(
      AllPlayersState.initial({
        currentTeamPlayers,
        filters: filters.size === 0 ? initialFilters : filters,
        moneyInTheBank,
        playerBeingTransferredOutViewModel,
        showViewWatchlistOption,
      }),
    );
    this.on(E.AllPlayersPageCreatedEvent, (e, emit) => this.onPageCreated(e, emit));
    this.on(E.SearchIconTappedEvent, (_, emit) => this.onSearchIconTapped(emit));
    this.on(E.FilterIconTappedEvent, () => this.log('filter_button_tapped'));
    this.on(E.PlayersListStatsViewTypeIconTappedEvent, (_, emit) => this.onViewTypeTapped(emit));
    this.on(E.CancelSearchTappedEvent, (_, emit) => {
      this.log('cancel_search_button_tapped');
      this.exitSearchMode(emit);
    });
    // Stores the text as typed, without trimming or logging.
    this.on(E.SearchInputChangedEvent, (e, emit) => this.set(emit, { searchInput: e.searchInput }));
    this.on(E.KeyboardSubmitTappedEvent, (_, emit) => {
      this.log('keyboard_submit_tapped');
      this.exitSearchMode(emit);
    });
    this.on(E.PriceRangeFilterChangedEvent, (e, emit) => this.onPriceRangeChanged(e, emit));
    this.on(E.PriceRangeSliderMinTappedEvent, (_, emit) => this.onMinTapped(emit));
    this.on(E.PriceRangeSliderMaxTappedEvent, (_, emit) => this.onMaxTapped(emit));
    this.on(E.MoneyInTheBankTappedEvent, (_, emit) => this.onMoneyInTheBankTapped(emit));
    this.on(E.PlayerInPlayersListTappedEvent, (e, emit) => this.onPlayerTapped(e.player, emit));
    // The clearing state comes first, so the sheet's trigger is off before the confirmation goes
    // out.
    this.on(E.PlayerTransferInTappedEvent, (e, emit) => {
      this.resetPlayerSelectionState(emit);
      this.set(emit, { tappedPlayer: e.player, triggerPlayerSelectionConfirmation: true });
    });
    this.on(E.PlayerTypeFilterTappedEvent, (e, emit) => {
      this.log('player_type_filter_tapped');
      this.toggleFilter(emit, FilterExtension.toPlayerTypeFilter(e.playerType));
    });
    this.on(E.TeamFilterTappedEvent, (e, emit) => {
      this.log('team_filter_tapped');
      this.toggleFilter(emit, FilterExtension.toTeamFilter(e.teamId));
    });
    this.on(E.PlayerTypeFiltersHeaderTappedEvent, (_, emit) => {
      this.log('player_type_header_filter_tapped');
      this.toggleSection(
        emit,
        FilterExtensions.playerTypeFilters,
        FilterExtensions.removeAllPlayerTypes,
      );
    });
    this.on(E.TeamFiltersHeaderTappedEvent, (_, emit) => {
      this.log('team_header_filter_tapped');
      this.toggleSection(emit, FilterExtensions.teamFilters, FilterExtensions.removeAllTeams);
    });
    this.on(E.AvailableFilterTappedEvent, (_, emit) => {
      this.log('availability_filter_tapped', { choice: 'available' });
      this.toggleFilter(emit, availableOnlyFilter);
    });
    this.on(E.UnavailableFilterTappedEvent, (_, emit) => {
      this.log('availability_filter_tapped', { choice: 'unavailable' });
      this.toggleFilter(emit, unavailableOnlyFilter);
    });
    // Hides the strip for the rest of this bloc's life, as no handler here turns it on again.
    this.on(E.PlayersListFutureFixturesStripLongPressedEvent, (_, emit) => {
      this.set(emit, { showFutureFixturesStrip: false });
      sl.get(AnalyticsService).logEvent('fdr_strip_removed');
    });
    // The event brings the player codes along with its error flag, and both go into the same state
    // as the trigger, so a listener that reacts to it finds them there.
    this.on(E.WatchlistIconTappedEvent, (e, emit) => {
      this.log('watchlist_icon_tapped');
      this.set(emit, {
        triggerShowingTheWatchlist: true,
        watchlistPlayerCodes: e.watchlistPlayerCodes,
        isWatchlistError: e.isWatchlistError,
      });
    });
    // Table columns and compact headers share sortBy and differ in the event name they log. Where
    // both use the same stem, as for price, they toggle one pair of orders: a tap on one can
    // reverse the order set by the other.
    for (const stat of sortStats) {
      this.on(stat.event, (_, emit) =>
        this.sortBy(emit, stat.stem, 'players_list_table_sorting_changed', stat.source),
      );
    }
    for (const header of compactSortHeaders) {
      this.on(header.event, (_, emit) =>
        this.sortBy(emit, header.stem, 'players_list_sorting_changed', header.source),
      );
    }
  }

  /**
   * Loads in order: players, current gameweek, then the enrichment, which needs both. The opening
   * is logged before any loading, so a failed load is counted as well.
   */
  private async onPageCreated(event: E.AllPlayersPageCreatedEvent, emit: Emit): Promise<void> {
    sl.get(AnalyticsService).logPageOpened('all_players', { source: event.source });
    const players = (await sl.get(GetPlayersUseCase).call(new NoParams())).unwrapOr([]);
    const gameweek = (await sl.get(GetCurrentGameweekUseCase).call(new NoParams())).unwrapOr(
      Gameweek.default,
    );
    // Failures of the first two steps arrive here as fallback values, an empty list or the default
    // gameweek, and end in the same error state. Loading is switched off too, so the page doesn't
    // keep waiting.
    if (players.length === 0 || gameweek.id === -1) {
      this.set(emit, { isLoading: false, isError: true });
      return;
    }
    const enriched = await sl.get(GetPlayersWithPointsHistoryAndFutureFixturesUseCase).call(
      new GetPlayersWithPointsHistoryAndFutureFixturesUseCaseParams({
        players,
        gameweekId: gameweek.id,
        useCurrentGameweek: false,
        skipPointsHistory: true,
      }),
    );
    // Checked directly, with no fallback: the players without their fixtures aren't shown in place
    // of the enriched ones.
    if (enriched.isErr()) {
      this.set(emit, { isLoading: false, isError: true });
      return;
    }
    // The bounds come from the players in use, so the slider never holds a value outside them.
    const loaded = this.state.copyWith({ players: enriched.value });
    // The copy made above is never emitted; it only works out which players count in this mode.
    // Players and bounds then go out in one state. Prices 40, 130 and 70 give 40 to 130 in browse
    // mode, while pick mode leaves out players who aren't available.
    this.set(emit, {
      isLoading: false,
      isError: false,
      players: enriched.value,
      priceRangeLowerSelectedValue: PlayerListExtensions.lowestPlayerPurchasePrice(
        loaded.playersToBeUsed,
      ),
      priceRangeHigherSelectedValue: PlayerListExtensions.highestPlayerPurchasePrice(
        loaded.playersToBeUsed,
      ),
    });
  }

  /**
   * The icon works both ways: it closes an open search, clearing the query, or opens a closed one.
   */
  private onSearchIconTapped(emit: Emit): void {
    if (this.state.isSearchInputMode) {
      this.log('close_search_button_tapped');
      this.exitSearchMode(emit);
      return;
    }
    this.log('search_button_tapped');
    this.set(emit, { isSearchInputMode: true });
    // The first keystroke would fold every player's names: fold them once the field is up.
    const players = this.state.players;
    // The timer lets the state with the open field go out before this work starts. The results are
    // dropped, as the calls matter only for the folding they cause.
    setTimeout(() => {
      for (const player of players) PlayerExtensions.nameContains(player, '');
    }, 0);
  }

  /**
   * Mode and query change in the same state, so leaving the search never leaves the old text
   * behind.
   */
  private exitSearchMode(emit: Emit): void {
    this.set(emit, { isSearchInputMode: false, searchInput: '' });
  }

  private onViewTypeTapped(emit: Emit): void {
    this.log('stats_view_type_button_tapped');
    if (this.state.statsViewType === StatsViewType.compact) {
      this.set(emit, { statsViewType: StatsViewType.all });
      return;
    }
    // View and order change together, so no state shows the compact view with an order it doesn't
    // keep.
    this.set(emit, {
      statsViewType: StatsViewType.compact,
      sortOrder: compactOrders.has(this.state.sortOrder)
        ? this.state.sortOrder
        : SortOrder.totalPointsDecreasing,
    });
  }

  private onPriceRangeChanged(event: E.PriceRangeFilterChangedEvent, emit: Emit): void {
    if (this.isFirstPriceRangeChange) {
      this.log('price_range_filter_changed');
      this.isFirstPriceRangeChange = false;
    }
    // toFixed gives a string, hence Number: 65.4321 becomes 65.4 and 100.06 becomes 100.1.
    this.set(emit, {
      priceRangeLowerSelectedValue: Number(event.start.toFixed(1)),
      priceRangeHigherSelectedValue: Number(event.end.toFixed(1)),
    });
  }

  // The steps stop at the limits: a bound never passes the lowest or the highest price.
  private onMinTapped(emit: Emit): void {
    this.log('price_range_slider_min_tapped');
    const { priceRangeLowerSelectedValue: lower, lowestPlayerPurchasePrice: lowest } = this.state;
    if (lower > lowest) {
      // From 40.5 with a lowest price of 40 the step gives 40, not 39.5. At the limit nothing is
      // emitted, though the tap has been logged. This step only widens the range downwards, so it
      // can't cross the higher bound.
      this.set(emit, { priceRangeLowerSelectedValue: Math.max(lower - 1, lowest) });
    }
  }

  private onMaxTapped(emit: Emit): void {
    this.log('price_range_slider_max_tapped');
    const { priceRangeHigherSelectedValue: higher, highestPlayerPurchasePrice: highest } =
      this.state;
    if (higher < highest) {
      // The mirror of the lower step: from 129.7 with a highest price of 130 it gives 130, not
      // 130.7.
      this.set(emit, { priceRangeHigherSelectedValue: Math.min(higher + 1, highest) });
    }
  }

  private onMoneyInTheBankTapped(emit: Emit): void {
    this.log('money_itb_tapped');
    const s = this.state;
    const bank = s.moneyInTheBank;
    // Fits the range to the money at hand. For prices 40 to 130 and a bank of 55, the range 70 to
    // 130 becomes 40 to 55. A lower bound equal to the bank is reset as well, or the range would
    // shrink to that one price. With a bank of 150 and the range 40 to 50, the higher bound stops
    // at 130.
    this.set(emit, {
      priceRangeLowerSelectedValue:
        s.priceRangeLowerSelectedValue >= bank
          ? s.lowestPlayerPurchasePrice
          : s.priceRangeLowerSelectedValue,
      priceRangeHigherSelectedValue:
        s.priceRangeHigherSelectedValue < bank
          ? Math.min(bank, s.highestPlayerPurchasePrice)
          : bank,
    });
  }

  /**
   * Emits twice: first a state with the triggers off, then one with the trigger for the current
   * mode. Without the first, a second tap on the same player would show listeners no change from
   * off to on.
   */
  private onPlayerTapped(player: Player, emit: Emit): void {
    this.resetPlayerSelectionState(emit);
    this.set(
      emit,
      this.state.isPickPlayerForTransferMode
        ? { tappedPlayer: player, triggerShowingPlayerSelectionBottomSheet: true }
        : { tappedPlayer: player, triggerShowingPlayerDetails: true },
    );
  }

  private resetPlayerSelectionState(emit: Emit): void {
    // The empty change set is deliberate: copying alone switches the one-shot triggers off.
    this.set(emit, {});
  }

  private toggleFilter(emit: Emit, filter: string): void {
    // Copied because earlier states still hold the old set and must not change after they were
    // emitted.
    const filters = new Set(this.state.filters);
    if (filters.has(filter)) filters.delete(filter);
    else filters.add(filter);
    this.set(emit, { filters });
  }

  /**
   * The section as found in initialFilters is the full one. If all of it is on, it is cleared;
   * otherwise the missing filters are added. With 3 of 4 positions on, a first tap gives 4 and a
   * second gives 0, while the clubs stay as they were.
   */
  private toggleSection(
    emit: Emit,
    section: (filters: ReadonlySet<string>) => Set<string>,
    removeAll: (filters: Set<string>) => void,
  ): void {
    const filters = new Set(this.state.filters);
    const all = section(initialFilters);
    if ([...all].every((f) => filters.has(f))) removeAll(filters);
    else for (const f of all) filters.add(f);
    this.set(emit, { filters });
  }

  private sortBy(emit: Emit, stem: string, eventName: string, analyticsSource: string): void {
    sl.get(AnalyticsService).logEvent(eventName, { parameters: { source: analyticsSource } });
    // The next order depends on the current one: tapping price gives decreasing first, and tapping
    // it again gives increasing.
    this.set(emit, { sortOrder: toggledSortOrder(this.state.sortOrder, sortStatOf(stem)) });
  }

  private log(name: string, extra: Record<string, string> = {}): void {
    // Extra parameters are spread last, so one named source would replace the default.
    sl.get(AnalyticsService).logEvent(name, { parameters: { ...source, ...extra } });
  }

  /** A copy of the state of this moment. */
  private set(emit: Emit, changes: AllPlayersStateChanges): void {
    // The state is read at the moment of emitting, so changes emitted while a handler was awaiting
    // a load are kept.
    emit(this.state.copyWith(changes));
  }
}
