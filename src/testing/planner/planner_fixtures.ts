import { ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import type { Failure } from '../../core/failure';
import { toGameweekTeamPlayerViewModelsMap } from '../../features/fpl_team';
import type { PitchMap } from '../../features/fpl_team';
import type { Gameweek, Player } from '../../features/game_data';
import { FakeGameDataRepository } from '../factories/fake_game_data_repository';
import { createGameweek, createPlayer } from '../factories/game_data';

/**
 * A 4-4-2 squad in pick order: 1 goalkeeper, 21-24 defenders, 31-34 midfielders, 41-42
 * forwards, then the bench 5 (goalkeeper), 25, 35, 43. A player's price is his id (tenths).
 */
export const squadIds = [1, 21, 22, 23, 24, 31, 32, 33, 34, 41, 42, 5, 25, 35, 43];

export function squadPlayer(id: number, overrides: Partial<Player> = {}): Player {
  const type = id < 10 ? 1 : Math.floor(id / 10);
  return createPlayer({ id, type, nowCost: id, webName: `P${id}`, ...overrides });
}

/** The squad with positions 1 to 15; `marks` puts the captain and vice-captain on ids. */
export function squadPlayers(marks: { captain?: number; vice?: number } = {}): Player[] {
  return squadIds.map((id, i) =>
    squadPlayer(id, {
      position: i + 1,
      isCaptain: id === marks.captain,
      isViceCaptain: id === marks.vice,
    }),
  );
}

export function squadMap(marks: { captain?: number; vice?: number } = {}): PitchMap {
  return toGameweekTeamPlayerViewModelsMap(squadPlayers(marks));
}

/** Game data whose first gameweek's deadline falls in the given year. */
export class SeasonGameDataRepository extends FakeGameDataRepository {
  constructor(readonly firstDeadline = '2023-08-11T17:30:00Z') {
    super();
  }
  override getGameweek(id?: number | null): Promise<Result<Gameweek, Failure>> {
    return Promise.resolve(
      ok(createGameweek({ id: id ?? 1, deadlineTime: id === 1 ? this.firstDeadline : '' })),
    );
  }
}
