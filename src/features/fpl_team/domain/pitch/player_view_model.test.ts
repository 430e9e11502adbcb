/*
 * Pins down how players become view models in numbered slots, and how a single view model behaves.
 * `toPitchMap` takes ready-made rows, `toGameweekTeamPlayerViewModelsMap` takes a flat list and
 * sorts out the rows itself, and the transfers map simply numbers its list. The helpers compare
 * player objects by identity, so the layout tests also show that players are placed without being
 * copied.
 */
import { dequal } from 'dequal';
import { describe, expect, it } from 'vitest';

import { createPlayer } from '../../../../testing/factories/game_data';
import { Player } from '../../../game_data';

import { PlayerViewModel } from './player_view_model';
import {
  PlayerViewModelsIterableExtensions,
  PlayerViewModelsListExtensions,
  toGameweekTeamPlayerViewModelsMap,
  toOriginalMakeTransfersViewModelsMap,
  toPitchMap,
} from './player_view_model_extensions';
import type { PitchMap, PitchRows } from './player_view_model_extensions';

/**
 * Shared by the whole file and not reset, so players made by `players` have distinct ids. Expected
 * values therefore use slots or the player objects, not these ids.
 */
let nextId = 1;
const players = (type: number, count: number) =>
  Array.from({ length: count }, () => createPlayer({ id: nextId++, type }));

/**
 * The counts are not checked, so illegal rows can be built on purpose. The bench is made of
 * defenders only, which is enough because it is filled in list order.
 */
function squad(defenders: number, midfielders: number, forwards: number, bench = 4): PitchRows {
  return {
    goalkeeper: players(1, 1)[0],
    defenders: players(2, defenders),
    midfielders: players(3, midfielders),
    forwards: players(4, forwards),
    bench: players(2, bench),
  };
}

const dummySlots = (map: PitchMap) => [...map].filter(([, vm]) => vm.isDummy).map(([slot]) => slot);
/**
 * Gives undefined for a player who is not on the map, which then fails the comparison with the
 * expected slots.
 */
const slotsOf = (map: PitchMap, row: readonly Player[]) =>
  row.map((p) => [...map].find(([, vm]) => vm.player === p)?.[0]);

describe('toPitchMap', () => {
  it('lays out a 4-4-2 with its dummies in the right slots', () => {
    const rows = squad(4, 4, 2);
    const map = toPitchMap(rows);
    expect([...map.keys()]).toEqual(Array.from({ length: 25 }, (_, i) => i));
    // The goalkeeper stands alone in slot 2 of the first row; rows of four leave out 7 and 12; two
    // forwards leave 15, 17 and 19; and 21 is the gap between the bench goalkeeper and the
    // outfield bench.
    expect(dummySlots(map)).toEqual([0, 1, 3, 4, 7, 12, 15, 17, 19, 21]);
    expect(PlayerViewModelsIterableExtensions.players(map.values())).toEqual([
      rows.goalkeeper,
      ...rows.defenders,
      ...rows.midfielders,
      ...rows.forwards,
      ...rows.bench,
    ]);
  });

  it.each([
    ['3-4-3', [3, 4, 3], [6, 7, 8], [10, 11, 13, 14], [16, 17, 18]],
    ['3-5-2', [3, 5, 2], [6, 7, 8], [10, 11, 12, 13, 14], [16, 18]],
    ['4-3-3', [4, 3, 3], [5, 6, 8, 9], [11, 12, 13], [16, 17, 18]],
    ['4-5-1', [4, 5, 1], [5, 6, 8, 9], [10, 11, 12, 13, 14], [17]],
    ['5-2-3', [5, 2, 3], [5, 6, 7, 8, 9], [11, 13], [16, 17, 18]],
    ['5-3-2', [5, 3, 2], [5, 6, 7, 8, 9], [11, 12, 13], [16, 18]],
    ['5-4-1', [5, 4, 1], [5, 6, 7, 8, 9], [10, 11, 13, 14], [17]],
  ])('places a %s by its counts', (_, [d, m, f], defenderSlots, midfielderSlots, forwardSlots) => {
    const rows = squad(d, m, f);
    const map = toPitchMap(rows);
    expect(slotsOf(map, [rows.goalkeeper])).toEqual([2]);
    expect(slotsOf(map, rows.defenders)).toEqual(defenderSlots);
    expect(slotsOf(map, rows.midfielders)).toEqual(midfielderSlots);
    expect(slotsOf(map, rows.forwards)).toEqual(forwardSlots);
    expect(slotsOf(map, rows.bench)).toEqual([20, 22, 23, 24]);
    // `toBe` asks for the one shared dummy, not merely an equal view model.
    expect(map.get(21)).toBe(PlayerViewModel.dummy);
  });

  it('fills a short bench from slot 20 and leaves the rest dummies', () => {
    const rows = squad(4, 4, 2, 2);
    const map = toPitchMap(rows);
    // Slot 21 is skipped even on a short bench, so the second player stands in 22.
    expect(slotsOf(map, rows.bench)).toEqual([20, 22]);
    expect(dummySlots(map).filter((s) => s >= 20)).toEqual([21, 23, 24]);
  });

  it.each([
    ['two defenders', [2, 5, 3], [5, 6, 7, 8, 9]],
    ['six midfielders', [3, 6, 1], [10, 11, 12, 13, 14]],
    ['no forward', [5, 5, 0], [15, 16, 17, 18, 19]],
  ])('gives a row of %s no slots at all', (_, [d, m, f], missing) => {
    // A row with a count that has no layout is left out as a whole, without even dummies: 25 slots
    // less 5 make 20. Code that reads such a map must expect `get` to return undefined there.
    const map = toPitchMap(squad(d, m, f));
    expect(map.size).toBe(20);
    for (const slot of missing) expect(map.has(slot)).toBe(false);
  });

  it('makes view models with every flag off', () => {
    const map = toPitchMap(squad(4, 4, 2));
    const flags = [...map.values()].map((vm) => [
      vm.showSwitchBackground,
      vm.isTransferredIn,
      vm.isFromTransfersDraft,
      vm.isAlreadyInSquad,
    ]);
    expect(flags.flat().every((flag) => !flag)).toBe(true);
  });
});

describe('toGameweekTeamPlayerViewModelsMap', () => {
  // Picks of a 3-5-2: the list in the game's order, the bench at positions 12 to 15.
  const picks = [1, 2, 2, 2, 3, 3, 3, 3, 3, 4, 4, 1, 2, 3, 4].map((type, i) =>
    createPlayer({ id: 100 + i, type, position: i + 1 }),
  );
  const at = (map: PitchMap, slots: readonly number[]) => slots.map((s) => map.get(s)?.player.id);

  it('gives an empty map for no players', () => {
    expect(toGameweekTeamPlayerViewModelsMap([]).size).toBe(0);
  });

  // With position -1 there is nothing to sort by, so the list order has to decide. Both inputs
  // must give the same layout.
  it.each([
    ['picks, by their positions', picks],
    ['static players in pitch order, by their order', picks.map((p) => ({ ...p, position: -1 }))],
  ])('lays out %s', (_, players) => {
    const map = toGameweekTeamPlayerViewModelsMap(players);
    expect([...map.keys()]).toEqual(Array.from({ length: 25 }, (_, i) => i));
    expect(at(map, [2, 6, 7, 8])).toEqual([100, 101, 102, 103]);
    expect(at(map, [10, 11, 12, 13, 14])).toEqual([104, 105, 106, 107, 108]);
    expect(at(map, [16, 18])).toEqual([109, 110]);
    expect(at(map, [20, 22, 23, 24])).toEqual([111, 112, 113, 114]);
    expect(dummySlots(map)).toEqual([0, 1, 3, 4, 5, 9, 15, 17, 19, 21]);
  });
});

describe('toOriginalMakeTransfersViewModelsMap', () => {
  it.each([
    ['15 players', 15, 15],
    ['a shorter list', 4, 4],
    ['no players', 0, 0],
  ])('keeps %s in slots from 0, in order, with no dummies', (_, count, size) => {
    // Fifteen players of one type would not fit a pitch row; here the slot is just the list index,
    // so type and count do not matter.
    const squadList = players(2, count);
    const map = toOriginalMakeTransfersViewModelsMap(squadList);
    expect([...map.keys()]).toEqual(Array.from({ length: size }, (_, i) => i));
    expect([...map.values()].map((vm) => vm.player)).toEqual(squadList);
    expect([...map.values()]).toEqual(squadList.map((p) => new PlayerViewModel(p)));
  });
});

describe('PlayerViewModel', () => {
  it('is a dummy for the default player whatever its flags', () => {
    // A flag is set to show that only the player decides whether a view model is a dummy.
    const vm = new PlayerViewModel(Player.default, { isTransferredIn: true });
    expect(vm.isDummy).toBe(true);
    expect(vm.playerId).toBe(-1);
    expect(new PlayerViewModel(createPlayer({ id: 5 })).isDummy).toBe(false);
  });

  // The element counts only when the id is -1; a real id such as 5 wins over it.
  it.each([
    [-1, 302, 302],
    [5, 302, 5],
  ])('takes id %i, element %i as player %i', (id, element, playerId) => {
    expect(new PlayerViewModel(createPlayer({ id, element })).playerId).toBe(playerId);
  });

  it('changes only the player and the switch background with copyWith', () => {
    const vm = new PlayerViewModel(createPlayer({ id: 5 }), {
      isTransferredIn: true,
      isFromTransfersDraft: true,
      isAlreadyInSquad: true,
    });
    const other = createPlayer({ id: 6 });
    const copy = vm.copyWith({ player: other, showSwitchBackground: true });
    expect(copy.player).toBe(other);
    expect(copy.showSwitchBackground).toBe(true);
    expect([copy.isTransferredIn, copy.isFromTransfersDraft, copy.isAlreadyInSquad]).toEqual([
      true,
      true,
      true,
    ]);
    // Passing `false` must switch the flag off and not be taken for "not given", while the player
    // left out here is kept.
    expect(copy.copyWith({ showSwitchBackground: false }).player).toBe(other);
  });

  it('compares by value, every flag included', () => {
    const player = createPlayer({ id: 5 });
    // The spread makes a second object with the same fields, so equality cannot come from a shared
    // reference.
    expect(dequal(new PlayerViewModel(player), new PlayerViewModel({ ...player }))).toBe(true);
    expect(
      dequal(
        new PlayerViewModel(player),
        new PlayerViewModel(player, { isFromTransfersDraft: true }),
      ),
    ).toBe(false);
  });

  it('lists the players of the view models that are not dummies, in order', () => {
    const [a, b] = [createPlayer({ id: 1 }), createPlayer({ id: 2 })];
    // The higher id comes first, so the result shows that the list order is kept and not sorted by
    // id.
    const list = [PlayerViewModel.dummy, new PlayerViewModel(b), new PlayerViewModel(a)];
    expect(PlayerViewModelsListExtensions.players(list)).toEqual([b, a]);
  });
});
