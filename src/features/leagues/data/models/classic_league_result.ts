import { League } from '../../../fpl_team';
import { JsonDecodeError, JsonReader } from '../../../game_data';

import { ClassicLeagueStandings } from './classic_league_standings';
import { LeagueNewEntry } from './league_new_entry';

const { asJsonObject, readList, requireModel } = JsonReader;

/** The whole answer of a classic standings request. */
export class ClassicLeagueResult {
  constructor(
    readonly league: League,
    readonly standings: ClassicLeagueStandings,
    readonly newEntries: readonly LeagueNewEntry[],
  ) {}

  /** The default league, no rows and no new entries. */
  static readonly empty = new ClassicLeagueResult(
    League.fromJson({}),
    ClassicLeagueStandings.empty,
    [],
  );

  /** League, standings and new entries, in that order; each of them is required. */
  static fromJson(value: unknown): ClassicLeagueResult {
    const json = asJsonObject(value, 'ClassicLeagueResult');
    const league = requireModel(json, 'league', League.fromJson);
    const standings = requireModel(json, 'standings', ClassicLeagueStandings.fromJson);
    const newEntries = requireModel(json, 'new_entries', requiredEntries);
    return new ClassicLeagueResult(league, standings, Object.freeze(newEntries));
  }
}

function requiredEntries(value: unknown): LeagueNewEntry[] {
  const json = asJsonObject(value, 'new_entries');
  if (!Array.isArray(json['results'])) {
    throw new JsonDecodeError('results', 'required list is missing');
  }
  return [...readList(json, 'results', LeagueNewEntry.element)];
}
