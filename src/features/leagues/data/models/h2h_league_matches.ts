/*
 * Decodes one page of head-to-head or cup matches and writes it back under the same keys, leaving
 * each match to `CupOrH2HMatch`. Missing or null paging keys give the values of `empty`.
 */
import { CupOrH2HMatch } from '../../../fpl_team';
import { JsonReader } from '../../../game_data';
import type { JsonObject } from '../../../game_data';

const { asJsonObject, readBool, readInt, readList } = JsonReader;

/** One page of a head-to-head league's matches, or a cup's matches. */
export interface H2HLeagueMatches {
  readonly hasNext: boolean;
  readonly page: number;
  readonly matchesList: readonly CupOrH2HMatch[];
}

/**
 * Freezing covers the list itself, not the matches in it.
 */
function decode(json: JsonObject): H2HLeagueMatches {
  return {
    hasNext: readBool(json, 'has_next', false),
    page: readInt(json, 'page', 1),
    matchesList: Object.freeze(readList(json, 'results', CupOrH2HMatch.element)),
  };
}

export const H2HLeagueMatches = {
  /** No next page, page 1, no matches. */
  empty: Object.freeze(decode({})) as H2HLeagueMatches,
  fromJson: (value: unknown): H2HLeagueMatches => decode(asJsonObject(value, 'H2HLeagueMatches')),
  toJson: (v: H2HLeagueMatches) => ({
    has_next: v.hasNext,
    page: v.page,
    results: v.matchesList.map(CupOrH2HMatch.toJson),
  }),
};
