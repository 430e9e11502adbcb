/*
 * Checks the counting of picks whose matches are running or still to come. A small set of fixtures
 * puts clubs in different situations, and each case builds a rival from picks at those clubs.
 * clubFixtureCounts feeds withToPlayAndInPlayCounts, as it does in the page work.
 */
import { describe, expect, it } from 'vitest';

import { createFixture, createPlayer } from '../../../../testing/factories/game_data';
import { FPLTeamMetaData } from '../../../fpl_team';
import { Rival } from '../../data/models/rival';

import { clubFixtureCounts, withToPlayAndInPlayCounts } from './rivals_in_play';

/**
 * Started and not finished means in play; started and finished drops out of both counts.
 */
const fixture = (home: number, away: number, started: boolean, finished = false) =>
  createFixture({
    homeTeamId: home,
    awayTeamId: away,
    hasStarted: started,
    hasFinishedProvisional: finished,
  });

// Club 1 plays twice: once now, once later. Club 2 is playing, 3 has finished, 4 has not started.
const fixtures = [fixture(1, 2, true), fixture(4, 1, false), fixture(3, 5, true, true)];

const pick = (teamId: number, pointsMultiplier: number, isCaptain = false) =>
  createPlayer({ teamId, pointsMultiplier, isCaptain });

const rival = (players: ReturnType<typeof pick>[], gameweekChip = '') =>
  Rival.copyWith(Rival.fromFPLTeamMetaData(FPLTeamMetaData.default), {
    gameweekPlayers: players,
    gameweekChip,
  });

describe('picks still to play and in play', () => {
  // In play: club 1 gives 1 and club 2 gives 1, so 2. To play: club 1 gives 1 and club 4 gives 1,
  // so 2. The captain's multiplier of 3 does not weigh his matches, and the two picks with
  // multiplier 0 add nothing.
  it('counts a double gameweek twice, skips the bench and finished matches', () => {
    const counted = withToPlayAndInPlayCounts(
      rival([pick(1, 3, true), pick(2, 1), pick(3, 1), pick(4, 1), pick(1, 0), pick(4, 0)], '3xc'),
      clubFixtureCounts(fixtures),
    );
    expect(counted).toMatchObject({
      fixturesInProgressCount: 2, // the captain's club 1 and club 2
      fixturesNotStartedCount: 2, // the captain's club 1 and club 4
      isCaptainFixtureInProgress: true,
      isCaptainFixtureNotStarted: true,
    });
    expect(Rival.isTripleCaptainFixtureInProgress(counted)).toBe(true);
    expect(Rival.isTripleCaptainFixtureNotStarted(counted)).toBe(true);
  });

  // The captain has multiplier 0 at club 4, so his match sets the captain flag while the count
  // stays 0.
  it('looks at the captain whatever his multiplier, and needs "3xc" for the triple captain', () => {
    const counted = withToPlayAndInPlayCounts(
      rival([pick(3, 1), pick(4, 0, true)], 'bboost'),
      clubFixtureCounts(fixtures),
    );
    expect(counted).toMatchObject({
      fixturesInProgressCount: 0,
      fixturesNotStartedCount: 0,
      isCaptainFixtureInProgress: false,
      isCaptainFixtureNotStarted: true,
    });
    expect(Rival.isTripleCaptainFixtureNotStarted(counted)).toBe(false);
  });
});
