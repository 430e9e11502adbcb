import type { SeasonClubs } from '../../../game_data';

import { LeagueTableTeam } from './league_table_team';

/** The table's rows in FotMob's order. */
export interface LeagueTable {
  readonly teams: readonly LeagueTableTeam[];
}

/** The rows sit at table[0].data.table.all; a missing step fails the read. */
function fromJson(body: unknown): LeagueTable {
  const step = (value: unknown, key: string | number): unknown => {
    if (typeof value !== 'object' || value === null || !(key in value)) {
      throw new TypeError(`LeagueTable: no "${key}" on the path table[0].data.table.all`);
    }
    return (value as Record<string | number, unknown>)[key];
  };
  const tables = step(body, 'table');
  if (!Array.isArray(tables) || tables.length === 0) {
    throw new TypeError('LeagueTable: "table" is not a list with an element');
  }
  const all = step(step(step(tables[0], 'data'), 'table'), 'all');
  if (!Array.isArray(all)) throw new TypeError('LeagueTable: "all" is not a list');
  return { teams: all.map(LeagueTableTeam.fromJson) };
}

/** Every row matched to the season's clubs. */
function inSeason(table: LeagueTable, clubs: SeasonClubs): LeagueTable {
  return { teams: table.teams.map((t) => LeagueTableTeam.inSeason(t, clubs)) };
}

export const LeagueTable = { fromJson, inSeason };
