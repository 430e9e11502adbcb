/*
 * Turns errors thrown by the data source into Result values, so a failed read or save reaches the
 * caller as an err holding a LocalFailure and not as a rejected promise. The caught error itself
 * is not passed on.
 */
import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import { LocalFailure } from '../../../../core/failure';
import type { Failure } from '../../../../core/failure';
import type { NotesRepository } from '../../domain/repositories/notes_repository';
import type { NotesLocalDataSource } from '../data_sources/notes_local_data_source';

export class NotesRepositoryImpl implements NotesRepository {
  constructor(private readonly dataSource: NotesLocalDataSource) {}

  async getNotes(): Promise<Result<string, Failure>> {
    try {
      return ok(await this.dataSource.getNotes());
    } catch {
      return err(new LocalFailure(''));
    }
  }

  async saveNotes(notes: string): Promise<Result<void, Failure>> {
    try {
      // Awaited so that ok is returned only after the write has finished.
      await this.dataSource.saveNotes(notes);
      return ok(undefined);
    } catch {
      return err(new LocalFailure(''));
    }
  }
}
