/*
 * Holds the All Players page's data as one readonly snapshot and derives the visible lists, counts
 * and texts from it. A page starts with `AllPlayersState.initial`, and later states come from
 * `copyWith`. Players pass from the loaded list through the pick-mode cut and the shared sort,
 * then the price, position, club, availability and name tests, and end as view models. Costly
 * results are computed on first read and kept per state, while sorted lists outlive a single
 * state. The price ends must be set from the player bounds after loading, since the filter
 * compares against them as they are.
 */
import { dequal } from 'dequal';

import { Pair } from '../../../../core/util/pair';
import { PlayerViewModel } from '../../../fpl_team';
import {
  Player,
  PlayerAvailabilityExtension,
  PlayerExtensions,
  PlayerListExtensions,
} from '../../../game_data';
import type { SeasonClubs } from '../../../game_data';
import {
  availableOnlyFilter,
  FilterExtension,
  initialFilters,
  sameFilterSet,
  unavailableOnlyFilter,
} from '../../domain/all_players_filters';

import {
  noPlayersFoundMessage,
  transferInOptionDisabledReason,
  shouldDisableTransferInOption,
} from './all_players_texts';
import { SortOrder, sortPlayers } from './sort_order';

/**
 * The constant and the type share a name, so `StatsViewType.compact` works as a value and
 * `StatsViewType` as the union of the values.
 */
export const StatsViewType = { compact: 'compact', all: 'all' } as const;
export type StatsViewType = (typeof StatsViewType)[keyof typeof StatsViewType];

export interface AllPlayersStateFields {
  readonly isLoading: boolean;
  readonly isError: boolean;
  readonly players: readonly Player[];
  readonly isSearchInputMode: boolean;
  readonly searchInput: string;
  readonly priceRangeLowerSelectedValue: number;
  readonly priceRangeHigherSelectedValue: number;
  readonly tappedPlayer: Player;
  readonly triggerShowingPlayerDetails: boolean;
  readonly triggerShowingPlayerSelectionBottomSheet: boolean;
  readonly triggerPlayerSelectionConfirmation: boolean;
  readonly playerBeingTransferredOutViewModel: PlayerViewModel;
  readonly moneyInTheBank: number;
  readonly currentTeamPlayers: readonly Player[];
  readonly filters: ReadonlySet<string>;
  readonly sortOrder: SortOrder;
  readonly showFutureFixturesStrip: boolean;
  readonly showViewWatchlistOption: boolean;
  readonly watchlistPlayerCodes: readonly number[];
  /** The last fetch of the watchlist failed: the watchlist sheet says so. */
  readonly isWatchlistError: boolean;
  readonly triggerShowingTheWatchlist: boolean;
  readonly statsViewType: StatsViewType;
}

/**
 * Given once to `initial` and not accepted by `copyWith`, so squad, bank and pick mode hold for
 * the whole chain of copies.
 */
type Fixed =
  | 'playerBeingTransferredOutViewModel'
  | 'moneyInTheBank'
  | 'currentTeamPlayers'
  | 'showViewWatchlistOption';
export type AllPlayersStateChanges = Partial<Omit<AllPlayersStateFields, Fixed>>;

// Sorted lists are shared by every state over the same players, mode and order, so a
// keystroke in the search does not sort again.
const sortedCache = new WeakMap<readonly Player[], Map<string, readonly Player[]>>();

/** The page's state; no value equality, so every emitted copy reaches the views. */
export class AllPlayersState implements AllPlayersStateFields {
  /**
   * The `!` marks are needed because `Object.assign` in the constructor fills these fields, which
   * the compiler cannot see.
   */
  readonly isLoading!: boolean;
  readonly isError!: boolean;
  readonly players!: readonly Player[];
  readonly isSearchInputMode!: boolean;
  readonly searchInput!: string;
  readonly priceRangeLowerSelectedValue!: number;
  readonly priceRangeHigherSelectedValue!: number;
  readonly tappedPlayer!: Player;
  readonly triggerShowingPlayerDetails!: boolean;
  readonly triggerShowingPlayerSelectionBottomSheet!: boolean;
  readonly triggerPlayerSelectionConfirmation!: boolean;
  readonly playerBeingTransferredOutViewModel!: PlayerViewModel;
  readonly moneyInTheBank!: number;
  readonly currentTeamPlayers!: readonly Player[];
  readonly filters!: ReadonlySet<string>;
  readonly sortOrder!: SortOrder;
  readonly showFutureFixturesStrip!: boolean;
  readonly showViewWatchlistOption!: boolean;
  readonly watchlistPlayerCodes!: readonly number[];
  readonly isWatchlistError!: boolean;
  readonly triggerShowingTheWatchlist!: boolean;
  readonly statsViewType!: StatsViewType;

  /**
   * Results of `cached` for this one state. A copy starts with an empty map, so nothing computed
   * from old fields carries over.
   */
  private memo = new Map<string, unknown>();

  /**
   * Private, so that states come from `initial` or `copyWith` with a full set of fields.
   */
  private constructor(fields: AllPlayersStateFields) {
    Object.assign(this, fields);
  }

  static initial({
    currentTeamPlayers = [],
    filters = initialFilters,
    moneyInTheBank = 0,
    playerBeingTransferredOutViewModel = PlayerViewModel.dummy,
    showViewWatchlistOption = false,
  }: {
    readonly currentTeamPlayers?: readonly Player[];
    readonly filters?: ReadonlySet<string>;
    readonly moneyInTheBank?: number;
    readonly playerBeingTransferredOutViewModel?: PlayerViewModel;
    readonly showViewWatchlistOption?: boolean;
  } = {}): AllPlayersState {
    return new AllPlayersState({
      isLoading: true,
      isError: false,
      players: [],
      isSearchInputMode: false,
      searchInput: '',
      priceRangeLowerSelectedValue: 0,
      priceRangeHigherSelectedValue: 0,
      tappedPlayer: Player.default,
      triggerShowingPlayerDetails: false,
      triggerShowingPlayerSelectionBottomSheet: false,
      triggerPlayerSelectionConfirmation: false,
      playerBeingTransferredOutViewModel,
      moneyInTheBank,
      currentTeamPlayers,
      filters,
      sortOrder: SortOrder.totalPointsDecreasing,
      showFutureFixturesStrip: true,
      showViewWatchlistOption,
      watchlistPlayerCodes: [],
      isWatchlistError: false,
      triggerShowingTheWatchlist: false,
      statsViewType: StatsViewType.compact,
    });
  }

  /** The one-shot triggers are false unless named. */
  copyWith(changes: AllPlayersStateChanges = {}): AllPlayersState {
    // Order matters: old fields first, then the triggers reset, then the changes, which may set a
    // trigger again. A key passed as undefined still overwrites the old value.
    return new AllPlayersState({
      ...this.fields(),
      triggerShowingPlayerDetails: false,
      triggerShowingPlayerSelectionBottomSheet: false,
      triggerPlayerSelectionConfirmation: false,
      triggerShowingTheWatchlist: false,
      ...changes,
    });
  }

  /**
   * Picking is on when the outgoing player differs from the default one. The comparison is by
   * content, so a separate object with the default values still means browsing.
   */
  get isPickPlayerForTransferMode(): boolean {
    return this.cached(
      'pick',
      () => !dequal(this.playerBeingTransferredOutViewModel.player, Player.default),
    );
  }

  /**
   * In pick mode unavailable players are cut here, before the price bounds and the total count are
   * taken, so these agree with the list: one unavailable player out of four gives "of 3 players".
   */
  get playersToBeUsed(): readonly Player[] {
    return this.cached('used', () =>
      this.isPickPlayerForTransferMode
        ? this.players.filter((p) => !PlayerAvailabilityExtension.isUnavailable(p))
        : this.players,
    );
  }

  get lowestPlayerPurchasePrice(): number {
    return this.cached('lowest', () =>
      PlayerListExtensions.lowestPlayerPurchasePrice(this.playersToBeUsed),
    );
  }

  get highestPlayerPurchasePrice(): number {
    return this.cached('highest', () =>
      PlayerListExtensions.highestPlayerPurchasePrice(this.playersToBeUsed),
    );
  }

  /**
   * Two zeros mean that no range was chosen yet, and the full bounds stand in. A single zero is
   * taken as a chosen value.
   */
  get selectedPriceRangeValues(): Pair<number, number> {
    if (this.priceRangeLowerSelectedValue === 0 && this.priceRangeHigherSelectedValue === 0) {
      return new Pair(this.lowestPlayerPurchasePrice, this.highestPlayerPurchasePrice);
    }
    return new Pair(this.priceRangeLowerSelectedValue, this.priceRangeHigherSelectedValue);
  }

  /**
   * Compares with the app-wide initial set, not with the `filters` given to `initial`, so a page
   * opened with a narrower set counts as filtered from the start.
   */
  get hasPlayerTypeOrTeamOrAvailabilityFiltersApplied(): boolean {
    return !sameFilterSet(this.filters, initialFilters);
  }

  /**
   * Also true while both availability filters are on, as in the initial set; by itself it does not
   * mean that unavailable players are hidden.
   */
  get isAvailablePlayersOnlyFilterSelected(): boolean {
    return this.filters.has(availableOnlyFilter);
  }

  get isUnavailablePlayersOnlyFilterSelected(): boolean {
    return this.filters.has(unavailableOnlyFilter);
  }

  /**
   * Counts by text prefix, so it depends on how `FilterExtension` writes its position filters.
   */
  get playerTypeFiltersCount(): number {
    return [...this.filters].filter((f) => f.startsWith('player-type-')).length;
  }

  get teamFiltersCount(): number {
    return [...this.filters].filter((f) => f.startsWith('team-')).length;
  }

  get searchAndFilterResultsPlayerViewModels(): readonly PlayerViewModel[] {
    return this.cached('results', () => this.searchAndFilterResultsPlayers.map(this.toViewModel));
  }

  get searchResultsCountText(): string {
    return `Showing ${this.searchAndFilterResultsPlayers.length} of ${this.playersToBeUsed.length} players`;
  }

  get noPlayersFoundMessage(): string {
    return noPlayersFoundMessage(this);
  }

  /**
   * Looks at the codes, not at the players found for them: with codes that match nobody this is
   * false while the four lists are empty.
   */
  get isWatchlistEmpty(): boolean {
    return this.watchlistPlayerCodes.length === 0;
  }

  get watchlistGoalkeepersPlayerViewModels(): readonly PlayerViewModel[] {
    return this.watchlistOfType(1);
  }

  get watchlistDefendersPlayerViewModels(): readonly PlayerViewModel[] {
    return this.watchlistOfType(2);
  }

  get watchlistMidfieldersPlayerViewModels(): readonly PlayerViewModel[] {
    return this.watchlistOfType(3);
  }

  get watchlistForwardsPlayerViewModels(): readonly PlayerViewModel[] {
    return this.watchlistOfType(4);
  }

  get shouldDisableTransferInOption(): boolean {
    return shouldDisableTransferInOption(this);
  }

  /** Names the club as the loaded season does. */
  transferInOptionDisabledReason(clubs: SeasonClubs): string {
    return transferInOptionDisabledReason(this, clubs);
  }

  isAlreadyOnTheTeam(playerId: number): boolean {
    return this.currentTeamPlayers.some((p) => PlayerExtensions.playerId(p) === playerId);
  }

  /**
   * Counts the outgoing player as well, so a swap within one club must be allowed by the caller.
   */
  doesTeamAlreadyHaveThreePlayersFromThisClub(player: Player): boolean {
    return this.currentTeamPlayers.filter((p) => p.teamId === player.teamId).length >= 3;
  }

  private get sortedPlayers(): readonly Player[] {
    const used = this.playersToBeUsed;
    // Keyed by `players` rather than `used`, because pick mode filters a new array for each state
    // and would never hit the cache. The list must be replaced, not changed in place, or old sorts
    // would be served.
    let byOrder = sortedCache.get(this.players);
    if (byOrder === undefined) {
      byOrder = new Map();
      sortedCache.set(this.players, byOrder);
    }
    // For example "false:priceDecreasing". The mode is enough without the outgoing player, since
    // the cut is the same whoever leaves.
    const key = `${String(this.isPickPlayerForTransferMode)}:${this.sortOrder}`;
    let sorted = byOrder.get(key);
    if (sorted === undefined) {
      sorted = sortPlayers(used, this.sortOrder);
      byOrder.set(key, sorted);
    }
    // Other states receive this same array, so callers must not reorder it.
    return sorted;
  }

  private get searchAndFilterResultsPlayers(): readonly Player[] {
    return this.cached('filtered', () => {
      // Trimmed for matching only; the empty-list message quotes the input as typed.
      const query = this.searchInput.trim();
      const low = this.priceRangeLowerSelectedValue;
      const high = this.priceRangeHigherSelectedValue;
      const filters = this.filters;
      // With both on, availability is not tested. With one on, `available` must equal the player's
      // own answer: for unavailable only it is false, so players who are not available pass. With
      // neither, the result is empty before any sorting.
      const available = filters.has(availableOnlyFilter);
      const unavailable = filters.has(unavailableOnlyFilter);
      if (!available && !unavailable) return [];
      // The two builders are handed over as bare functions, so they must work without `this`.
      const typeIn = inFilters(filters, FilterExtension.toPlayerTypeFilter);
      const teamIn = inFilters(filters, FilterExtension.toTeamFilter);
      // The name last: it is the dearest test, and a keystroke runs them all on every player.
      return this.sortedPlayers.filter(
        (p) =>
          p.nowCost >= low &&
          p.nowCost <= high &&
          typeIn(p.type) &&
          teamIn(p.teamId) &&
          (available === unavailable || available === PlayerAvailabilityExtension.isAvailable(p)) &&
          (query === '' || PlayerExtensions.nameContains(p, query)),
      );
    });
  }

  private watchlistOfType(type: number): readonly PlayerViewModel[] {
    return this.cached(`watchlist${type}`, () =>
      this.watchlistPlayers.filter((p) => p.type === type).map(this.toViewModel),
    );
  }

  /**
   * Searches the full `players`, so a watched player stays listed in pick mode even when
   * unavailable. The first player with a code wins, codes without a player are dropped, and the
   * order follows the codes.
   */
  private get watchlistPlayers(): readonly Player[] {
    return this.cached('watchlist', () => {
      const byCode = new Map<number, Player>();
      for (const p of this.players) if (!byCode.has(p.code)) byCode.set(p.code, p);
      return this.watchlistPlayerCodes.flatMap((code) => {
        const player = byCode.get(code);
        return player === undefined ? [] : [player];
      });
    });
  }

  /**
   * An arrow function keeps `this` when passed straight to `map`. That makes it an own property,
   * which `fields` has to leave out.
   */
  private readonly toViewModel = (player: Player): PlayerViewModel =>
    new PlayerViewModel(player, {
      isAlreadyInSquad: this.isAlreadyOnTheTeam(PlayerExtensions.playerId(player)),
    });

  /**
   * Asks `has` instead of testing the value, so a stored false or undefined is not computed again.
   * If `compute` throws, nothing is stored and the next read tries again.
   */
  private cached<T>(key: string, compute: () => T): T {
    if (this.memo.has(key)) return this.memo.get(key) as T;
    const value = compute();
    this.memo.set(key, value);
    return value;
  }

  private fields(): AllPlayersStateFields {
    // Copying these two along would share the old cache with the new state and bind its view
    // models to the old squad. Getters live on the prototype, so the rest pattern skips them.
    const { memo: _memo, toViewModel: _toViewModel, ...fields } = this;
    return fields;
  }
}

/** Whether a position's or club's filter is in the set, its text built once per id. */
function inFilters(
  filters: ReadonlySet<string>,
  toFilter: (id: number) => string,
): (id: number) => boolean {
  const known = new Map<number, boolean>();
  return (id) => {
    let isIn = known.get(id);
    // Only undefined means not looked up yet; false is a known answer.
    if (isIn === undefined) {
      isIn = filters.has(toFilter(id));
      known.set(id, isIn);
    }
    return isIn;
  };
}
