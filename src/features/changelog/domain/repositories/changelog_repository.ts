/*
 * Declares how the domain reaches the changelog and the last shown id, with failures returned as
 * values in the Result, and the token that stands for the implementation.
 */
import type { Result } from 'neverthrow';

import { Token } from '../../../../core/di/service_locator';
import type { Failure } from '../../../../core/failure';
import type { Changelog } from '../../data/models/release_notes';

export interface ChangelogRepository {
  getChangelog(): Promise<Result<Changelog, Failure>>;
  getLastShownReleaseNotesId(): Promise<Result<string, Failure>>;
  persistLastShownReleaseNotesId(id: string): Promise<Result<void, Failure>>;
}

export const ChangelogRepositoryToken = new Token<ChangelogRepository>('ChangelogRepository');
