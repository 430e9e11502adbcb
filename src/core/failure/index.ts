export { Failure } from './failure';
export { LocalFailure } from './local_failure';
export { ServerFailure } from './server_failure';
export { UnconfirmedWriteFailure } from './unconfirmed_write_failure';
