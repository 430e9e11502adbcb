import { describe, expect, it } from 'vitest';

import { isUnderBase } from './request_url';

describe('whether an address lies under a base', () => {
  const origin = 'https://app.example';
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
    expect(isUnderBase(new URL(url), base, origin)).toBe(under);
    // Asked again (the parsed base is kept): the same answer.
    expect(isUnderBase(new URL(url), base, origin)).toBe(under);
  });

  it('resolves the same relative base against each origin it is asked with', () => {
    const url = new URL('https://two.example/proxy/game/api/me/');
    expect(isUnderBase(url, '/proxy/game/api/', 'https://one.example')).toBe(false);
    expect(isUnderBase(url, '/proxy/game/api/', 'https://two.example')).toBe(true);
  });
});
