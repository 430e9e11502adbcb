/*
 * Checks how a refusal becomes text for the manager, in two stages. gameReasonText takes a bare
 * body and gathers, cleans and joins the texts in it; gameReasonOf takes a whole client error and
 * decides from status and content type whether its body counts before handing it on. Null means no
 * reason in both.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';

import { gameReasonOf, gameReasonText } from './game_reason';

describe("the game's reason for a refusal", () => {
  // A string is dropped only directly under the key "code", so a list under "code" is still
  // searched and its message found. Tags go before entities are decoded, so the "<" made from
  // "&lt;3" cannot open a tag.
  it.each<[string, unknown, string | null]>([
    ['a detail', { detail: 'You cannot leave this league.' }, 'You cannot leave this league.'],
    [
      'messages, not their codes',
      { code: [{ message: 'This league is full.', code: 'full' }] },
      'This league is full.',
    ],
    [
      'a list of texts, one per line',
      { non_form_errors: ['Invalid formation.', 'Too many players from one club.'] },
      'Invalid formation.\nToo many players from one club.',
    ],
    ['a text', 'The game is being updated.', 'The game is being updated.'],
    [
      'tags stripped, entities decoded',
      { errors: ['<b>Wolves &amp; Spurs</b> &lt;3 &#8217;s &#x2014; max&nbsp;3'] },
      'Wolves & Spurs <3 ’s — max 3',
    ],
    [
      'an HTML page without its script and style',
      '<html><head><style>p{}</style><script>x()</script></head><body><h1>Server Error (500)</h1></body></html>',
      'Server Error (500)',
    ],
    ['an unknown entity kept', { detail: 'a &bogus; b' }, 'a &bogus; b'],
    ['numbers and flags dropped', { detail: 'Full.', max: 20, open: false }, 'Full.'],
    ['only codes', { code: [{ code: 'invalid' }] }, null],
    ['an empty body', '', null],
    ['no body', null, null],
  ])('%s', (_, body, reason) => {
    expect(gameReasonText(body)).toBe(reason);
  });

  it('is cut at 300 characters', () => {
    // 400 characters become the first 299 plus the one-character "…".
    const reason = gameReasonText({ detail: 'x'.repeat(400) })!;
    expect([reason.length, reason.endsWith('…')]).toEqual([300, true]);
    // Exactly 300 still fits, so no "…" is added.
    expect(gameReasonText({ detail: 'y'.repeat(300) })).toBe('y'.repeat(300));
  });
});

/**
 * gameReasonOf reads only the response, so one error code serves every status here. The header key
 * is lower case because it is looked up as "content-type".
 */
const answered = (status: number, data: unknown, contentType: string) =>
  new AxiosError('x', AxiosError.ERR_BAD_REQUEST, undefined, undefined, {
    status,
    statusText: '',
    headers: { 'content-type': contentType },
    config: { headers: new AxiosHeaders() },
    data,
  } as AxiosResponse);

describe('the reason of a refused request', () => {
  // A string labelled JSON counts as already decoded; under another type it must parse, which the
  // HTML page does not. Status 200 gives null before the body is looked at.
  it.each<[string, AxiosError, string | null]>([
    ['a decoded JSON object', answered(400, { detail: 'Full.' }, 'application/json'), 'Full.'],
    [
      'a decoded JSON string',
      answered(503, 'The game is being updated.', 'application/json'),
      'The game is being updated.',
    ],
    ['JSON sent as text', answered(400, '{"detail":"Full."}', 'text/plain'), 'Full.'],
    ['an HTML error page', answered(500, '<h1>Server Error (500)</h1>', 'text/html'), null],
    ['a success whose body did not decode', answered(200, '{"a":', 'application/json'), null],
    ['no answer', new AxiosError('timeout', 'ECONNABORTED'), null],
  ])('%s', (_, error, reason) => {
    expect(gameReasonOf(error)).toBe(reason);
  });
});
