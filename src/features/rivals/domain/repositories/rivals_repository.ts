import type { Result } from 'neverthrow';

import { Token } from '../../../../core/di/service_locator';
import type { Failure } from '../../../../core/failure';

/** The stored rival ids; every change waits for the one before it. */
export interface RivalsRepository {
  getRivalIds(): Result<number[], Failure>;
  addToRivals(teamId: number, totalManagersCount: number): Promise<Result<void, Failure>>;
  removeFromRivals(teamId: number): Promise<Result<void, Failure>>;
}

export const RivalsRepositoryToken = new Token<RivalsRepository>('RivalsRepository');
