import { describe, expect, it } from 'vitest';

import { IntExtensions } from './int_extensions';

describe('IntExtensions', () => {
  it.each([
    [999, '999'],
    [1000, '1,000'],
    [1500000, '1,500,000'],
    [-1234, '-1,234'],
    [0, '0'],
  ])('commaSeparated(%i) is %s', (value, text) => {
    expect(IntExtensions.commaSeparated(value)).toBe(text);
  });

  it('writes every number as the en-US whole-number format did', () => {
    const format = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
    const values = [0, -0, 1, -1, 12, 123, 1234, -12345, 123456, 1234567, -987654321];
    values.push(Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER, 2 ** 60, 2.5, -2.5, 1234.49);
    values.push(0.4, Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY);
    expect(values.map(IntExtensions.commaSeparated)).toEqual(values.map((v) => format.format(v)));
  });

  it.each([
    [0, '#b71c1c'],
    [25, '#ef5350'],
    [50, '#ff9800'],
    [75, '#ffeb3b'],
    [100, 'transparent'],
    [10, 'transparent'],
    [-1, 'transparent'],
  ])('availabilityBackgroundColor(%i) is %s', (chance, colour) => {
    expect(IntExtensions.availabilityBackgroundColor(chance)).toBe(colour);
  });

  const players = [
    { id: 1, webName: 'Raya' },
    { id: 2, webName: 'Saka' },
    { id: 2, webName: 'Duplicate' },
  ];

  it.each([
    [2, 'Saka'],
    [99, ''],
  ])('getPlayerName(%i) is %o', (id, name) => {
    expect(IntExtensions.getPlayerName(id, players)).toBe(name);
  });
});
