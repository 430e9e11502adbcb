/*
 * Decodes one page of a head-to-head league's standings and writes it back under the game's keys.
 * Paging values and numbers have defaults, but each row must carry a team name and a manager name.
 * One row without them makes the whole page throw, since the page decoder reads its rows through
 * the row decoder.
 */
import { JsonReader } from '../../../game_data';
import type { JsonObject } from '../../../game_data';

const { asJsonObject, objectElement, readBool, readInt, readList, requireText } = JsonReader;

/** One row of a head-to-head league's standings. */
export interface H2HLeagueFPLTeam {
  /**
   * -2 when the row has no `entry`, unlike the -1 that classic rows use.
   */
  readonly teamId: number;
  readonly teamName: string;
  readonly managerName: string;
  readonly rank: number;
  readonly lastRank: number;
  readonly matchesPlayedCount: number;
  readonly matchesWonCount: number;
  readonly matchesDrawnCount: number;
  readonly matchesLostCount: number;
  /** Game points scored in its matches. */
  readonly teamTotalFPLPoints: number;
  /** League points, for wins and draws. */
  readonly teamTotalLeaguePoints: number;
}

/**
 * The names are required while the numbers fall back to 0, so a row holding only the two names is
 * still accepted.
 */
function decodeTeam(json: JsonObject): H2HLeagueFPLTeam {
  return {
    teamId: readInt(json, 'entry', -2),
    teamName: requireText(json, 'entry_name'),
    managerName: requireText(json, 'player_name'),
    rank: readInt(json, 'rank', 0),
    lastRank: readInt(json, 'last_rank', 0),
    matchesPlayedCount: readInt(json, 'matches_played', 0),
    matchesWonCount: readInt(json, 'matches_won', 0),
    matchesDrawnCount: readInt(json, 'matches_drawn', 0),
    matchesLostCount: readInt(json, 'matches_lost', 0),
    teamTotalFPLPoints: readInt(json, 'points_for', 0),
    teamTotalLeaguePoints: readInt(json, 'total', 0),
  };
}

/**
 * `create` has no default names to offer, so its type demands both. It hands `decodeTeam`
 * placeholder names, as that would throw without them, and spreads the caller's fields last so
 * that they win.
 */
export const H2HLeagueFPLTeam = {
  create: (
    fields: Partial<H2HLeagueFPLTeam> & Pick<H2HLeagueFPLTeam, 'teamName' | 'managerName'>,
  ): H2HLeagueFPLTeam => ({ ...decodeTeam({ entry_name: '', player_name: '' }), ...fields }),
  fromJson: (value: unknown): H2HLeagueFPLTeam =>
    decodeTeam(asJsonObject(value, 'H2HLeagueFPLTeam')),
  element: objectElement(decodeTeam),
  // Both totals must keep their keys: game points go under `points_for` and league points under
  // `total`.
  toJson: (v: H2HLeagueFPLTeam) => ({
    entry: v.teamId,
    entry_name: v.teamName,
    player_name: v.managerName,
    rank: v.rank,
    last_rank: v.lastRank,
    matches_played: v.matchesPlayedCount,
    matches_won: v.matchesWonCount,
    matches_drawn: v.matchesDrawnCount,
    matches_lost: v.matchesLostCount,
    points_for: v.teamTotalFPLPoints,
    total: v.teamTotalLeaguePoints,
  }),
};

/** One page of a head-to-head league's standings. */
export interface H2HLeagueStandings {
  readonly hasNext: boolean;
  readonly page: number;
  readonly teamsList: readonly H2HLeagueFPLTeam[];
}

function decode(json: JsonObject): H2HLeagueStandings {
  return {
    hasNext: readBool(json, 'has_next', false),
    page: readInt(json, 'page', 1),
    teamsList: Object.freeze(readList(json, 'results', H2HLeagueFPLTeam.element)),
  };
}

/**
 * `empty` decodes an object without rows, so the required names are never asked for. It runs on
 * load and must stay below `H2HLeagueFPLTeam`.
 */
export const H2HLeagueStandings = {
  empty: Object.freeze(decode({})) as H2HLeagueStandings,
  fromJson: (value: unknown): H2HLeagueStandings =>
    decode(asJsonObject(value, 'H2HLeagueStandings')),
  toJson: (v: H2HLeagueStandings) => ({
    has_next: v.hasNext,
    page: v.page,
    results: v.teamsList.map(H2HLeagueFPLTeam.toJson),
  }),
};
