/*
 * Checks what `AllPlayersState` derives from its fields: the searched, sorted and filtered list,
 * the watchlist groups, the text for an empty list and the transfer-in verdict. Four fixed players
 * feed the list tests, and `loaded` turns them into a state as it stands after a fetch. The
 * transfer tests build their own squads and enter pick mode by naming an outgoing player. Expected
 * lists depend on the players' prices, points and statuses, so changing a fixture shifts several
 * tables at once.
 */
import { describe, expect, it } from 'vitest';

import { createPlayer } from '../../../../testing/factories/game_data';
import { clubs2023To24 } from '../../../../testing/factories/season_clubs';
import { PlayerViewModel } from '../../../fpl_team';
import type { Player } from '../../../game_data';
import {
  availableOnlyFilter,
  FilterExtension,
  FilterExtensions,
  initialFilters,
  unavailableOnlyFilter,
} from '../../domain/all_players_filters';

import { AllPlayersState } from './all_players_state';
import type { AllPlayersStateChanges } from './all_players_state';

// Made-up names: the search must fold accents and letters NFD keeps whole.
const olund = createPlayer({
  id: 1,
  webName: 'Ølund',
  firstName: 'Erik',
  secondName: 'Ølund',
  type: 2,
  teamId: 1,
  nowCost: 45,
  totalPoints: 50,
  status: 'a',
  code: 101,
});
/**
 * Status 'd' falls between the two availability checks: pick mode keeps this player, yet the
 * available-only filter drops him.
 */
const jose = createPlayer({
  id: 2,
  webName: 'José',
  firstName: 'José',
  secondName: 'Marín',
  type: 3,
  teamId: 2,
  nowCost: 55,
  totalPoints: 40,
  status: 'd',
  code: 102,
});
/**
 * The one player with status 'u', so the one pick mode removes. His price equals José's, which
 * makes the sort test cover a tie.
 */
const onzo = createPlayer({
  id: 3,
  webName: 'Onzo',
  firstName: 'Tanek',
  secondName: 'Onzo',
  type: 4,
  teamId: 3,
  nowCost: 55,
  totalPoints: 30,
  status: 'u',
  code: 103,
});
/**
 * The apostrophe is in the second name alone, so finding "o'kell" proves that the search looks
 * beyond `webName`. At 70 he also sets the upper price bound.
 */
const keeper = createPlayer({
  id: 4,
  webName: 'Vardy-Kell',
  firstName: 'Sam',
  secondName: "O'Kell",
  type: 1,
  teamId: 1,
  nowCost: 70,
  totalPoints: 20,
  status: 'a',
  code: 104,
});
/**
 * Listed by falling total points (50, 40, 30, 20), which is the default sort, so unsorted cases
 * expect this same order.
 */
const all = [olund, jose, onzo, keeper];

/**
 * Builds a state in two copies, because the price bounds can be read only once the players are in.
 * Left at 0, the upper price would filter out all four players. `changes` comes last, so a test
 * can override the prices too.
 */
function loaded(
  changes: AllPlayersStateChanges = {},
  init: Parameters<typeof AllPlayersState.initial>[0] = {},
): AllPlayersState {
  const state = AllPlayersState.initial(init);
  const base = state.copyWith({ isLoading: false, players: all });
  return base.copyWith({
    priceRangeLowerSelectedValue: base.lowestPlayerPurchasePrice,
    priceRangeHigherSelectedValue: base.highestPlayerPurchasePrice,
    ...changes,
  });
}

const names = (s: AllPlayersState): string[] =>
  s.searchAndFilterResultsPlayerViewModels.map((vm) => vm.player.webName);

/**
 * Works on a copy, since `initialFilters` is shared by the other tests and by the state's
 * defaults.
 */
function without(...filters: string[]): Set<string> {
  const set = new Set(initialFilters);
  for (const f of filters) set.delete(f);
  return set;
}

describe('search', () => {
  // "jose mar" and "k onz" match across the gap between first and second name, as in "Tanek Onzo".
  // A query of spaces is trimmed to nothing and keeps everyone.
  it.each([
    ['olund', ['Ølund']],
    ['jose', ['José']],
    ['JOSÉ', ['José']],
    ['jose mar', ['José']],
    ['k onz', ['Onzo']],
    ["o'kell", ['Vardy-Kell']],
    ['   ', ['Ølund', 'José', 'Onzo', 'Vardy-Kell']],
    ['zz', []],
  ])('%j finds %j', (query, expected) => {
    expect(names(loaded({ searchInput: query }))).toEqual(expected);
  });
});

describe('the filter pipeline', () => {
  // Removing a filter hides its players, so a full set shows everyone. With neither availability
  // filter the list is empty, not unfiltered.
  it.each([
    ['every filter on', initialFilters, ['Ølund', 'José', 'Onzo', 'Vardy-Kell']],
    ['only available', without(unavailableOnlyFilter), ['Ølund', 'Vardy-Kell']],
    ['only unavailable', without(availableOnlyFilter), ['José', 'Onzo']],
    ['neither availability', without(availableOnlyFilter, unavailableOnlyFilter), []],
    ['no goalkeepers', without(FilterExtension.toPlayerTypeFilter(1)), ['Ølund', 'José', 'Onzo']],
    ['no Arsenal', without(FilterExtension.toTeamFilter(1)), ['José', 'Onzo']],
  ])('%s', (_, filters, expected) => {
    expect(names(loaded({ filters }))).toEqual(expected);
  });

  it('keeps both price bounds', () => {
    // Both ends are inclusive: 55 to 55 keeps the two players priced 55.
    const s = loaded({ priceRangeLowerSelectedValue: 55, priceRangeHigherSelectedValue: 55 });
    expect(names(s)).toEqual(['José', 'Onzo']);
    expect(s.searchResultsCountText).toBe('Showing 2 of 4 players');
  });

  it('keeps the sort order through search and filters', () => {
    // Ølund, Marín and Onzo contain an "n", Vardy-Kell does not. By falling price that gives 55,
    // 55, 45, with the tie left in input order.
    const s = loaded({ sortOrder: 'priceDecreasing', searchInput: 'n' });
    expect(names(s)).toEqual(['José', 'Onzo', 'Ølund']);
  });

  it('only defenders pass the squad pages’ set for a defender', () => {
    // `removeAllPlayerTypes` changes the set it is given, hence the copy; the size check below
    // shows that the shared set kept its 26 entries.
    const filters = new Set(initialFilters);
    FilterExtensions.removeAllPlayerTypes(filters);
    filters.add(FilterExtension.toPlayerTypeFilter(2));
    expect(initialFilters.size).toBe(26);
    expect(names(loaded({ filters }))).toEqual(['Ølund']);
  });

  it('pick mode leaves out unavailable players from the list, the counts and the bounds', () => {
    const pick = loaded({}, { playerBeingTransferredOutViewModel: new PlayerViewModel(jose) });
    const browse = loaded();
    expect(names(pick)).not.toContain('Onzo');
    expect(pick.searchResultsCountText).toBe('Showing 3 of 3 players');
    expect(browse.searchResultsCountText).toBe('Showing 4 of 4 players');
    expect([pick.lowestPlayerPurchasePrice, pick.highestPlayerPurchasePrice]).toEqual([45, 70]);
  });

  it('marks the squad’s players and lists the watchlist by position in code order', () => {
    // Code 999 belongs to no player and is skipped without leaving a gap.
    const s = loaded({ watchlistPlayerCodes: [104, 999, 101] }, { currentTeamPlayers: [keeper] });
    const inSquad = s.searchAndFilterResultsPlayerViewModels.filter((vm) => vm.isAlreadyInSquad);
    expect(inSquad.map((vm) => vm.player.webName)).toEqual(['Vardy-Kell']);
    expect(s.watchlistGoalkeepersPlayerViewModels.map((vm) => vm.player.id)).toEqual([4]);
    expect(s.watchlistDefendersPlayerViewModels.map((vm) => vm.player.id)).toEqual([1]);
    expect(s.watchlistForwardsPlayerViewModels).toEqual([]);
    expect(s.isWatchlistEmpty).toBe(false);
  });

  it('a copy clears the one-shot triggers it does not name', () => {
    const s = loaded({ triggerShowingPlayerDetails: true }).copyWith({ searchInput: 'x' });
    expect(s.triggerShowingPlayerDetails).toBe(false);
    expect(s.searchInput).toBe('x');
  });
});

describe('the message for an empty list', () => {
  // The lower bound of the four players is 45, so 60 counts as a moved range while the upper end
  // stays at 70.
  const moved = { priceRangeLowerSelectedValue: 60 };
  // No fixture plays for club 20, so the set differs from the initial one without hiding anybody.
  // The message depends on the settings, not on whether the list is really empty.
  const filtered = { filters: without(FilterExtension.toTeamFilter(20)) };
  it.each([
    [
      'name, price, filters',
      { searchInput: 'zz', ...moved, ...filtered },
      'No players found for the name "zz" for the selected price range and filters.\nTry a different search query or update the price range or filters.',
    ],
    [
      'name, price',
      { searchInput: 'zz', ...moved },
      'No players found for the name "zz" for the selected price range.\nTry a different search query or update the price range.',
    ],
    [
      'name, filters',
      { searchInput: 'zz', ...filtered },
      'No players found for the name "zz".\nTry a different search query.',
    ],
    [
      'name only, spaces quoted',
      { searchInput: '  ' },
      'No players found for the name "  ".\nTry a different search query.',
    ],
    [
      'price, filters',
      { ...moved, ...filtered },
      'No players found for the selected price range and filters.\nUpdate the price range or filters.',
    ],
    ['price only', moved, ''],
    ['filters only', filtered, 'No players found for the selected filters.\nUpdate the filters.'],
    ['nothing', {}, ''],
  ] as const)('%s', (_, changes, text) => {
    expect(loaded(changes).noPlayersFoundMessage).toBe(text);
  });
});

describe('transfer in', () => {
  const outMid = createPlayer({ id: 10, webName: 'Outgoing', type: 3, teamId: 4 });
  const rival = (p: Partial<Player>) =>
    createPlayer({ id: 20, webName: 'Newman', type: 3, teamId: 1, ...p });
  // The outgoing midfielder of club 4 is part of the squad, so `squadOf(4, 4)` already holds three
  // players of that club.
  const squadOf = (...teams: number[]) => [
    outMid,
    ...teams.map((t, i) => createPlayer({ id: 30 + i, teamId: t })),
  ];
  function pick(tapped: Player, squad: Player[] = [outMid], out: Player = outMid): AllPlayersState {
    return loaded(
      { tappedPlayer: tapped },
      { playerBeingTransferredOutViewModel: new PlayerViewModel(out), currentTeamPlayers: squad },
    );
  }

  // Being a fourth from one club gives a reason but leaves the option enabled. Browse mode is the
  // reverse: disabled, with no reason.
  it.each([
    ['browse mode', loaded({ tappedPlayer: rival({}) }), true, ''],
    [
      'another position',
      pick(rival({ type: 2 })),
      true,
      'A defender (Newman) cannot be transferred in for a midfielder (Outgoing). Choose a midfielder instead.',
    ],
    [
      'already in the squad',
      pick(rival({}), [outMid, rival({})]),
      true,
      'Newman is already in your team',
    ],
    [
      'a fourth of one club',
      pick(rival({}), squadOf(1, 1, 1)),
      false,
      'Your team has 3 players from Arsenal already',
    ],
    ['a swap within the club', pick(rival({ teamId: 4 }), squadOf(4, 4)), false, ''],
    ['an allowed player', pick(rival({})), false, ''],
  ])('%s', (_, state, disabled, reason) => {
    expect(state.shouldDisableTransferInOption).toBe(disabled);
    expect(state.transferInOptionDisabledReason(clubs2023To24)).toBe(reason);
  });
});
