/*
 * Runs the club lookups over tables of ids, with known clubs as well as ids that belong to none.
 */
import { describe, expect, it } from 'vitest';

import { TeamExtensions } from './team_extensions';

describe('TeamExtensions', () => {
  // The ids 0 and 21 lie just outside the clubs' range of 1 to 20.
  it.each([
    [1, 'Arsenal', 'ARS'],
    [12, 'Luton', 'LUT'],
    [16, "Nott'm Forest", 'NFO'],
    [18, 'Spurs', 'TOT'],
    [20, 'Wolves', 'WOL'],
    [0, 'Unknown Team Name', 'Unknown Team Name'],
    [21, 'Unknown Team Name', 'Unknown Team Name'],
  ])('names club %i %s (%s)', (teamId, name, shortName) => {
    expect(TeamExtensions.teamName(teamId)).toBe(name);
    expect(TeamExtensions.teamShortName(teamId)).toBe(shortName);
  });

  // The file name uses the club's code, not its id: club 1 has code 3, while t1.png belongs to
  // club 14.
  it.each([
    [1, 'https://img.example/pl/badges/70/t3.png'],
    [14, 'https://img.example/pl/badges/70/t1.png'],
    [12, 'https://img.example/pl/badges/70/t102.png'],
    [21, ''],
    [-1, ''],
  ])('addresses the badge of club %i', (teamId, url) => {
    expect(TeamExtensions.teamLogoURL(teamId, 'https://img.example/pl/')).toBe(url);
  });

  // The two services number clubs separately: 1 is no club to the first lookup but club 1 to the
  // second.
  it.each([
    ['toTeamId', 8650, 11],
    ['toTeamId', 10261, 15],
    ['toTeamId', 1, 0],
    ['asTeamId', 163, 12],
    ['asTeamId', 1, 1],
    ['asTeamId', 3, 0],
  ] as const)('%s(%i) is %i', (member, id, teamId) => {
    expect(TeamExtensions[member](id)).toBe(teamId);
  });
});
