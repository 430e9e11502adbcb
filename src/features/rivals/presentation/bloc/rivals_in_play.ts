/*
 * Works out how many matches a rival's picks have running or still to come. Fixtures are first
 * tallied per club, once for the whole list of rivals, and each rival is then counted against
 * those tallies. Both steps are pure and return new values.
 */
import type { Fixture } from '../../../game_data';
import { Rival } from '../../data/models/rival';

type ClubCounts = ReadonlyMap<number, number>;

/** Per club, its fixtures of the gameweek being played and not yet started. */
export function clubFixtureCounts(fixtures: readonly Fixture[]): {
  readonly inProgress: ClubCounts;
  readonly notStarted: ClubCounts;
} {
  const inProgress = new Map<number, number>();
  const notStarted = new Map<number, number>();
  const count = (counts: Map<number, number>, fixture: Fixture): void => {
    // A fixture counts for both its clubs; two fixtures of one club in the same state give it 2.
    for (const club of [fixture.homeTeamId, fixture.awayTeamId]) {
      counts.set(club, (counts.get(club) ?? 0) + 1);
    }
  };
  for (const fixture of fixtures) {
    // A fixture that started and has provisionally finished goes into neither map.
    if (!fixture.hasStarted) count(notStarted, fixture);
    else if (!fixture.hasFinishedProvisional) count(inProgress, fixture);
  }
  return { inProgress, notStarted };
}

/** A rival's picks still to play and in play; the bench (multiplier 0) counts for nothing. */
export function withToPlayAndInPlayCounts(
  rival: Rival,
  counts: ReturnType<typeof clubFixtureCounts>,
): Rival {
  // A club missing from the map has no such match, hence 0.
  const of = (map: ClubCounts, club: number): number => map.get(club) ?? 0;
  const playing = rival.gameweekPlayers.filter((p) => p.pointsMultiplier !== 0);
  // Taken from all picks, not from playing, so a captain with multiplier 0 still sets the flags.
  const captains = rival.gameweekPlayers.filter((p) => p.isCaptain);
  return Rival.copyWith(rival, {
    fixturesInProgressCount: playing.reduce((n, p) => n + of(counts.inProgress, p.teamId), 0),
    fixturesNotStartedCount: playing.reduce((n, p) => n + of(counts.notStarted, p.teamId), 0),
    isCaptainFixtureInProgress: captains.some((p) => of(counts.inProgress, p.teamId) >= 1),
    isCaptainFixtureNotStarted: captains.some((p) => of(counts.notStarted, p.teamId) >= 1),
  });
}
