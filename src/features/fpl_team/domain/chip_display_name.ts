import { ChipCode } from '../data/models/fpl_team';

const chipNames: Readonly<Record<string, string>> = {
  [ChipCode.benchBoost]: 'Bench Boost',
  [ChipCode.freeHit]: 'Free Hit',
  [ChipCode.tripleCaptain]: 'Triple Captain',
  [ChipCode.wildcard]: 'Wildcard',
};

/** A chip's shown name: the four known chips spelt out, any other code shown as it is. */
export function chipDisplayName(code: string): string {
  return Object.hasOwn(chipNames, code) ? chipNames[code] : code;
}
