import {
  RefusedWriteFailure,
  UnconfirmedWriteFailure,
  WriteOutcomeUnknownFailure,
} from '../failure';
import type { Failure } from '../failure';

/** What a failed write tells the manager, by what is known of its outcome. */
export interface WriteFailureTexts {
  /** The answer was lost and the game's state could not be read: what to check. */
  readonly unknown: string;
  /** The answer was lost and the game's state shows the write was not applied. */
  readonly notApplied: string;
  /** Any other failure. */
  readonly failed: string;
}

/** The game's own reason when it refused the write; else the text of what is known. */
export function writeFailureText(failure: Failure, texts: WriteFailureTexts): string {
  if (failure instanceof RefusedWriteFailure) return failure.gameReason;
  if (failure instanceof WriteOutcomeUnknownFailure) return texts.unknown;
  if (failure instanceof UnconfirmedWriteFailure) return texts.notApplied;
  return texts.failed;
}
