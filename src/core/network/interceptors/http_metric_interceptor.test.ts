/*
 * Holds mapTextFormLength, which only counts, to the length of the text mapTextForm really builds,
 * so a change to the text form must be made in both.
 */
import { AxiosHeaders } from 'axios';
import { describe, expect, it } from 'vitest';

import { mapTextForm } from '../map_text_form';

import { mapTextFormLength } from './http_metric_interceptor';

describe("an answer's header size", () => {
  // The nested lists read {a: [], b: [x], c: [[y, z], []]}, 32 characters: a list of n > 1 items
  // costs 2n for brackets and separators, an empty or single one 2.
  it.each([
    ['no headers', {}],
    ['one header', { 'content-type': 'application/json' }],
    ['Set-Cookie lines', { 'set-cookie': ['a=1; Path=/', 'b=2'], date: 'Sun, 27 Dec 2026' }],
    ['empty and single lists', { a: [], b: ['x'], c: [['y', 'z'], []] }],
    ['numbers, nothing and maps', { n: 42, u: undefined, z: null, m: { k: 'v', l: [1] } }],
    ['an error', { e: new Error('cut off') }],
    ['non-Latin text', { 'x-name': 'Ødegaard ✓' }],
  ])('counts %s as long as their text form', (_, map: Record<string, unknown>) => {
    expect(mapTextFormLength(map)).toBe(mapTextForm(map).length);
  });

  it("counts a real answer's headers as long as their text form", () => {
    const headers = new AxiosHeaders({
      'content-type': 'application/json; charset=utf-8',
      'content-length': '1883',
      vary: 'Accept-Encoding',
    });
    // A list value, so real headers reach the list branch too.
    headers.set('set-cookie', ['sessionid=s1; Path=/; HttpOnly', 'csrftoken=c1']);
    expect(mapTextFormLength(headers.toJSON())).toBe(mapTextForm(headers.toJSON()).length);
  });
});
