/*
 * The contract for reading and saving the notes: failures come back as values in a Result, and the
 * token is the key for looking up an implementation.
 */
import type { Result } from 'neverthrow';

import { Token } from '../../../../core/di/service_locator';
import type { Failure } from '../../../../core/failure';

export interface NotesRepository {
  getNotes(): Promise<Result<string, Failure>>;
  saveNotes(notes: string): Promise<Result<void, Failure>>;
}

export const NotesRepositoryToken = new Token<NotesRepository>('NotesRepository');
