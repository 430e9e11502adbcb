import { err } from 'neverthrow';
import type { Result } from 'neverthrow';

import { LocalFailure } from '../../../../core/failure';
import type { Failure } from '../../../../core/failure';
import { errorToText } from '../../../../core/network/exceptions';

/** Nothing thrown gets past a use case: an unexpected error becomes a `LocalFailure`. */
export async function guarded<T>(
  run: () => Promise<Result<T, Failure>>,
): Promise<Result<T, Failure>> {
  try {
    return await run();
  } catch (e) {
    return err(new LocalFailure(errorToText(e)));
  }
}
