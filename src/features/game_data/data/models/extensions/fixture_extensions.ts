import { AppConsole } from '../../../../../core/util/app_console';
import { Pair } from '../../../../../core/util/pair';

import type { SeasonClubs } from './team_extensions';
import { TeamExtensions } from './team_extensions';

/** What these helpers read of a game-data fixture. */
export interface FixtureFields {
  readonly gameweekId: number;
  readonly hasStarted: boolean;
  readonly homeTeamId: number;
  readonly awayTeamId: number;
  readonly difficulty: number | null;
  readonly homeTeamDifficulty: number;
  readonly awayTeamDifficulty: number;
}

const white = 0xffffffff;
const darkText = 0xff333333;
const transparent = 0x00000000;

/** Difficulty level → (background, text), as 0xAARRGGBB colours. */
export const fdrKeyMap: ReadonlyMap<number, Pair<number, number>> = new Map([
  [1, new Pair(0xff375523, white)],
  [2, new Pair(0xff01fc7a, darkText)],
  [3, new Pair(0xffe7e7e7, darkText)],
  [4, new Pair(0xffff1751, white)],
  [5, new Pair(0xff80072d, white)],
]);

const isHome = (fixture: FixtureFields, teamId: number): boolean => teamId === fixture.homeTeamId;

function difficultyLevel(fixture: FixtureFields, teamId: number): number {
  if (fixture.difficulty !== null) return fixture.difficulty;
  return isHome(fixture, teamId) ? fixture.homeTeamDifficulty : fixture.awayTeamDifficulty;
}

function opponentShortName(fixture: FixtureFields, teamId: number, clubs: SeasonClubs): string {
  return TeamExtensions.teamShortName(
    isHome(fixture, teamId) ? fixture.awayTeamId : fixture.homeTeamId,
    clubs,
  );
}

function fdrColor(fixture: FixtureFields, teamId: number, which: 'first' | 'second'): number {
  const level = difficultyLevel(fixture, teamId);
  const colors = fdrKeyMap.get(level);
  if (colors === undefined) {
    const what = which === 'first' ? 'background' : 'text';
    AppConsole.debug(`${what} color: Difficulty level "${level}" not found in fdrKeyMap`);
    return transparent;
  }
  return colors[which];
}

/** A fixture seen from the side of one club. Colours are 0xAARRGGBB numbers. */
export const FixtureExtensions = {
  /** The fixture's single difficulty when it has one, else the club's side's. */
  difficultyLevel,
  opponentShortName,
  /** "LIV (H)" or "ARS (A)". */
  opponentInfo: (fixture: FixtureFields, teamId: number, clubs: SeasonClubs): string =>
    `${opponentShortName(fixture, teamId, clubs)} ${isHome(fixture, teamId) ? '(H)' : '(A)'}`,
  /** Capitals at home ("LIV"), small letters away ("ars"). */
  opponentInfoWithUppercaseAsHomeIndicator: (
    fixture: FixtureFields,
    teamId: number,
    clubs: SeasonClubs,
  ): string => {
    const name = opponentShortName(fixture, teamId, clubs);
    return isHome(fixture, teamId) ? name.toUpperCase() : name.toLowerCase();
  },
  /** Transparent for a level the map doesn't know. */
  opponentDifficultyBackgroundColor: (fixture: FixtureFields, teamId: number): number =>
    fdrColor(fixture, teamId, 'first'),
  opponentDifficultyTextColor: (fixture: FixtureFields, teamId: number): number =>
    fdrColor(fixture, teamId, 'second'),
};

const forTeam = <F extends FixtureFields>(fixtures: readonly F[], teamId: number): F[] =>
  fixtures.filter((f) => f.homeTeamId === teamId || f.awayTeamId === teamId);

/** Filters and counts over a list of fixtures; each list comes back in the list's order. */
export const FixtureListExtensions = {
  forGW: <F extends FixtureFields>(fixtures: readonly F[], gameweekId: number): F[] =>
    fixtures.filter((f) => f.gameweekId === gameweekId),
  /** The fixtures in which the club plays, home or away. */
  forTeam,
  /** The same rule, for a player's club. */
  playerFixtures: forTeam,
  /** The most matches any club plays in the list, at least 1: 2 for a double gameweek. */
  maxGWFixturesCountForATeam: (fixtures: readonly FixtureFields[]): number => {
    // Counted over the clubs that play, whatever ids the season gives them.
    const counts = new Map<number, number>();
    for (const f of fixtures) {
      counts.set(f.homeTeamId, (counts.get(f.homeTeamId) ?? 0) + 1);
      if (f.awayTeamId !== f.homeTeamId)
        counts.set(f.awayTeamId, (counts.get(f.awayTeamId) ?? 0) + 1);
    }
    return Math.max(1, ...counts.values());
  },
  haveAllStarted: (fixtures: readonly FixtureFields[]): boolean =>
    fixtures.every((f) => f.hasStarted),
  haveNoneStarted: (fixtures: readonly FixtureFields[]): boolean =>
    !fixtures.some((f) => f.hasStarted),
};
