/*
 * Pins down how an import text is read and how its result is worded. The first table covers the
 * three outcomes of parsing, the second the choice between success, info and error. Both are pure
 * functions, so no services are set up.
 */
import { describe, expect, it } from 'vitest';

import { importReport, parseImportedTeamIds } from './rivals_import';

// "007" alone is read as 7, but "1, 007" is refused, because list parts may not have leading
// zeros. Duplicates are kept and zeros dropped.
describe('reading an import text', () => {
  it.each([
    ['', { kind: 'noIds' }],
    ['   ', { kind: 'noIds' }],
    ['0', { kind: 'ids', ids: [] }],
    ['0, 0', { kind: 'ids', ids: [] }],
    [',,', { kind: 'badFormat' }],
    ['1,,2', { kind: 'badFormat' }],
    ['1, 2,', { kind: 'badFormat' }],
    ['1 2', { kind: 'badFormat' }],
    ['1, 007', { kind: 'badFormat' }],
    ['1; 2', { kind: 'badFormat' }],
    ['[1]', { kind: 'badFormat' }],
    ['-1, 2', { kind: 'badFormat' }],
    ['007', { kind: 'ids', ids: [7] }],
    [' 42 ', { kind: 'ids', ids: [42] }],
    ['1, 2, 3', { kind: 'ids', ids: [1, 2, 3] }],
    ['1,2 ,  3', { kind: 'ids', ids: [1, 2, 3] }],
    ['5, 5', { kind: 'ids', ids: [5, 5] }],
    ['0, 9', { kind: 'ids', ids: [9] }],
  ])('%j', (input, expected) => {
    expect(parseImportedTeamIds(input)).toEqual(expected);
  });
});

// One added and one failed gives info, since 1 + 0 is above 0; two failed with nothing else gives
// error.
describe('the report of an import', () => {
  it.each([
    [{ added: 3, alreadyExisting: 0, failed: 0 }, 'success', 'Added rivals: 3'],
    [{ added: 1, alreadyExisting: 1, failed: 0 }, 'success', 'Added rival: 1\nAlready existed: 1'],
    [{ added: 0, alreadyExisting: 2, failed: 0 }, 'success', 'Added rivals: 0\nAlready existed: 2'],
    [
      { added: 1, alreadyExisting: 0, failed: 1 },
      'info',
      'Added 1 rivals\n0 already existed\nFailed to add 1 rivals',
    ],
    [{ added: 0, alreadyExisting: 0, failed: 2 }, 'error', 'Failed to import all team ids'],
  ] as const)('%j', (counts, kind, text) => {
    expect(importReport(counts)).toEqual({ kind, text });
  });
});
