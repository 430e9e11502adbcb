import { ServerFailure } from './server_failure';

/**
 * A write whose answer could not be read, and whose check against the game's state failed too:
 * the game may hold it or not.
 */
export class WriteOutcomeUnknownFailure extends ServerFailure {}
