import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import { LocalFailure } from '../../../../core/failure';
import type { GameDataRepository } from '../../../game_data';

/** "2023-24" for a season whose first deadline falls in 2023. */
export function seasonIdOfFirstDeadline(deadline: unknown): string | null {
  if (typeof deadline !== 'string') return null;
  const year = Number.parseInt(deadline.slice(0, 4), 10);
  if (!Number.isInteger(year) || year < 2000 || !/^\d{4}-/.test(deadline)) return null;
  return `${year}-${String((year + 1) % 100).padStart(2, '0')}`;
}

/** The season the game data stands for, read from its first gameweek's deadline. */
export async function readCurrentSeasonId(
  gameData: GameDataRepository,
): Promise<Result<string, Failure>> {
  const first = await gameData.getGameweek(1);
  if (first.isErr()) return err(first.error);
  const season = seasonIdOfFirstDeadline(first.value.deadlineTime);
  return season === null ? err(new LocalFailure('the first deadline names no season')) : ok(season);
}
