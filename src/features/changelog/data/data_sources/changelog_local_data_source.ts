/*
 * Declares the contract for reading the changelog and for remembering which release was last
 * shown, with the token under which its implementation is registered and looked up.
 */
import { Token } from '../../../../core/di/service_locator';
import type { Changelog } from '../models/release_notes';

/**
 * Changing this key would orphan ids already stored, and reads would fall back to the default.
 */
export const lastShownReleaseNotesIdKey = 'lastShownReleaseNotesId';

export interface ChangelogLocalDataSource {
  getChangelog(): Promise<Changelog>;
  /** The default id when none is stored. */
  getLastShownReleaseNotesId(): Promise<string>;
  persistLastShownReleaseNotesId(id: string): Promise<void>;
}

export const ChangelogLocalDataSourceToken = new Token<ChangelogLocalDataSource>(
  'ChangelogLocalDataSource',
);
