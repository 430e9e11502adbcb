import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import { LocalFailure } from '../../../../core/failure';
import type { Failure } from '../../../../core/failure';
import type { UseCase } from '../../../../core/use_case/use_case';
import { Changelog, ReleaseNotes } from '../../data/models/release_notes';
import type { ChangelogRepository } from '../repositories/changelog_repository';

export class GetChangelogUseCaseParams {
  /** Only the releases not shown yet, or every release. */
  constructor(readonly onlyNew: boolean) {}
}

/** The running app's version, as its package information gives it. */
export interface RunningVersion {
  readonly version: string;
  readonly buildNumber: string;
}

export class GetChangelogUseCase implements UseCase<Changelog, GetChangelogUseCaseParams> {
  constructor(
    private readonly repository: ChangelogRepository,
    private readonly runningVersion: () => RunningVersion,
  ) {}

  async call({ onlyNew }: GetChangelogUseCaseParams): Promise<Result<Changelog, Failure>> {
    const changelog = (await this.repository.getChangelog()).unwrapOr(new Changelog());
    if (!onlyNew) return ok(changelog);
    const lastShownId = (await this.repository.getLastShownReleaseNotesId()).unwrapOr('');
    if (lastShownId === '') return err(new LocalFailure('Failed to get lastShowReleaseNotesId'));
    const { version, buildNumber } = this.runningVersion();
    const runningId = ReleaseNotes.getId(version, buildNumber);
    // Notes of releases newer than the one running never show.
    const runningIndex = changelog.releaseNotes.findIndex((r) => r.id === runningId);
    const candidates = changelog.releaseNotes.slice(Math.max(runningIndex, 0));
    const lastShownIndex = candidates.findIndex((r) => r.id === lastShownId);
    const taken = lastShownIndex === -1 ? candidates : candidates.slice(0, lastShownIndex);
    if (taken.length === 0) return err(new LocalFailure('No release notes to be displayed'));
    // The newest release shown, so that none shows twice whatever the launch stored.
    void this.repository.persistLastShownReleaseNotesId(taken[0].id);
    return ok(new Changelog(taken));
  }
}
