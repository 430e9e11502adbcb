export { LocalException } from './local_exceptions';
export type { LocalExceptionOptions } from './local_exceptions';
export { errorToText, ServerException } from './server_exception';
export type { ServerExceptionOptions } from './server_exception';
