import { ServerFailure } from './server_failure';

/** A write whose answer could not be read: only the game's state can tell whether it holds. */
export class UnconfirmedWriteFailure extends ServerFailure {}
