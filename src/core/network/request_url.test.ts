/*
 * Checks isUnderBase and requestUrl, passing the origin explicitly so that no result hangs on the
 * page's location. Both functions keep parsed addresses in module-level maps that outlive a single
 * case, so the tables ask each question twice, and separate tests vary the origin or the options
 * to show that a kept address is not served for a different question.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';

import { isUnderBase, requestUrl } from './request_url';

describe('whether an address lies under a base', () => {
  const origin = 'https://app.example';
  // The base path is compared with a closing slash, so "/proxy/game/apix/" does not match
  // "/proxy/game/api/"; the base itself without its slash passes by equality instead. Parsing
  // turns "/proxy/game/api/../../x" into "/proxy/x" before the comparison, and an unset https port
  // counts as 443.
  it.each([
    [
      'a path under a relative base',
      'https://app.example/proxy/game/api/me/',
      '/proxy/game/api/',
      true,
    ],
    [
      'the base itself, without its slash',
      'https://app.example/proxy/game/api',
      '/proxy/game/api',
      true,
    ],
    [
      'a sibling that shares the prefix',
      'https://app.example/proxy/game/apix/',
      '/proxy/game/api/',
      false,
    ],
    [
      'dot segments climbing out',
      'https://app.example/proxy/game/api/../../x',
      '/proxy/game/api/',
      false,
    ],
    ['another host', 'https://other.example/proxy/game/api/me/', '/proxy/game/api/', false],
    [
      'the default port written out',
      'https://app.example:443/api/x',
      'https://app.example/api/',
      true,
    ],
    ['another scheme', 'http://app.example/api/x', 'https://app.example/api/', false],
    ['a base that is no address', 'https://app.example/api/x', 'http://[', false],
  ])('%s', (_, url, base, under) => {
    // The address is parsed anew for both asks; only the base comes from the map the second time.
    expect(isUnderBase(new URL(url), base, origin)).toBe(under);
    // Asked again (the parsed base is kept): the same answer.
    expect(isUnderBase(new URL(url), base, origin)).toBe(under);
  });

  it('resolves the same relative base against each origin it is asked with', () => {
    const url = new URL('https://two.example/proxy/game/api/me/');
    // This ask leaves a base for one.example in the map. Were the origin not part of the key, the
    // next ask would get that base and answer false.
    expect(isUnderBase(url, '/proxy/game/api/', 'https://one.example')).toBe(false);
    expect(isUnderBase(url, '/proxy/game/api/', 'https://two.example')).toBe(true);
  });
});

describe("a request's full address", () => {
  const origin = 'https://app.example';
  // Turns the null of an address that cannot be built into undefined, the value the table expects.
  const at = (config: Partial<InternalAxiosRequestConfig>, from = origin): string | undefined =>
    requestUrl(config as InternalAxiosRequestConfig, from)?.href;

  // Several rows differ in one part of the map's key. A missing path and the path "undefined"
  // print alike, so the key also holds the type of each; the two rows for other.example differ
  // only in allowAbsoluteUrls.
  it.each<[string, Partial<InternalAxiosRequestConfig>, string | undefined]>([
    [
      'a path under a relative base',
      { baseURL: '/proxy/game/api/', url: 'me/' },
      `${origin}/proxy/game/api/me/`,
    ],
    [
      'a path with a leading slash',
      { baseURL: '/proxy/game/api/', url: '/me/' },
      `${origin}/proxy/game/api/me/`,
    ],
    ['the same path under another base', { baseURL: '/api/', url: 'me/' }, `${origin}/api/me/`],
    [
      'an absolute address',
      { baseURL: '/api/', url: 'https://other.example/x' },
      'https://other.example/x',
    ],
    [
      'an absolute address kept under the base when absolute ones are refused',
      { baseURL: '/api/', url: 'https://other.example/x', allowAbsoluteUrls: false },
      `${origin}/api/https://other.example/x`,
    ],
    ['no path: the base itself', { baseURL: '/api/' }, `${origin}/api/`],
    [
      'a path that reads "undefined"',
      { baseURL: '/api/', url: 'undefined' },
      `${origin}/api/undefined`,
    ],
    [
      'query parameters',
      { baseURL: '/api/', url: 'x/', params: { page: 2 } },
      `${origin}/api/x/?page=2`,
    ],
    ['no base and no path', {}, undefined],
  ])('%s', (_, config, expected) => {
    // The row with params skips the map, so its address is built both times.
    expect(at(config)).toBe(expected);
    // Asked again (the address is kept): the same answer.
    expect(at(config)).toBe(expected);
  });

  // The key is made from the option values at each ask, not from the options object, so changing
  // that object in place leads to a new address.
  it('follows a change to the same request options', () => {
    const config: Partial<InternalAxiosRequestConfig> = { baseURL: '/api/', url: 'a/' };
    expect(at(config)).toBe(`${origin}/api/a/`);
    config.url = 'b/';
    expect(at(config)).toBe(`${origin}/api/b/`);
    config.baseURL = '/other/';
    expect(at(config)).toBe(`${origin}/other/b/`);
    // From here the map is bypassed; the key has no place for params, and a lookup would return
    // "/other/b/" without its query.
    config.params = { q: 1 };
    expect(at(config)).toBe(`${origin}/other/b/?q=1`);
  });

  // The origin opens the key, so one relative request has a separate entry for each origin.
  it('resolves the same relative request against each origin it is asked with', () => {
    const config = { baseURL: '/api/', url: 'me/' };
    expect(at(config, 'https://one.example')).toBe('https://one.example/api/me/');
    expect(at(config, 'https://two.example')).toBe('https://two.example/api/me/');
  });
});
