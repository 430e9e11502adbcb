import type { RawPicks } from './recordings';
import { DEF, FWD, GK, MID } from './scoring';

/** The game's squad rules: a legal squad, the formation and the automatic substitutions. */

export const squadShape: Readonly<Record<number, number>> = {
  [GK]: 2,
  [DEF]: 5,
  [MID]: 5,
  [FWD]: 3,
};
export const maxPerClub = 3;
export const startingBudget = 1000;
/** Fewest of each position in a starting eleven. */
export const formationMinimum: Readonly<Record<number, number>> = {
  [GK]: 1,
  [DEF]: 3,
  [MID]: 2,
  [FWD]: 1,
};

export type Chip = '' | 'wildcard' | 'freehit' | 'bboost' | '3xc';

export interface SquadMember {
  readonly element: number;
  readonly type: number;
  readonly club: number;
}

/** Why a squad breaks the rules, or null when it keeps them. */
export function squadProblem(members: readonly SquadMember[]): string | null {
  if (members.length !== 15) return `${members.length} players`;
  if (new Set(members.map((m) => m.element)).size !== 15) return 'a player twice';
  for (const [type, want] of Object.entries(squadShape)) {
    const have = members.filter((m) => m.type === Number(type)).length;
    if (have !== want) return `${have} of type ${type}`;
  }
  const clubs = new Map<number, number>();
  for (const m of members) clubs.set(m.club, (clubs.get(m.club) ?? 0) + 1);
  for (const [club, n] of clubs) if (n > maxPerClub) return `${n} from club ${club}`;
  return null;
}

/** Whether eleven starters of these types make a formation the game accepts. */
export function isValidFormation(types: readonly number[]): boolean {
  if (types.length !== 11) return false;
  const count = (t: number) => types.filter((x) => x === t).length;
  return (
    count(GK) === 1 &&
    count(DEF) >= formationMinimum[DEF] &&
    count(MID) >= formationMinimum[MID] &&
    count(FWD) >= formationMinimum[FWD]
  );
}

export interface PickIn {
  readonly element: number;
  readonly type: number;
  readonly isCaptain: boolean;
  readonly isViceCaptain: boolean;
}

export interface PickOut extends PickIn {
  /** 1 to 11 the starting eleven, 12 to 15 the bench in its order. */
  readonly position: number;
  readonly multiplier: number;
}

export interface AutomaticSub {
  readonly elementIn: number;
  readonly elementOut: number;
}

/** Multipliers as the manager set them before a gameweek: no substitution yet. */
export function picksAsSet(picks: readonly PickIn[], chip: Chip): PickOut[] {
  const captainFactor = chip === '3xc' ? 3 : 2;
  return picks.map((p, i) => ({
    ...p,
    position: i + 1,
    multiplier: p.isCaptain ? captainFactor : i < 11 || chip === 'bboost' ? 1 : 0,
  }));
}

/**
 * The game's automatic substitutions after a gameweek. A starter who played no minute is
 * replaced by the first bench player, in bench order, who played and keeps the formation
 * legal; a goalkeeper only by the substitute goalkeeper (the first bench place), an outfield
 * player never by a goalkeeper. Starters are taken in position order. The one who goes out
 * takes the bench place of the one who came in, and the eleven are ordered by position again
 * (goalkeeper, defenders, midfielders, forwards), keeping their order within a position. When
 * the captain did not play and the vice-captain did, the vice-captain takes the captain's
 * multiplier. The game substitutes under the bench boost too; there every pick counts.
 */
export function applyAutomaticSubs(
  picks: readonly PickIn[],
  played: (element: number) => boolean,
  chip: Chip,
): { picks: PickOut[]; subs: AutomaticSub[] } {
  const order = picks.map((_, i) => i);
  const subs: AutomaticSub[] = [];
  for (let slot = 0; slot < 11; slot++) {
    const starter = picks[order[slot]];
    if (played(starter.element)) continue;
    for (let b = 11; b < 15; b++) {
      const bench = picks[order[b]];
      if (!played(bench.element)) continue;
      if ((starter.type === GK) !== (bench.type === GK)) continue;
      const types = order.slice(0, 11).map((k, i) => (i === slot ? bench.type : picks[k].type));
      if (!isValidFormation(types)) continue;
      [order[slot], order[b]] = [order[b], order[slot]];
      subs.push({ elementIn: bench.element, elementOut: starter.element });
      break;
    }
  }
  const eleven = order.slice(0, 11).sort((x, y) => picks[x].type - picks[y].type);
  const final = [...eleven, ...order.slice(11)];
  const captainFactor = chip === '3xc' ? 3 : 2;
  const captain = picks.find((p) => p.isCaptain);
  const vice = picks.find((p) => p.isViceCaptain);
  const viceTakesOver =
    captain !== undefined && vice !== undefined && !played(captain.element) && played(vice.element);
  const out = final.map((k, i): PickOut => {
    const p = picks[k];
    const counts = i < 11 || chip === 'bboost';
    let multiplier = counts ? 1 : 0;
    if (counts && p.isCaptain) multiplier = viceTakesOver ? 1 : captainFactor;
    if (counts && p.isViceCaptain && viceTakesOver) multiplier = captainFactor;
    return { ...p, position: i + 1, multiplier };
  });
  return { picks: out, subs };
}

/**
 * The line-up the manager set, from the game's picks after the gameweek: each one who went out
 * back in the eleven in place of the one who came in, the eleven ordered by position with
 * those who went out in the order they were substituted, the bench as it was.
 */
export function undoAutomaticSubs(
  picks: readonly PickOut[],
  subs: readonly AutomaticSub[],
): PickIn[] {
  const sorted = [...picks].sort((a, b) => a.position - b.position);
  const byElement = new Map(sorted.map((p) => [p.element, p]));
  const inFor = new Map(subs.map((s) => [s.elementIn, s.elementOut]));
  const outFor = new Map(subs.map((s) => [s.elementOut, s.elementIn]));
  const swap = (p: PickOut, to: Map<number, number>) =>
    byElement.get(to.get(p.element) ?? p.element) ?? p;
  const eleven = sorted.slice(0, 11).map((p) => swap(p, inFor));
  const bench = sorted.slice(11).map((p) => swap(p, outFor));
  const outs = subs.map((s) => s.elementOut);
  const ordered = [...eleven].sort((a, b) => a.type - b.type);
  // Those who went out were taken in position order: put them back in that order.
  for (const type of new Set(ordered.map((p) => p.type))) {
    const places = ordered.flatMap((p, i) =>
      p.type === type && outs.includes(p.element) ? [i] : [],
    );
    const inOrder = outs.map((e) => byElement.get(e)).filter((p) => p?.type === type);
    places.forEach((at, n) => (ordered[at] = inOrder[n] ?? ordered[at]));
  }
  return [...ordered, ...bench].map(({ element, type, isCaptain, isViceCaptain }) => ({
    element,
    type,
    isCaptain,
    isViceCaptain,
  }));
}

/** A recorded picks answer (after its automatic substitutions) as the line-up the manager set. */
export function recordedPicksBeforeSubs(
  gwPicks: RawPicks,
  typeOf: (element: number) => number,
): { before: PickIn[]; subs: AutomaticSub[] } {
  const after = gwPicks.picks.map((p) => ({
    element: p.element,
    type: typeOf(p.element),
    isCaptain: p.is_captain,
    isViceCaptain: p.is_vice_captain,
    position: p.position,
    multiplier: p.multiplier,
  }));
  const subs = gwPicks.automatic_subs.map((s) => ({
    elementIn: s.element_in,
    elementOut: s.element_out,
  }));
  return { before: undoAutomaticSubs(after, subs), subs };
}
