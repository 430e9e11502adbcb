const playerTypePrefix = 'player-type-';
const teamPrefix = 'team-';

export const availableOnlyFilter = 'availability-available-only';
export const unavailableOnlyFilter = 'availability-unavailable-only';

export const playerTypes: readonly number[] = [1, 2, 3, 4];
export const teamIds: readonly number[] = Array.from({ length: 20 }, (_, i) => i + 1);

const playerTypeCodes: Readonly<Record<number, string>> = {
  1: 'GKP',
  2: 'DEF',
  3: 'MID',
  4: 'FWD',
};

export const FilterExtension = {
  toPlayerTypeFilter: (type: number): string =>
    `${playerTypePrefix}${playerTypeCodes[type] ?? 'Unknown Player Position'}`,
  // Keyed by the season's club id: a built-in id-to-name table would name other clubs in
  // another season, and the id is what every player and fixture carries.
  toTeamFilter: (teamId: number): string => `${teamPrefix}${teamId}`,
};

/** Every position, every club and both availability groups: every player passes. */
export const initialFilters: ReadonlySet<string> = new Set([
  ...playerTypes.map(FilterExtension.toPlayerTypeFilter),
  ...teamIds.map(FilterExtension.toTeamFilter),
  availableOnlyFilter,
  unavailableOnlyFilter,
]);

export const FilterExtensions = {
  playerTypeFilters: (filters: ReadonlySet<string>): Set<string> =>
    new Set([...filters].filter((f) => f.startsWith(playerTypePrefix))),
  teamFilters: (filters: ReadonlySet<string>): Set<string> =>
    new Set([...filters].filter((f) => f.startsWith(teamPrefix))),
  /** In place. */
  removeAllPlayerTypes: (filters: Set<string>): void => {
    for (const f of [...filters]) if (f.startsWith(playerTypePrefix)) filters.delete(f);
  },
  /** In place. */
  removeAllTeams: (filters: Set<string>): void => {
    for (const f of [...filters]) if (f.startsWith(teamPrefix)) filters.delete(f);
  },
};

export function sameFilterSet(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  return a.size === b.size && [...a].every((f) => b.has(f));
}
