import type { Result } from 'neverthrow';

import type { Failure } from '../failure';

/** The base of every use case: one operation, a failure on the left or the value on the right. */
export interface UseCase<Type, Params> {
  call(params: Params): Promise<Result<Type, Failure>>;
}

/** The parameters of a use case that takes none. */
export class NoParams {}
