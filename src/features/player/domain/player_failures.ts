import { ServerFailure } from '../../../core/failure';
import type { Fixture, Player } from '../../game_data';

/**
 * The season's fixtures could not be fetched: the players were built from the stored fixtures
 * instead, and are carried here so a page can show them while it tells of the failure.
 */
export class PlayersFixturesFetchFailure extends ServerFailure {
  constructor(
    message: string,
    readonly storedFixtures: readonly Fixture[],
    readonly players: readonly Player[],
  ) {
    super(message);
  }
}
