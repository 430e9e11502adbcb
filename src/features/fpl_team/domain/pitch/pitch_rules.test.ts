/*
 * Checks the pick-team pitch rules by player id: which drops are allowed and what they lead to,
 * which slot lights up during a drag, and how the captaincy marks move. `squad` builds a pitch map
 * for a formation, `slotOfId` turns ids into the slots that the rules take, and `layout` prints a
 * result for comparison. Each accepted drop also goes through `expectInvariants`, so a table row
 * needs to check only what is special to it.
 */
import { describe, expect, it } from 'vitest';

import { createPlayer } from '../../../../testing/factories/game_data';
import type { Player } from '../../../game_data';

import { captainIsViceCaptain, markHolder, withMarkMoved } from './captaincy_rules';
import { dropResult, hoverResult } from './pitch_rules';
import { toGameweekTeamPlayerViewModelsMap } from './player_view_model_extensions';
import type { PitchMap } from './player_view_model_extensions';

/**
 * A legal squad in a formation: ids 1 GK, 2x defenders, 3x midfielders, 4x forwards, 5 the
 * bench goalkeeper; starters first, the bench after (goalkeeper, then one of each outfield
 * type left over, defenders first). Player 21 is captain, 31 vice-captain.
 */
function squad(defenders: number, midfielders: number, forwards: number, triple = false): PitchMap {
  const players: Player[] = [];
  // Counts up with each `add`, so the order of the calls below decides the positions. The three
  // counts must sum to 10, or the bench goalkeeper would not land on position 12.
  let position = 1;
  const add = (id: number, type: number) =>
    players.push(
      createPlayer({
        id,
        type,
        position: position++,
        isCaptain: id === 21,
        isViceCaptain: id === 31,
        isTripleCaptain: triple && id === 21,
        isTripleViceCaptain: triple && id === 31,
      }),
    );
  add(1, 1);
  for (let i = 1; i <= defenders; i++) add(20 + i, 2);
  for (let i = 1; i <= midfielders; i++) add(30 + i, 3);
  for (let i = 1; i <= forwards; i++) add(40 + i, 4);
  add(5, 1);
  // The bench takes the ids left over from five defenders, five midfielders and three forwards. A
  // 4-4-2 gives 25 at position 13, 35 at 14 and 43 at 15.
  for (let i = defenders + 1; i <= 5; i++) add(20 + i, 2);
  for (let i = midfielders + 1; i <= 5; i++) add(30 + i, 3);
  for (let i = forwards + 1; i <= 3; i++) add(40 + i, 4);
  return toGameweekTeamPlayerViewModelsMap(players);
}

/** "slot:id@position" for every filled slot, with "C"/"V" marks. */
function layout(map: PitchMap): string {
  return [...map]
    .filter(([, vm]) => !vm.isDummy)
    .map(([slot, vm]) => {
      const p = vm.player;
      // A capital T is the captain's triple mark and a small t the vice-captain's, so `5:21@2CT`
      // is player 21 in slot 5, at position 2, as triple captain.
      const marks = `${p.isCaptain ? 'C' : ''}${p.isViceCaptain ? 'V' : ''}${p.isTripleCaptain ? 'T' : ''}${p.isTripleViceCaptain ? 't' : ''}`;
      return `${slot}:${p.id}@${p.position}${marks}`;
    })
    .join(' ');
}

function slotOfId(map: PitchMap, id: number): number {
  // Throws when the id is not on the map, so a mistyped id in a table fails at once.
  return [...map].find(([, vm]) => vm.player.id === id)![0];
}

/** Every row holds its own type in the canonical columns; positions run 1 to 15. */
function expectInvariants(map: PitchMap): void {
  // The first slot of each row and the player type it holds. A row has five columns, so column 3
  // of the defence is slot 8.
  const rows: [number, number][] = [
    [0, 1],
    [5, 2],
    [10, 3],
    [15, 4],
  ];
  // Columns that may be filled, by the number of players in the row. Four defenders leave the
  // middle free and stand in slots 5, 6, 8 and 9; two forwards stand in 16 and 18.
  const canonical: Record<number, string[]> = {
    1: ['2'],
    2: ['1,3'],
    3: ['1,2,3'],
    4: ['0,1,3,4'],
    5: ['0,1,2,3,4'],
  };
  for (const [first, type] of rows) {
    const filled = [0, 1, 2, 3, 4].filter((c) => !map.get(first + c)!.isDummy);
    for (const c of filled) expect(map.get(first + c)!.player.type).toBe(type);
    expect(canonical[filled.length]).toContain(filled.join(','));
  }
  // A map iterates in insertion order, so this needs the slots inserted in ascending order as well
  // as positions renumbered after a move.
  const positions = [...map.values()].filter((vm) => !vm.isDummy).map((vm) => vm.player.position);
  expect(positions).toEqual([...Array(15).keys()].map((i) => i + 1));
  // The captain's and vice-captain's marks must stay with starters, at positions 1 to 11.
  const marked = [...map.values()].filter((vm) => vm.player.isCaptain || vm.player.isViceCaptain);
  for (const vm of marked) expect(vm.player.position).toBeLessThan(12);
}

describe('drops on the pick-team pitch', () => {
  it.each([
    // 4-4-2: defence 5 6 8 9, midfield 10 11 13 14, attack 16 18, bench 20 22 23 24.
    [
      '4-4-2, two starting defenders swap',
      [4, 4, 2],
      21,
      22,
      (m: PitchMap) => {
        // The armband stays in its slot, so it passes to the other defender.
        expect(layout(m)).toContain(`5:22@2C 6:21@3`);
      },
    ],
    [
      'the goalkeepers swap positions 1 and 12',
      [4, 4, 2],
      1,
      5,
      (m: PitchMap) => {
        expect(layout(m)).toContain('2:5@1');
        expect(layout(m)).toContain('20:1@12');
      },
    ],
    [
      '4-4-2, a bench forward on a starting midfielder',
      [4, 4, 2],
      43,
      31,
      (m: PitchMap) => {
        // Midfield 11 12 13; attack 16 17 18 with the newcomer in 18 taking the vice mark.
        expect(layout(m)).toBe(
          '2:1@1 5:21@2C 6:22@3 8:23@4 9:24@5 11:32@6 12:33@7 13:34@8 16:41@9 17:42@10 18:43@11V 20:5@12 22:25@13 23:35@14 24:31@15',
        );
      },
    ],
    [
      '3-5-2, a starting defender on a bench defender swaps',
      [3, 5, 2],
      21,
      24,
      (m: PitchMap) => {
        // In a 3-5-2 the defenders stand in slots 6, 7 and 8, so 24 takes over slot 6 and the
        // armband with it. Player 21 goes to the first outfield bench place, position 13.
        expect(slotOfId(m, 24)).toBe(6);
        expect(m.get(6)!.player.isCaptain).toBe(true);
        expect(m.get(slotOfId(m, 21))!.player).toMatchObject({
          position: 12 + 1,
          isCaptain: false,
        });
      },
    ],
    [
      'the captain dropped on a bench midfielder hands him the armband',
      [4, 4, 2],
      21,
      35,
      (m: PitchMap) => {
        // The formation turns from 4-4-2 into 3-5-2. Player 21 takes the bench slot 23 that 35
        // left, and 22, 23 and 24 close up to slots 6 to 8. The mark goes to the newcomer although
        // he stands in another row.
        expect(m.get(slotOfId(m, 35))!.player).toMatchObject({ isCaptain: true });
        expect(slotOfId(m, 21)).toBe(23);
        expect(m.get(23)!.player).toMatchObject({ isCaptain: false, isViceCaptain: false });
        expect(layout(m)).toContain('6:22@2 7:23@3 8:24@4');
      },
    ],
    [
      'bench order: a bench defender on the bench forward',
      [4, 4, 2],
      25,
      43,
      (m: PitchMap) => {
        // Only the two bench players trade slots and positions; 35 between them stays where he is.
        expect(layout(m)).toContain('22:43@13 23:35@14 24:25@15');
      },
    ],
    [
      '5-2-3, a starting forward on the bench midfielder',
      [5, 2, 3],
      41,
      33,
      (m: PitchMap) => {
        // The result is a 5-3-2: three midfielders fill slots 11 to 13, and the two forwards left
        // move apart to 16 and 18. Positions are numbered again across both rows.
        expect(layout(m)).toContain('11:31@7V 12:32@8 13:33@9');
        expect(layout(m)).toContain('16:42@10 18:43@11');
      },
    ],
    [
      '4-3-3, a starting midfielder on the bench defender makes 5-2-3',
      [4, 3, 3],
      33,
      25,
      (m: PitchMap) => {
        // Midfield down to its minimum of two; the defence fills all five columns.
        expect(layout(m)).toBe(
          '2:1@1 5:21@2C 6:22@3 7:23@4 8:24@5 9:25@6 11:31@7V 13:32@8 16:41@9 17:42@10 18:43@11 20:5@12 22:33@13 23:34@14 24:35@15',
        );
      },
    ],
  ])('%s', (_, [d, mi, f], draggedId, targetId, check) => {
    const map = squad(d, mi, f);
    const result = dropResult(map, slotOfId(map, draggedId), slotOfId(map, targetId));
    expect(result).not.toBeNull();
    expectInvariants(result!);
    check(result!);
  });

  // Refusals keep the formation legal. Taking 21 out of a 3-5-2 for a forward would leave two
  // defenders, and taking 41 out of a 4-5-1 would leave no forward. Goalkeepers trade places only
  // with each other.
  it.each([
    ['3-5-2 cannot lose a defender to the bench forward', [3, 5, 2], 21, 43],
    ['5-2-3 cannot lose a midfielder to a bench defender', [5, 2, 3], 31, 20 + 5],
    ['4-5-1 cannot lose its forward', [4, 5, 1], 41, 25],
    ['a starter on a starter of another type', [4, 4, 2], 21, 31],
    ['a starter on the goalkeeper', [4, 4, 2], 31, 1],
    ['a goalkeeper on an outfield player', [4, 4, 2], 1, 31],
    ['a bench player on the bench goalkeeper', [4, 4, 2], 43, 5],
    ['a bench player on the starting goalkeeper', [4, 4, 2], 43, 1],
  ])('refuses %s', (_, [d, mi, f], draggedId, targetId) => {
    const map = squad(d, mi, f);
    expect(dropResult(map, slotOfId(map, draggedId), slotOfId(map, targetId))).toBeNull();
  });

  it('refuses a drop on an empty slot or on the dragged slot', () => {
    const map = squad(4, 4, 2);
    // Four defenders stand in 5, 6, 8 and 9, so slot 7 is the empty middle one.
    expect(dropResult(map, 5, 7)).toBeNull();
    expect(dropResult(map, 5, 5)).toBeNull();
  });
});

describe('hover highlights', () => {
  const lit = (map: PitchMap) =>
    [...map].filter(([, vm]) => vm.showSwitchBackground).map(([s]) => s);

  // The dragged player is given by id but the target by slot, unlike in the drop tables. A drop
  // that would be refused lights nothing; an allowed one lights the target alone.
  it.each([
    ['its own slot', [4, 4, 2], 21, 5, []],
    ['an empty slot of its row', [4, 4, 2], 21, 7, []],
    ['a bench midfielder with 3 defenders starting', [3, 4, 3], 21, 24, []],
    ['a bench defender with 3 defenders starting', [3, 4, 3], 21, 22, [22]],
    ['the bench defender, for a midfielder of three', [4, 3, 3], 33, 22, [22]],
    ['a starting midfielder, for a bench forward', [4, 4, 2], 43, 10, [10]],
    ['the bench goalkeeper, for the goalkeeper', [4, 4, 2], 1, 20, [20]],
  ])('a drag over %s', (_, [d, mi, f], draggedId, target, expected) => {
    const map = squad(d, mi, f);
    const dragged = slotOfId(map, draggedId);
    expect(lit(hoverResult(map, dragged, target))).toEqual(expected);
  });

  it('clears an earlier highlight', () => {
    const map = squad(4, 4, 2);
    // The first hover lights slot 10, where a drop is allowed. The second is over the starting
    // goalkeeper, which is refused, so an empty list proves that slot 10 was cleared.
    const first = hoverResult(map, slotOfId(map, 43), 10);
    expect(lit(hoverResult(first, slotOfId(map, 43), 2))).toEqual([]);
  });
});

describe('captain and vice-captain', () => {
  it.each([
    [
      '"Make C" on the vice-captain swaps the two, triple marks included',
      'captain',
      31,
      true,
      { 31: 'CT', 21: 'Vt' },
    ],
    ['"Make VC" on the captain swaps the two', 'vice', 21, false, { 21: 'V', 31: 'C' }],
    [
      '"Make C" on another starter moves the armband only',
      'captain',
      32,
      false,
      { 32: 'C', 21: '', 31: 'V' },
    ],
  ] as const)('%s', (_, role, chosenId, triple, expected) => {
    let map = squad(4, 4, 2, triple);
    const chosen = map.get(slotOfId(map, chosenId))!;
    // Noted before the move, since afterwards the former holder can no longer be found by his
    // mark. Moving a mark leaves the slots as they are.
    const formerSlot = slotOfId(map, role === 'captain' ? 21 : 31);
    map = withMarkMoved(map, chosen, role)!;
    // If the chosen player already held the other mark, he now holds both, and a second move gives
    // that one to the former holder. With 31 made captain, 21 first loses C and T, then takes V
    // and t from 31.
    if (captainIsViceCaptain(map)) {
      // The former holder is read again from the new map: slots are found by value, so his old
      // view model, still marked, would match nothing and give null.
      map = withMarkMoved(map, map.get(formerSlot)!, role === 'captain' ? 'vice' : 'captain')!;
    }
    for (const [id, marks] of Object.entries(expected)) {
      const p = map.get(slotOfId(map, Number(id)))!.player;
      const shown = `${p.isCaptain ? 'C' : ''}${p.isViceCaptain ? 'V' : ''}${p.isTripleCaptain ? 'T' : ''}${p.isTripleViceCaptain ? 't' : ''}`;
      expect(shown).toBe(marks);
    }
    expect(markHolder(map, 'isCaptain')).not.toBeNull();
  });

  it('changes nothing for a bench player or a player no longer on the pitch', () => {
    const map = squad(4, 4, 2);
    expect(withMarkMoved(map, map.get(slotOfId(map, 43))!, 'captain')).toBeNull();
    // Player 32 is a starter, so the position check lets him pass. The changed flag makes this
    // copy unequal to the one on the map, which gives the null.
    const gone = map.get(slotOfId(map, 32))!.copyWith({ showSwitchBackground: true });
    expect(withMarkMoved(map, gone, 'captain')).toBeNull();
  });
});
