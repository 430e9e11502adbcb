import { loadRecordings, type RawTeam, type Recordings } from './recordings';

/**
 * A second season for the demo: the recorded one played by another season's twenty clubs.
 * The three promoted clubs of 2023/24 give way to the three relegated a year before, with their
 * own codes, names and league-website ids, and the clubs take their ids in alphabetical order
 * as the game hands them out, so eight ids name other clubs than in 2023/24. Every match, player
 * and manager stays as recorded; only the clubs they belong to are named anew.
 */

export const seasonNames = ['recorded', 'other-season'] as const;
export type SeasonName = (typeof seasonNames)[number];

/** The club that takes a promoted club's place, by the promoted club's code. */
const replacements: ReadonlyMap<
  number,
  Pick<RawTeam, 'code' | 'name' | 'short_name'> & {
    readonly pulse_id: number;
  }
> = new Map([
  [90, { code: 2, name: 'Leeds', short_name: 'LEE', pulse_id: 9 }],
  [102, { code: 13, name: 'Leicester', short_name: 'LEI', pulse_id: 26 }],
  [49, { code: 20, name: 'Southampton', short_name: 'SOU', pulse_id: 20 }],
]);

let cached: Recordings | undefined;

export function recordingsOf(season: SeasonName): Recordings {
  return season === 'recorded' ? loadRecordings() : otherSeasonRecordings();
}

/** The recordings with the other season's clubs; built once per process. */
export function otherSeasonRecordings(): Recordings {
  if (cached !== undefined) return cached;
  const recorded = loadRecordings();
  const renamed = recorded.bootstrap.teams.map((t) => ({ ...t, ...replacements.get(t.code) }));
  const order = [...renamed].sort((a, b) => a.name.localeCompare(b.name));
  const newId = new Map(order.map((t, i) => [t.id, i + 1]));
  const codeOf = new Map(renamed.map((t) => [t.id, t.code]));
  const id = (old: number): number => newId.get(old) ?? old;
  const teams = order.map((t) => ({ ...t, id: id(t.id) }));
  cached = {
    ...recorded,
    bootstrap: {
      ...recorded.bootstrap,
      teams,
      elements: recorded.bootstrap.elements.map((e) => ({
        ...e,
        team: id(e.team),
        team_code: codeOf.get(e.team) ?? e.team_code,
      })),
    },
    fixtures: recorded.fixtures.map((f) => ({ ...f, team_h: id(f.team_h), team_a: id(f.team_a) })),
  };
  return cached;
}
