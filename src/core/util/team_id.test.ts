/*
 * Runs typed texts through the parser against the id or null each should give, then checks how a
 * message quotes such a text.
 */
import { describe, expect, it } from 'vitest';

import { parseTypedTeamId, quotedTypedText } from './team_id';

describe('a typed team id', () => {
  it.each([
    ['1822891', 1822891],
    [' 1822891 \n', 1822891],
    ['007', 7],
    ['9999999999', 9999999999],
    ['0', null],
    ['000', null],
    ['-5', null],
    ['+5', null],
    ['12a3', null],
    ['1e6', null],
    ['12 34', null],
    ['1.5', null],
    ['99999999999', null],
    ['', null],
  ])('%j gives %j', (text, id) => {
    expect(parseTypedTeamId(text)).toBe(id);
  });

  it('quotes a long or broken text short, on one line', () => {
    expect(quotedTypedText(' 12a3 ')).toBe('"12a3"');
    // The newline becomes a space, giving 43 characters; over 20, so 19 stay: "a b" and 16 c's.
    expect(quotedTypedText(`a\nb${'c'.repeat(40)}`)).toBe(`"a b${'c'.repeat(16)}…"`);
  });
});
