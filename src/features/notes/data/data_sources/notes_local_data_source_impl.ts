/*
 * Keeps the notes as one string under a single key in local storage. An error while reading or
 * writing is rethrown as a LocalException that names the method and carries the original error.
 */
import { LocalException } from '../../../../core/network/exceptions';
import type { LocalStorage } from '../../../../core/storage/local_storage';

import type { NotesLocalDataSource } from './notes_local_data_source';
import { notesKey } from './notes_local_data_source';

/**
 * JavaScript can throw any value, so one that is not an Error, or has no stack, gives "".
 */
const stackOf = (error: unknown): string => (error instanceof Error ? (error.stack ?? '') : '');

export class NotesLocalDataSourceImpl implements NotesLocalDataSource {
  constructor(private readonly localStorage: LocalStorage) {}

  async getNotes(): Promise<string> {
    try {
      // Typed as unknown so that the check below is needed: whatever is not a string, a missing
      // value included, reads as "".
      const stored: unknown = this.localStorage.getString(notesKey);
      return typeof stored === 'string' ? stored : '';
    } catch (error) {
      throw new LocalException(`getNotes(): \n${String(error)}\n${stackOf(error)}`, { error });
    }
  }

  async saveNotes(notes: string): Promise<void> {
    try {
      // Without the await, a rejected write would leave the method without passing through the
      // catch.
      await this.localStorage.persistString(notesKey, notes);
    } catch (error) {
      // The manager's own words never go into a report: only their length.
      throw new LocalException(
        `saveNotes(${notes.length} characters): \n${String(error)}\n${stackOf(error)}`,
        { error },
      );
    }
  }
}
