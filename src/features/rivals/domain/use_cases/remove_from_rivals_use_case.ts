/*
 * Removes one team id from the stored rivals by handing it to the repository, whose result,
 * success or failure, goes back to the caller unchanged.
 */
import type { Result } from 'neverthrow';

import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import type { RivalsRepository } from '../repositories/rivals_repository';

export class RemoveFromRivalsUseCase implements UseCase<void, number> {
  constructor(private readonly rivalsRepository: RivalsRepository) {}

  call(teamId: number): Promise<Result<void, Failure>> {
    return this.rivalsRepository.removeFromRivals(teamId);
  }
}
