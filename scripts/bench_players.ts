/**
 * The all-players page's cost of one filter-and-sort change on the real 2023/24 season document
 * (809 players), from the new state to the result rows the list shows, computed in Node; what
 * the screen shows of it is timed by bench_screen.ts. Prints "<name>: <value>". Budget: 8 ms.
 *   npx tsx scripts/bench_players.ts
 */
import {
  FilterExtension,
  initialFilters,
} from '../src/features/all_players/domain/all_players_filters';
import { AllPlayersState } from '../src/features/all_players/presentation/bloc/all_players_state';
import { SortOrder, sortStats } from '../src/features/all_players/presentation/bloc/sort_order';
import { GameData } from '../src/features/game_data/data/models/game_data';
import { readRealSeasonText } from '../src/testing/fixtures/game_data/real_season';

function median(times: number[]): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timed(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const players = GameData.fromJson(JSON.parse(readRealSeasonText())).players;
const loaded = AllPlayersState.initial().copyWith({
  isLoading: false,
  players,
  priceRangeLowerSelectedValue: 0,
  priceRangeHigherSelectedValue: 1000,
});
// What the page reads of a new state.
const show = (s: AllPlayersState): unknown => [
  s.searchAndFilterResultsPlayerViewModels,
  s.searchResultsCountText,
  s.noPlayersFoundMessage,
];
show(loaded);

const changes: number[] = [];
sortStats.forEach((stat, i) => {
  const filters = new Set(initialFilters);
  filters.delete(FilterExtension.toTeamFilter((i % 20) + 1));
  // A fresh player list each time, so no sorted list is reused.
  const state = loaded.copyWith({ players: [...players] });
  const direction = i % 2 === 0 ? 'Decreasing' : 'Increasing';
  changes.push(
    timed(() => show(state.copyWith({ filters, sortOrder: SortOrder.of(stat.stem, direction) }))),
  );
});

console.log(`players filter+sort ms: ${median(changes).toFixed(2)}`);
