/*
 * Lets callers tell by instanceof whether saving, getting or deleting a draft failed.
 */
import { LocalFailure } from '../../../core/failure';

export class FailedToSaveTransfersDraftFailure extends LocalFailure {}
export class FailedToGetTransfersDraftFailure extends LocalFailure {}
export class FailedToDeleteTransfersDraftFailure extends LocalFailure {}
