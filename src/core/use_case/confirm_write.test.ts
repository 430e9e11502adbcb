/*
 * Runs confirmWrite and writeFailureText together, from the result of a write to the text that is
 * shown. Each row gives a write's result, the state a read-back would return and the expected
 * text, with a state of 1 standing for an applied write.
 */
import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';
import { describe, expect, it } from 'vitest';

import {
  LocalFailure,
  RefusedWriteFailure,
  ServerFailure,
  UnconfirmedWriteFailure,
  WriteOutcomeUnknownFailure,
} from '../failure';
import type { Failure } from '../failure';

import { confirmWrite } from './confirm_write';
import { writeFailureText } from './write_failure_text';

const lost = new UnconfirmedWriteFailure('w(): null -- null ');
const refused = new RefusedWriteFailure('w(): null -- {"detail":"Full."} ', 'Full.');
const texts = { unknown: 'check', notApplied: 'not applied', failed: 'failed' };

describe('a write settled by what the game holds', () => {
  // The refused row and the last one offer a state of 1 on purpose: had it been read and used,
  // they would show a success.
  it.each<[string, Result<string, Failure>, Result<number, Failure>, string]>([
    ['applied', ok('sent'), ok(0), 'ok sent'],
    ['refused: no read-back', err(refused), ok(1), 'Full.'],
    ['lost, and the game holds it', err(lost), ok(1), 'ok held 1'],
    ['lost, and the game does not hold it', err(lost), ok(0), 'not applied'],
    ['lost, and the game cannot be read', err(lost), err(new ServerFailure('r()')), 'check'],
    ['lost, and the read fails locally', err(lost), err(new LocalFailure('r()')), 'check'],
    ['failed otherwise', err(new ServerFailure('w()')), ok(1), 'failed'],
  ])('%s', async (_, written, state, shown) => {
    let reads = 0;
    const result = await confirmWrite(
      written,
      () => {
        reads++;
        return Promise.resolve(state);
      },
      (held) => held === 1,
      (held) => `held ${held}`,
    );
    expect(
      result.match(
        (v) => `ok ${v}`,
        (f) => writeFailureText(f, texts),
      ),
    ).toBe(shown);
    // A read-back happens once for a lost answer and not at all otherwise. The check is by
    // identity, so the rows must share the one `lost` instance.
    expect(reads).toBe(written.isErr() && written.error === lost ? 1 : 0);
    if (shown === 'check')
      expect(result._unsafeUnwrapErr()).toBeInstanceOf(WriteOutcomeUnknownFailure);
  });
});
