/*
 * Guards the list of rival ids: changes are checked, run one at a time and answered with a Result.
 * An add or a removal goes to enqueue as a closure that starts once the previous change has
 * settled, so it reads a list that already holds that change's outcome. Reading the ids skips the
 * queue and does not wait for pending changes.
 */
import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import { LocalFailure } from '../../../../core/failure';
import type { Failure } from '../../../../core/failure';
import { errorToText } from '../../../../core/util/error_text';
import type { RivalsRepository } from '../../domain/repositories/rivals_repository';
import {
  isValidTeamId,
  RivalAlreadyExistsFailure,
  RivalIdCannotBeMoreThanTotalManagersCountFailure,
} from '../../domain/rivals_failures';
import type { RivalsLocalDataSource } from '../data_sources/rivals_local_data_source';

export class RivalsRepositoryImpl implements RivalsRepository {
  // One queue for every read-modify-write, so an import, a swipe and a delete-all never
  // overwrite each other's list.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly localDataSource: RivalsLocalDataSource) {}

  getRivalIds(): Result<number[], Failure> {
    try {
      return ok(this.localDataSource.getRivalIds());
    } catch (e) {
      return err(new LocalFailure(`getRivalIds(): Unable to get rivals --> ${errorToText(e)}`));
    }
  }

  addToRivals(teamId: number, totalManagersCount: number): Promise<Result<void, Failure>> {
    return this.enqueue(async () => {
      try {
        // Caught below and returned as a LocalFailure, unlike the next two refusals, which have
        // failure classes of their own.
        if (!isValidTeamId(teamId)) throw new RangeError(`${teamId} is not a team id`);
        // Must be read inside the queued closure; read earlier, two quick adds of 5 would both
        // find it missing.
        if (this.localDataSource.getRivalIds().includes(teamId)) {
          return err(new RivalAlreadyExistsFailure());
        }
        // The count itself is allowed: with 10 managers, id 10 passes and 11 is refused.
        if (totalManagersCount < teamId) {
          return err(new RivalIdCannotBeMoreThanTotalManagersCountFailure());
        }
        await this.localDataSource.addToRivals(teamId);
        return ok(undefined);
      } catch (e) {
        return err(
          new LocalFailure(
            `addToRivals(${teamId}): Unable to add team to rivals --> ${errorToText(e)}`,
          ),
        );
      }
    });
  }

  removeFromRivals(teamId: number): Promise<Result<void, Failure>> {
    return this.enqueue(async () => {
      try {
        await this.localDataSource.removeFromRivals(teamId);
        return ok(undefined);
      } catch (e) {
        return err(
          new LocalFailure(
            `removeFromRivals(${teamId}): Unable to remove team from rivals --> ${errorToText(e)}`,
          ),
        );
      }
    });
  }

  private enqueue<T>(change: () => Promise<T>): Promise<T> {
    const run = this.queue.then(change, change);
    // Replaced before anything is awaited, so calls made in the same tick line up in order. The
    // tail swallows a rejection, while the caller still receives it through run.
    this.queue = run.catch(() => undefined);
    return run;
  }
}
