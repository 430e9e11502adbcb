/*
 * Serves the release notes built into the app and keeps the last shown id in local storage under
 * one key. A storage error leaves here as a LocalException naming the call.
 */
import { LocalException } from '../../../../core/network/exceptions';
import type { LocalStorage } from '../../../../core/storage/local_storage';
import { changelog, defaultLastShownReleaseNotesId } from '../models/changelog_constant';
import type { Changelog } from '../models/release_notes';

import type { ChangelogLocalDataSource } from './changelog_local_data_source';
import { lastShownReleaseNotesIdKey } from './changelog_local_data_source';

export class ChangelogLocalDataSourceImpl implements ChangelogLocalDataSource {
  constructor(private readonly localStorage: LocalStorage) {}

  async getChangelog(): Promise<Changelog> {
    return changelog;
  }

  async getLastShownReleaseNotesId(): Promise<string> {
    try {
      // The fallback covers an absent id only. A read that throws goes to the catch, so a storage
      // failure is not mistaken for a first run.
      return (
        this.localStorage.getString(lastShownReleaseNotesIdKey) ?? defaultLastShownReleaseNotesId
      );
    } catch (error) {
      throw new LocalException('getLastShownReleaseNotesId()', { error });
    }
  }

  async persistLastShownReleaseNotesId(id: string): Promise<void> {
    try {
      // Awaited inside the try so that a rejected write is caught here; returning the promise
      // without awaiting it would carry the rejection past the catch.
      await this.localStorage.persistString(lastShownReleaseNotesIdKey, id);
    } catch (error) {
      throw new LocalException(`persistLastShownReleaseNotesId(${id})`, { error });
    }
  }
}
