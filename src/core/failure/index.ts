export { Failure } from './failure';
export { LocalFailure } from './local_failure';
export { ServerFailure } from './server_failure';
export { UnconfirmedWriteFailure } from './unconfirmed_write_failure';
export { RefusedWriteFailure } from './refused_write_failure';
export { WriteOutcomeUnknownFailure } from './write_outcome_unknown_failure';
