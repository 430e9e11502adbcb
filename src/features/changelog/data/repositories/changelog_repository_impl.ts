/*
 * Puts a Result in front of the local data source, so callers get a failure value instead of a
 * rejected promise. Each method passes its call as a closure to one shared helper, which awaits it
 * and wraps the outcome.
 */
import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import { LocalFailure } from '../../../../core/failure';
import type { Failure } from '../../../../core/failure';
import type { ChangelogRepository } from '../../domain/repositories/changelog_repository';
import type { ChangelogLocalDataSource } from '../data_sources/changelog_local_data_source';
import type { Changelog } from '../models/release_notes';

export class ChangelogRepositoryImpl implements ChangelogRepository {
  constructor(private readonly localDataSource: ChangelogLocalDataSource) {}

  getChangelog(): Promise<Result<Changelog, Failure>> {
    return attempt(() => this.localDataSource.getChangelog());
  }

  getLastShownReleaseNotesId(): Promise<Result<string, Failure>> {
    return attempt(() => this.localDataSource.getLastShownReleaseNotesId());
  }

  persistLastShownReleaseNotesId(id: string): Promise<Result<void, Failure>> {
    return attempt(() => this.localDataSource.persistLastShownReleaseNotesId(id));
  }
}

/**
 * Taking a closure rather than a promise lets a synchronous throw land in the same catch as a
 * rejection. The caught error is dropped, so callers learn that the call failed but not why.
 */
async function attempt<T>(run: () => Promise<T>): Promise<Result<T, Failure>> {
  try {
    return ok(await run());
  } catch {
    return err(new LocalFailure());
  }
}
