/*
 * Checks how the placeholder team's manager gets his club: his name is matched against the
 * season's players, then that player's club id is looked up in the season's clubs. The table runs
 * against one full season, the last test against a season that holds a single club. Both share the
 * same two players.
 */
import { describe, expect, it } from 'vitest';

import { createPlayer } from '../../../testing/factories/game_data';
import { clubs2023To24 } from '../../../testing/factories/season_clubs';
import { SeasonClubs } from '../../game_data';

import { placeholderTeamManager } from './placeholder_team_manager';

const players = [
  createPlayer({ id: 1, firstName: 'Martin', secondName: 'Ødegaard', teamId: 1 }),
  createPlayer({ id: 2, firstName: 'Jordan', secondName: 'Pickford', teamId: 9 }),
];

describe('placeholderTeamManager', () => {
  it.each([
    ['a player of his full name', 'Jordan Pickford', { name: 'Jordan Pickford', club: 'Everton' }],
    [
      'accents, case and blanks aside',
      ' martin  odegaard ',
      { name: 'martin  odegaard', club: 'Arsenal' },
    ],
    ['no player of his name', 'Demo Manager', { name: 'Demo Manager' }],
    ['a name not loaded yet', '', undefined],
  ])('names the manager with %s', (_, name, expected) => {
    // The strict comparison tells an absent club from one set to undefined, so the result must
    // leave the key out when no player matches.
    expect(placeholderTeamManager(name, players, clubs2023To24)).toStrictEqual(expected);
  });

  it("names the club the season's own document gives his player's club id", () => {
    // Another season orders its clubs differently: id 9 is no longer Everton.
    const otherSeason = SeasonClubs.of([
      { id: 9, code: 11, pulseId: 7, name: 'Ipswich', shortName: 'IPS' },
    ]);
    // The same player with id 9 now leads to Ipswich.
    expect(placeholderTeamManager('Jordan Pickford', players, otherSeason)).toStrictEqual({
      name: 'Jordan Pickford',
      club: 'Ipswich',
    });
    expect(placeholderTeamManager('Jordan Pickford', [], otherSeason)).toStrictEqual({
      name: 'Jordan Pickford',
    });
  });
});
