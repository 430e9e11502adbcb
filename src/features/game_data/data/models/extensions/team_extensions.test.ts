import { existsSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { clubs2023To24, clubsOfALaterSeason } from '../../../../../testing/factories/season_clubs';

import { SeasonClubs, TeamExtensions } from './team_extensions';

const base = 'https://img.example/pl/';

describe('TeamExtensions over the loaded season', () => {
  it.each([
    [clubs2023To24, 12, 'Luton', 'LUT', 't102'],
    [clubs2023To24, 16, "Nott'm Forest", 'NFO', 't17'],
    [clubsOfALaterSeason, 12, 'Liverpool', 'LIV', 't14'],
    [clubsOfALaterSeason, 3, 'Burnley', 'BUR', 't90'],
    [clubsOfALaterSeason, 17, 'Sunderland', 'SUN', 't56'],
    [clubsOfALaterSeason, 11, 'Leeds', 'LEE', 't2'],
  ])('%s names club %i %s (%s), badge %s', (clubs, teamId, name, shortName, badge) => {
    expect(TeamExtensions.teamName(teamId, clubs)).toBe(name);
    expect(TeamExtensions.teamShortName(teamId, clubs)).toBe(shortName);
    expect(TeamExtensions.teamLogoURL(teamId, clubs, base)).toBe(`${base}badges/70/${badge}.png`);
    expect(TeamExtensions.jerseyName(teamId, clubs)).toBe(shortName);
  });

  it.each([
    ['an id below the season', clubsOfALaterSeason, 0],
    ['an id past the season', clubsOfALaterSeason, 21],
    ['any id before a season is loaded', SeasonClubs.none, 1],
  ])('knows no club for %s', (_, clubs, teamId) => {
    expect(TeamExtensions.teamName(teamId, clubs)).toBe('Unknown Team Name');
    expect(TeamExtensions.teamShortName(teamId, clubs)).toBe('Unknown Team Name');
    expect(TeamExtensions.teamLogoURL(teamId, clubs, base)).toBe('');
    expect(TeamExtensions.jerseyName(teamId, clubs)).toBeNull();
  });

  it('takes names from the document but the shirt by code', () => {
    const clubs = SeasonClubs.of([
      { id: 1, code: 3, pulseId: 1, name: 'Arsenal FC', shortName: 'AFC' },
      { id: 2, code: 999, pulseId: 2, name: 'New Town', shortName: 'NTN' },
    ]);
    expect(TeamExtensions.teamShortName(1, clubs)).toBe('AFC');
    expect(TeamExtensions.jerseyName(1, clubs)).toBe('ARS');
    // A club no shirt was drawn for keeps the fallback.
    expect(TeamExtensions.jerseyName(2, clubs)).toBeNull();
    expect(TeamExtensions.teamLogoURL(2, clubs, base)).toBe(`${base}badges/70/t999.png`);
  });

  it.each([
    ['Liverpool by FotMob id', 8650, '', 11, 12],
    ['a club of one season only', 8472, '', 0, 17],
    ['an unknown FotMob id by full name', 1, 'Sunderland', 0, 17],
    ['an unknown FotMob id by short name, any case', 1, 'lut', 12, 0],
    ['an id before the name', 8650, 'Burnley', 11, 12],
    ['neither', 1, 'Not A Club', 0, 0],
  ])('toTeamId: %s', (_, fotmobId, name, in2023, later) => {
    expect(TeamExtensions.toTeamId(fotmobId, clubs2023To24, name)).toBe(in2023);
    expect(TeamExtensions.toTeamId(fotmobId, clubsOfALaterSeason, name)).toBe(later);
  });

  it.each([
    [163, 12, 0],
    [9, 0, 11],
    [1, 1, 1],
    [-1, 0, 0],
  ])('asTeamId(%i) is %i in 2023/24 and %i later', (pulseId, in2023, later) => {
    expect(TeamExtensions.asTeamId(pulseId, clubs2023To24)).toBe(in2023);
    expect(TeamExtensions.asTeamId(pulseId, clubsOfALaterSeason)).toBe(later);
  });

  it('ignores keys a document left out', () => {
    const clubs = SeasonClubs.of([
      { id: 1, code: -1, pulseId: -1, name: 'Arsenal', shortName: 'ARS' },
      { id: 2, code: -1, pulseId: -1, name: 'Aston Villa', shortName: 'AVL' },
    ]);
    expect(TeamExtensions.asTeamId(-1, clubs)).toBe(0);
    expect(TeamExtensions.jerseyName(1, clubs)).toBeNull();
    expect(clubs.ids).toEqual([1, 2]);
  });
});

describe('the shirts shipped with the app', () => {
  // Every Premier League club from 2019/20 to 2025/26, by code.
  const codes = [
    3, 7, 91, 94, 36, 90, 8, 31, 11, 54, 40, 2, 13, 14, 102, 43, 1, 4, 45, 17, 49, 20, 6, 56, 57,
    35, 21, 39,
  ];
  const clubs = SeasonClubs.of(
    codes.map((code, i) => ({ id: i + 1, code, pulseId: i + 1, name: '', shortName: '' })),
  );

  it.each(codes.map((code, i) => [code, i + 1]))('has both shirts of club %i', (_, teamId) => {
    const name = TeamExtensions.jerseyName(teamId, clubs);
    expect(name).toMatch(/^[A-Z]{3}$/);
    for (const file of [`${name}.png`, `${name}_GKP.png`]) {
      expect(
        existsSync(new URL(`../../../../../../public/assets/jerseys/${file}`, import.meta.url)),
      ).toBe(true);
    }
  });
});
