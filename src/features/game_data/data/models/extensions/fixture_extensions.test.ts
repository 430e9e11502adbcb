/*
 * Checks how a fixture looks from each club's side, and how lists of fixtures are filtered and
 * counted. Most single-fixture tests share one match with a different difficulty per side, so a
 * mix-up of home and away shows in the result. Club names come from a season table passed in with
 * each call. Colours are compared as whole 0xAARRGGBB numbers.
 */
import { describe, expect, it, vi } from 'vitest';

import { createFixture } from '../../../../../testing/factories/game_data';
import { clubs2023To24, clubsOfALaterSeason } from '../../../../../testing/factories/season_clubs';

import { fdrKeyMap, FixtureExtensions, FixtureListExtensions } from './fixture_extensions';

const arsenal = 1;
const liverpool = 11;
const arsenalV_liverpool = createFixture({
  homeTeamId: arsenal,
  awayTeamId: liverpool,
  homeTeamDifficulty: 4,
  awayTeamDifficulty: 3,
});

describe('FixtureExtensions', () => {
  // The two difficulties differ on purpose: the home side must get 4 and its colours, the away
  // side 3. The opponent's name is in capitals for the home side and in small letters for the away
  // side.
  it.each([
    ['the home side', arsenal, 4, 'LIV', 'LIV (H)', 'LIV', 0xffff1751, 0xffffffff],
    ['the away side', liverpool, 3, 'ARS', 'ARS (A)', 'ars', 0xffe7e7e7, 0xff333333],
  ])('sees a fixture from %s', (_, teamId, level, short, info, cased, background, text) => {
    const f = arsenalV_liverpool;
    expect(FixtureExtensions.difficultyLevel(f, teamId)).toBe(level);
    expect(FixtureExtensions.opponentShortName(f, teamId, clubs2023To24)).toBe(short);
    expect(FixtureExtensions.opponentInfo(f, teamId, clubs2023To24)).toBe(info);
    expect(
      FixtureExtensions.opponentInfoWithUppercaseAsHomeIndicator(f, teamId, clubs2023To24),
    ).toBe(cased);
    expect(FixtureExtensions.opponentDifficultyBackgroundColor(f, teamId)).toBe(background);
    expect(FixtureExtensions.opponentDifficultyTextColor(f, teamId)).toBe(text);
  });

  it('names the opponent as the loaded season does', () => {
    // Ids 12 and 17: Luton and Sheffield Utd in 2023/24, Liverpool and Sunderland later.
    const f = createFixture({ homeTeamId: 12, awayTeamId: 17 });
    // Seen from club 12, at home, the opponent is id 17; seen from 17, away, it is id 12. The same
    // fixture gives other names once another season's table is passed.
    expect(FixtureExtensions.opponentInfo(f, 12, clubsOfALaterSeason)).toBe('SUN (H)');
    expect(
      FixtureExtensions.opponentInfoWithUppercaseAsHomeIndicator(f, 17, clubsOfALaterSeason),
    ).toBe('liv');
    expect(FixtureExtensions.opponentInfo(f, 17, clubs2023To24)).toBe('LUT (A)');
  });

  it('takes a single difficulty for either side', () => {
    // A difficulty that isn't null wins over the per-side values 4 and 3, so both clubs see 2.
    const f = { ...arsenalV_liverpool, difficulty: 2 };
    expect(FixtureExtensions.difficultyLevel(f, arsenal)).toBe(2);
    expect(FixtureExtensions.difficultyLevel(f, liverpool)).toBe(2);
    expect(FixtureExtensions.opponentDifficultyBackgroundColor(f, liverpool)).toBe(0xff01fc7a);
  });

  // Spells the colours out again instead of reading them from `fdrKeyMap`, so an accidental change
  // to the map fails here.
  it.each([
    [1, 0xff375523, 0xffffffff],
    [2, 0xff01fc7a, 0xff333333],
    [3, 0xffe7e7e7, 0xff333333],
    [4, 0xffff1751, 0xffffffff],
    [5, 0xff80072d, 0xffffffff],
  ])('colours difficulty %i', (level, background, text) => {
    const f = { ...arsenalV_liverpool, difficulty: level };
    expect(fdrKeyMap.get(level)?.first).toBe(background);
    expect(FixtureExtensions.opponentDifficultyBackgroundColor(f, arsenal)).toBe(background);
    expect(FixtureExtensions.opponentDifficultyTextColor(f, arsenal)).toBe(text);
  });

  it('is transparent, and says so on the console, for a level without colours', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // No difficulty is given, so the factory's default applies; the level -1 in the messages has
    // no entry in the map.
    const f = createFixture({ homeTeamId: arsenal, awayTeamId: liverpool });
    expect(FixtureExtensions.opponentDifficultyBackgroundColor(f, arsenal)).toBe(0);
    expect(FixtureExtensions.opponentDifficultyTextColor(f, arsenal)).toBe(0);
    // Each colour getter logs its own line, and the order follows the two calls above.
    expect(debug.mock.calls).toEqual([
      ['background color: Difficulty level "-1" not found in fdrKeyMap'],
      ['text color: Difficulty level "-1" not found in fdrKeyMap'],
    ]);
  });
});

describe('FixtureListExtensions', () => {
  // Club 5 plays at home in the first match and away in the second, both in gameweek 5, which
  // makes the double gameweek. Only the first match has started.
  const gameweek = [
    createFixture({ id: 1, gameweekId: 5, homeTeamId: 5, awayTeamId: 1, hasStarted: true }),
    createFixture({ id: 2, gameweekId: 5, homeTeamId: 2, awayTeamId: 5 }),
    createFixture({ id: 3, gameweekId: 6, homeTeamId: 3, awayTeamId: 4 }),
  ];
  const ids = (list: readonly { id: number }[]) => list.map((f) => f.id);

  it('filters by gameweek and by club, in list order', () => {
    expect(ids(FixtureListExtensions.forGW(gameweek, 5))).toEqual([1, 2]);
    expect(ids(FixtureListExtensions.forTeam(gameweek, 5))).toEqual([1, 2]);
    expect(ids(FixtureListExtensions.playerFixtures(gameweek, 4))).toEqual([3]);
    expect(FixtureListExtensions.forTeam(gameweek, 20)).toEqual([]);
  });

  // Without the first match each club plays once. The empty list still gives 1, since the count
  // never falls below that.
  it.each([
    ['a double gameweek', gameweek, 2],
    ['single matches', gameweek.slice(1), 1],
    ['no matches', [], 1],
  ])('counts the most matches of a club in %s', (_, list, count) => {
    expect(FixtureListExtensions.maxGWFixturesCountForATeam(list)).toBe(count);
  });

  // An empty list counts as all started and as none started at once, because no fixture
  // contradicts either; callers who need to tell the cases apart must check the length.
  it.each([
    ['some started', gameweek, false, false],
    ['all started', gameweek.slice(0, 1), true, false],
    ['none started', gameweek.slice(1), false, true],
    ['an empty list', [], true, true],
  ])('tells whether the matches have started: %s', (_, list, all, none) => {
    expect(FixtureListExtensions.haveAllStarted(list)).toBe(all);
    expect(FixtureListExtensions.haveNoneStarted(list)).toBe(none);
  });
});
