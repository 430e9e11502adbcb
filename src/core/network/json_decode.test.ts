/*
 * Gives decodeJson valid texts, a malformed one and factories of fake workers. Each factory call
 * makes a new fake, which parses on a timer and writes its events to the caller's log, so two
 * factories given one log leave a single ordered record.
 */
import { describe, expect, it } from 'vitest';

import { decodeJson } from './json_decode';
import type { DecodeWorker } from './json_decode';

/**
 * The same two shapes json_decode_worker.ts posts: a failure travels as its message text, not as
 * an Error.
 */
type Answer = { ok: true; value: unknown } | { ok: false; message: string };
const answer = (data: Answer) => ({ data }) as MessageEvent<Answer>;

/** A stand-in worker that answers as the real one does, on a later turn. */
function fakeWorker(log: string[], fail = false): () => DecodeWorker {
  return () => {
    const worker: DecodeWorker = {
      onmessage: null,
      onerror: null,
      postMessage: (text) => {
        log.push('posted');
        // The handlers are looked up when the timer fires, so ones assigned after postMessage are
        // still found.
        setTimeout(() => {
          if (fail) {
            // A failed run reports through onerror alone; the return keeps any message from
            // following.
            worker.onerror?.({ preventDefault: () => undefined } as ErrorEvent);
            return;
          }
          try {
            worker.onmessage?.(answer({ ok: true, value: JSON.parse(text) as unknown }));
          } catch (e) {
            // The try covers the handler call as well, so a handler that throws on the first
            // message is called again with a failed answer.
            worker.onmessage?.(answer({ ok: false, message: (e as Error).message }));
          }
        });
      },
      // Only logs: a timer already set still fires.
      terminate: () => log.push('terminated'),
    };
    return worker;
  };
}

describe('decodeJson', () => {
  it.each([
    ['an object', '{"a":[1,{"b":null}]}', { a: [1, { b: null }] }],
    ['a list', '[1,2]', [1, 2]],
    ['a plain value', '"x"', 'x'],
  ])('decodes %s inline where there are no workers', async (_, text, value) => {
    await expect(decodeJson(text, undefined)).resolves.toEqual(value);
  });

  it('rejects text that is not JSON with a SyntaxError', async () => {
    await expect(decodeJson('{oops', undefined)).rejects.toBeInstanceOf(SyntaxError);
  });

  it('uses one worker per document and ends it after the answer', async () => {
    const log: string[] = [];
    await expect(decodeJson('{"a":1}', fakeWorker(log))).resolves.toEqual({ a: 1 });
    await expect(decodeJson('[2]', fakeWorker(log))).resolves.toEqual([2]);
    expect(log).toEqual(['posted', 'terminated', 'posted', 'terminated']);
  });

  it('hands a worker decode error back as a SyntaxError', async () => {
    await expect(decodeJson('{oops', fakeWorker([]))).rejects.toBeInstanceOf(SyntaxError);
  });

  it('still answers when the worker itself fails to run', async () => {
    await expect(decodeJson('{"a":1}', fakeWorker([], true))).resolves.toEqual({ a: 1 });
    await expect(
      decodeJson('{"a":1}', () => {
        throw new Error('workers refused');
      }),
    ).resolves.toEqual({ a: 1 });
  });
});
