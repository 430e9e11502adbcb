/*
 * Checks `leagueCodeFromText` against a table in which each row holds a title, the pasted text and
 * the code expected from it. The rows run from bare codes through links with trailing slashes,
 * queries and fragments to texts without a code.
 */
import { describe, expect, it } from 'vitest';

import { leagueCodeFromText } from './league_code_from_text';

/**
 * Ends in "/", so a row only appends the code and what trails it.
 */
const link = 'https://fantasy.example.com/leagues/auto-join/';

describe('the league code in a text', () => {
  it.each([
    ['a bare code', 'q3dnw7', 'q3dnw7'],
    ['capitals kept', 'Q3dNW7', 'Q3dNW7'],
    ['spaces around and inside dropped', ' Q3 dnw7 ', 'Q3dnw7'],
    ['line breaks and tabs dropped', '\nq3d\tnw7\r\n', 'q3dnw7'],
    ['an auto-join link', `${link}i795fb`, 'i795fb'],
    ['a link ending in "/"', `${link}i795fb/`, 'i795fb'],
    ['a link ending in "//"', `${link}i795fb//`, 'i795fb'],
    ['a link with a query', `${link}i795fb?utm_source=chat`, 'i795fb'],
    ['a link with a query holding "/"', `${link}i795fb?next=/a/b`, 'i795fb'],
    ['a link with a fragment', `${link}i795fb#x`, 'i795fb'],
    ['a link with "/", a query and a fragment', `${link}i795fb/?a=1#x/y`, 'i795fb'],
    ['a link without a scheme', 'fantasy.example.com/leagues/auto-join/i795fb', 'i795fb'],
    ['a path without a host', '/leagues/auto-join/i795fb/', 'i795fb'],
    ['a link pasted with spaces', ` ${link} i795fb \n`, 'i795fb'],
    ['any host', 'https://other.example.org/x/abc123', 'abc123'],
    ['a link with no path', 'https://fantasy.example.com/', ''],
    ['only "/"', '/', ''],
    ['only spaces', '  \n ', ''],
  ])('%s', (_, text, code) => {
    // The row with `?next=/a/b` shows why the query must go before the split: otherwise the last
    // segment would be `b`.
    expect(leagueCodeFromText(text)).toBe(code);
  });
});
