import { describe, expect, it } from 'vitest';

import { badgeSize, isSmallHeight } from './media_query_extensions';
import { isNotBlank } from './string_extensions';

describe('isNotBlank', () => {
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [' ', true],
    ['Salah', true],
  ])('%j is %s', (value, expected) => {
    expect(isNotBlank(value)).toBe(expected);
  });
});

describe('screen height', () => {
  it.each([
    [700, false, 20],
    [699.5, true, 15],
    [915, false, 20],
    [568, true, 15],
  ])('%d is small: %s, badge %d', (height, small, badge) => {
    expect(isSmallHeight(height)).toBe(small);
    expect(badgeSize(height)).toBe(badge);
  });
});
