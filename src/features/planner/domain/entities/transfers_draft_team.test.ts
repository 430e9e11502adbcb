/*
 * Checks how a draft picks captain and vice-captain from marks and prices, how it sorts its
 * players and what a copy keeps. The squads come from squadMap; priced adjusts their costs, and
 * draft wraps a map as an unsaved draft.
 */
import { describe, expect, it } from 'vitest';

import { squadMap } from '../../../../testing/planner/planner_fixtures';
import { PlayerViewModel } from '../../../fpl_team';
import type { PitchMap } from '../../../fpl_team';
import { Player } from '../../../game_data';

import { TransfersDraftTeam } from './transfers_draft_team';

const draft = (map: PitchMap) =>
  TransfersDraftTeam.notSavedYet({ gameweekId: 12, playerViewModelsMap: map, teamId: 7 });

/** The squad with some players' prices changed. */
function priced(prices: Record<number, number>, marks: { captain?: number; vice?: number } = {}) {
  const map = squadMap(marks);
  // Setting a key already in the map keeps its place, so the slot order that settles ties stays as
  // it was.
  for (const [slot, vm] of map) {
    const price = prices[vm.playerId];
    if (price !== undefined) {
      map.set(slot, vm.copyWith({ player: Player.copyWith(vm.player, { nowCost: price }) }));
    }
  }
  return map;
}

describe('the captaincy of a draft', () => {
  // Each row gives a title, the squad, then the expected captain and vice. On the tie, 32 is
  // reached first and 41, also at 99, is not dearer, so 32 stays captain.
  it.each([
    ['flagged marks win', priced({}, { captain: 31, vice: 22 }), 31, 22],
    // Starters cost their id: 42 is the dearest, 1 the cheapest; bench 43 is never picked.
    ['the dearest and the cheapest starter', priced({}), 42, 1],
    ['the earlier slot on a tie', priced({ 41: 99, 32: 99 }), 32, 1],
    ['a dear bench player is no captain', priced({ 43: 500 }), 42, 1],
    ['the vice never falls back on the flagged captain', priced({}, { captain: 1 }), 1, 21],
    ['the captain never falls back on the flagged vice', priced({}, { vice: 42 }), 41, 42],
  ])('%s', (_, map, captain, vice) => {
    const team = draft(map);
    expect([team.captainId, team.viceCaptainId]).toEqual([captain, vice]);
  });

  // The search starts from slot 2 even when it is empty. No starter is cheaper than the dummy
  // there, so the dummy's id, -1, is the result.
  it('has no vice-captain when the goalkeeper slot is empty and starters cost more', () => {
    const map = squadMap();
    map.set(2, PlayerViewModel.dummy);
    expect(draft(map).viceCaptainId).toBe(-1);
  });

  it('sorts the players by type, one type in slot order, and keeps id and pairs on copy', () => {
    const team = draft(squadMap());
    expect(team.nonDummyPlayerViewModelsSortedByPlayerType.map((vm) => vm.playerId)).toEqual([
      1, 5, 21, 22, 23, 24, 25, 31, 32, 33, 34, 35, 41, 42, 43,
    ]);
    const copy = team.copyWith({ gameweekId: 30, activeChipName: '3xc' });
    expect(copy).toMatchObject({ id: -1, teamId: 7, gameweekId: 30, activeChipName: '3xc' });
    expect(copy.players).toHaveLength(15);
  });
});
