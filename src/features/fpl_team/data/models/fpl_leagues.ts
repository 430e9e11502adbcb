/*
 * Groups a team's classic leagues, head-to-head leagues and cup matches into one model and writes
 * them back under the same three keys. Each list decodes its elements with the `element` reader of
 * their own model, and a missing list becomes an empty one.
 */
import { JsonReader } from '../../../game_data';
import type { JsonObject } from '../../../game_data';

import { CupOrH2HMatch } from './cup_or_h2h_match';
import { League } from './league';

const { asJsonObject, debugText, readList } = JsonReader;

/** The leagues and cup matches of a team's entry, in the game's order. */
export interface FPLLeagues {
  readonly classicLeagues: readonly League[];
  readonly headToHeadLeagues: readonly League[];
  readonly cupMatches: readonly CupOrH2HMatch[];
}

function decode(json: JsonObject): FPLLeagues {
  return {
    classicLeagues: readList(json, 'classic', League.element),
    headToHeadLeagues: readList(json, 'h2h', League.element),
    cupMatches: readList(json, 'cup_matches', CupOrH2HMatch.element),
  };
}

/**
 * `empty` is built once when the module loads and shared by everyone who uses it, so it must not
 * be changed in place.
 */
export const FPLLeagues = {
  /** Three empty lists. */
  empty: decode({}),
  fromJson: (value: unknown): FPLLeagues => decode(asJsonObject(value, 'FPLLeagues')),
  toJson: (v: FPLLeagues) => ({
    classic: v.classicLeagues.map(League.toJson),
    h2h: v.headToHeadLeagues.map(League.toJson),
    cup_matches: v.cupMatches.map(CupOrH2HMatch.toJson),
  }),
  toDebugString: (v: FPLLeagues): string => debugText('FPLLeagues', v),
};
