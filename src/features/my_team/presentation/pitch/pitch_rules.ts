import { PlayerViewModel } from '../../../fpl_team';
import type { PitchMap } from '../../../fpl_team';
import { Player } from '../../../game_data';

/**
 * The pick-team pitch rules on the 25-slot map: which drops are accepted, what they do, and
 * how the rows are laid out again. Every function is pure: it returns a new map, or null
 * when the drop changes nothing.
 */

const GK = 1;
const DEF = 2;
const MID = 3;
const FWD = 4;

/** First slot of each type's starting row. */
const rowStart: Readonly<Record<number, number>> = { [DEF]: 5, [MID]: 10, [FWD]: 15 };
const minimumStarters: Readonly<Record<number, number>> = { [DEF]: 3, [MID]: 2, [FWD]: 1 };
/** Columns a row of n players fills, left to right. */
const layouts: Readonly<Record<number, Readonly<Record<number, readonly number[]>>>> = {
  [DEF]: { 3: [1, 2, 3], 4: [0, 1, 3, 4], 5: [0, 1, 2, 3, 4] },
  [MID]: { 2: [1, 3], 3: [1, 2, 3], 4: [0, 1, 3, 4], 5: [0, 1, 2, 3, 4] },
  [FWD]: { 1: [2], 2: [1, 3], 3: [1, 2, 3] },
};

interface Marks {
  readonly isCaptain: boolean;
  readonly isViceCaptain: boolean;
  readonly isTripleCaptain: boolean;
  readonly isTripleViceCaptain: boolean;
}

function marksOf(p: Player): Marks {
  return {
    isCaptain: p.isCaptain,
    isViceCaptain: p.isViceCaptain,
    isTripleCaptain: p.isTripleCaptain,
    isTripleViceCaptain: p.isTripleViceCaptain,
  };
}

function withPlayer(vm: PlayerViewModel, changes: Partial<Player>): PlayerViewModel {
  return vm.copyWith({ player: Player.copyWith(vm.player, changes) });
}

function at(map: PitchMap, slot: number): PlayerViewModel {
  return map.get(slot) ?? PlayerViewModel.dummy;
}

function isStarter(vm: PlayerViewModel): boolean {
  return !vm.isDummy && vm.player.position < 12;
}

/** Starters of a type, in slot order. */
function startersOf(map: PitchMap, type: number): PlayerViewModel[] {
  return [...map.values()].filter((vm) => isStarter(vm) && vm.player.type === type);
}

export function startersCount(map: PitchMap, type: number): number {
  return startersOf(map, type).length;
}

function rowOf(slot: number): 'goalkeeper' | 'defence' | 'midfield' | 'attack' | 'bench' {
  if (slot < 5) return 'goalkeeper';
  if (slot < 10) return 'defence';
  if (slot < 15) return 'midfield';
  if (slot < 20) return 'attack';
  return 'bench';
}

/** Every slot without the drop-target highlight. */
export function resetPlayerBackgrounds(map: PitchMap): PitchMap {
  const copy: PitchMap = new Map();
  for (const [slot, vm] of map) copy.set(slot, vm.copyWith({ showSwitchBackground: false }));
  return copy;
}

/** Positions 1 to 15 again in slot order, the empty slots skipped. */
export function renumberPositions(map: PitchMap): PitchMap {
  let position = 1;
  const copy: PitchMap = new Map();
  for (const [slot, vm] of map) {
    copy.set(slot, vm.isDummy ? vm : withPlayer(vm, { position: position++ }));
  }
  return copy;
}

/** Lays a row out in its canonical columns; false when the layout has no place for them. */
function layRow(map: PitchMap, type: number, players: readonly PlayerViewModel[]): boolean {
  const columns = layouts[type]?.[players.length];
  if (columns === undefined) return false;
  const first = rowStart[type];
  for (let column = 0; column < 5; column++) {
    const index = columns.indexOf(column);
    map.set(first + column, index === -1 ? PlayerViewModel.dummy : players[index]);
  }
  return true;
}

/** Two players of one type change slots, each taking the other's position and marks. */
function samePlayerTypeSwitch(map: PitchMap, dragged: number, target: number): PitchMap {
  const a = at(map, dragged);
  const b = at(map, target);
  const copy = new Map(map);
  copy.set(dragged, withPlayer(b, { position: a.player.position, ...marksOf(a.player) }));
  copy.set(target, withPlayer(a, { position: b.player.position, ...marksOf(b.player) }));
  return copy;
}

/** Two bench players of different types change slots and positions; marks stay. */
function changeBenchOrder(map: PitchMap, dragged: number, target: number): PitchMap {
  const a = at(map, dragged);
  const b = at(map, target);
  const copy = new Map(map);
  copy.set(target, withPlayer(a, { position: b.player.position }));
  copy.set(dragged, withPlayer(b, { position: a.player.position }));
  return copy;
}

/**
 * A starter goes to the bench slot the incoming bench player leaves; the incoming player joins
 * his own row, last, with the starter's marks. Null at the outgoing type's minimum, or when the
 * incoming row has no room (a squad outside the 2-5-5-3 shape).
 */
function switchedOut(
  map: PitchMap,
  benchSlot: number,
  incoming: PlayerViewModel,
  outgoing: PlayerViewModel,
): PitchMap | null {
  const outType = outgoing.player.type;
  const inType = incoming.player.type;
  if (rowStart[outType] === undefined || rowStart[inType] === undefined || inType === outType) {
    return null;
  }
  const outRow = startersOf(map, outType);
  if (outRow.length <= minimumStarters[outType]) return null;
  const copy = new Map(map);
  const remaining = outRow.filter((vm) => vm !== outgoing);
  if (remaining.length !== outRow.length - 1 || !layRow(copy, outType, remaining)) return null;
  const arriving = withPlayer(incoming, marksOf(outgoing.player));
  if (!layRow(copy, inType, [...startersOf(map, inType), arriving])) return null;
  copy.set(benchSlot, withPlayer(outgoing, marksOf(incoming.player)));
  return renumberPositions(copy);
}

/** The map after dropping the player of `dragged` on `target`; null when nothing changes. */
export function dropResult(map: PitchMap, dragged: number, target: number): PitchMap | null {
  const a = at(map, dragged);
  const b = at(map, target);
  if (dragged === target || a.isDummy || b.isDummy) return null;
  if (a.player.type === b.player.type) return samePlayerTypeSwitch(map, dragged, target);
  if (a.player.type === GK) return null;
  if (isStarter(a)) {
    return target >= 21 && target <= 24 ? switchedOut(map, target, b, a) : null;
  }
  switch (rowOf(target)) {
    case 'defence':
    case 'midfield':
    case 'attack': {
      const type = b.player.type;
      return startersCount(map, type) > minimumStarters[type]
        ? switchedOut(map, dragged, a, b)
        : null;
    }
    case 'bench':
      return target >= 21 ? changeBenchOrder(map, dragged, target) : null;
    default:
      return null;
  }
}

/**
 * The map while `dragged` hovers over `target`: highlights cleared, and the target lit when a
 * drop there would be accepted.
 */
export function hoverResult(map: PitchMap, dragged: number, target: number): PitchMap {
  const cleared = resetPlayerBackgrounds(map);
  if (dropResult(cleared, dragged, target) === null) return cleared;
  cleared.set(target, at(cleared, target).copyWith({ showSwitchBackground: true }));
  return cleared;
}
