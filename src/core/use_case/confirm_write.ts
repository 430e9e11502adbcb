import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import type { Failure } from '../failure';
import { UnconfirmedWriteFailure, WriteOutcomeUnknownFailure } from '../failure';

/**
 * Settles a write by what the game holds. A write refused outright stays its failure; one whose
 * answer could not be read is checked against the state read again: a success when the change is
 * there, the write's failure when it is not, and `WriteOutcomeUnknownFailure` (with the read's
 * message) when the state can't be read either.
 */
export async function confirmWrite<T, S>(
  written: Result<T, Failure>,
  readBack: () => Promise<Result<S, Failure>>,
  isApplied: (state: S) => boolean,
  fromState: (state: S) => T,
): Promise<Result<T, Failure>> {
  if (written.isOk() || !(written.error instanceof UnconfirmedWriteFailure)) return written;
  const state = await readBack();
  if (state.isErr()) return err(new WriteOutcomeUnknownFailure(state.error.message));
  return isApplied(state.value) ? ok(fromState(state.value)) : written;
}
