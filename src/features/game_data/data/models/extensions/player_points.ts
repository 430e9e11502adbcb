import { Pair } from '../../../../../core/util/pair';
import type { Fixture } from '../fixture';
import type { Player } from '../player';

import { FixtureExtensions, FixtureListExtensions } from './fixture_extensions';
import type { SeasonClubs } from './team_extensions';

/** What the text under a player's tile on the points page holds. */
export const PointsTextType = {
  points: 'points',
  singleFixture: 'singleFixture',
  multipleFixtures: 'multipleFixtures',
} as const;
export type PointsTextType = (typeof PointsTextType)[keyof typeof PointsTextType];

/**
 * What a pick adds to its team's total: its gameweek points times its multiplier as the game
 * sent it, so a substitute adds none and a triple captain three times. A live record holds the
 * gameweek's points in `totalPoints`; its reader passes them.
 */
export function countedPoints(player: Player, points = player.eventPoints): number {
  return points * player.pointsMultiplier;
}

/** The points shown for a pick: counted ones, but a substitute (multiplier 0) keeps his own. */
export function gameweekPoints(player: Player): number {
  return player.pointsMultiplier === 0 ? player.eventPoints : countedPoints(player);
}

function opponentsText(fixtures: readonly Fixture[], teamId: number, clubs: SeasonClubs): string {
  return fixtures.map((f) => FixtureExtensions.opponentInfo(f, teamId, clubs)).join(', ');
}

/** The text under a tile on the points page and what it holds. */
export function pointsTextAndTextType(
  player: Player,
  clubs: SeasonClubs,
): Pair<string, PointsTextType> {
  const fixtures = player.gameweekFixtures;
  if (fixtures.length === 0) return new Pair('-', PointsTextType.points);
  if (FixtureListExtensions.haveAllStarted(fixtures)) {
    return new Pair(String(gameweekPoints(player)), PointsTextType.points);
  }
  if (FixtureListExtensions.haveNoneStarted(fixtures)) {
    return new Pair(
      opponentsText(fixtures, player.teamId, clubs),
      fixtures.length === 1 ? PointsTextType.singleFixture : PointsTextType.multipleFixtures,
    );
  }
  const toCome = fixtures.filter((f) => !f.hasStarted);
  return new Pair(
    `${gameweekPoints(player)}, ${opponentsText(toCome, player.teamId, clubs)}`,
    PointsTextType.multipleFixtures,
  );
}
