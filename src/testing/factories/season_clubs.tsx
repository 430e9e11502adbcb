import type { ReactNode } from 'react';

import { SeasonClubs } from '../../features/game_data';
import type { ClubFields } from '../../features/game_data/data/models/extensions/team_extensions';
import { SeasonClubsProvider } from '../../features/game_data/presentation';

type Row = readonly [id: number, code: number, pulseId: number, name: string, shortName: string];

const clubs = (rows: readonly Row[]): SeasonClubs =>
  SeasonClubs.of(
    rows.map(([id, code, pulseId, name, shortName]): ClubFields => ({
      id,
      code,
      pulseId,
      name,
      shortName,
    })),
  );

/** The "teams" of the recorded 2023/24 season document (demo_server/data). */
export const clubs2023To24 = clubs([
  [1, 3, 1, 'Arsenal', 'ARS'],
  [2, 7, 2, 'Aston Villa', 'AVL'],
  [3, 91, 127, 'Bournemouth', 'BOU'],
  [4, 94, 130, 'Brentford', 'BRE'],
  [5, 36, 131, 'Brighton', 'BHA'],
  [6, 90, 43, 'Burnley', 'BUR'],
  [7, 8, 4, 'Chelsea', 'CHE'],
  [8, 31, 6, 'Crystal Palace', 'CRY'],
  [9, 11, 7, 'Everton', 'EVE'],
  [10, 54, 34, 'Fulham', 'FUL'],
  [11, 14, 10, 'Liverpool', 'LIV'],
  [12, 102, 163, 'Luton', 'LUT'],
  [13, 43, 11, 'Man City', 'MCI'],
  [14, 1, 12, 'Man Utd', 'MUN'],
  [15, 4, 23, 'Newcastle', 'NEW'],
  [16, 17, 15, "Nott'm Forest", 'NFO'],
  [17, 49, 18, 'Sheffield Utd', 'SHU'],
  [18, 6, 21, 'Spurs', 'TOT'],
  [19, 21, 25, 'West Ham', 'WHU'],
  [20, 39, 38, 'Wolves', 'WOL'],
]);

/**
 * A later season's clubs in its own alphabetical order: three promoted clubs move seven ids
 * away from what they name in 2023/24.
 */
export const clubsOfALaterSeason = clubs([
  [1, 3, 1, 'Arsenal', 'ARS'],
  [2, 7, 2, 'Aston Villa', 'AVL'],
  [3, 90, 43, 'Burnley', 'BUR'],
  [4, 91, 127, 'Bournemouth', 'BOU'],
  [5, 94, 130, 'Brentford', 'BRE'],
  [6, 36, 131, 'Brighton', 'BHA'],
  [7, 8, 4, 'Chelsea', 'CHE'],
  [8, 31, 6, 'Crystal Palace', 'CRY'],
  [9, 11, 7, 'Everton', 'EVE'],
  [10, 54, 34, 'Fulham', 'FUL'],
  [11, 2, 9, 'Leeds', 'LEE'],
  [12, 14, 10, 'Liverpool', 'LIV'],
  [13, 43, 11, 'Man City', 'MCI'],
  [14, 1, 12, 'Man Utd', 'MUN'],
  [15, 4, 23, 'Newcastle', 'NEW'],
  [16, 17, 15, "Nott'm Forest", 'NFO'],
  [17, 56, 29, 'Sunderland', 'SUN'],
  [18, 6, 21, 'Spurs', 'TOT'],
  [19, 21, 25, 'West Ham', 'WHU'],
  [20, 39, 38, 'Wolves', 'WOL'],
]);

/** Views under test name clubs as the app does once 2023/24 is loaded, unless told otherwise. */
export function withSeasonClubs(
  ui: ReactNode,
  seasonClubs: SeasonClubs = clubs2023To24,
): ReactNode {
  return <SeasonClubsProvider clubs={seasonClubs}>{ui}</SeasonClubsProvider>;
}

/** The same, as a wrapper for Testing Library's `render`. */
export function SeasonClubs2023To24({ children }: { readonly children?: ReactNode }): ReactNode {
  return withSeasonClubs(children);
}
