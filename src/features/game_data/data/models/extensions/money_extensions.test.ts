/*
 * Pins the price texts for whole and fractional amounts in tenths of a million, above all the sign
 * and the rounding.
 */
import { describe, expect, it } from 'vitest';

import { MoneyExtensions, PlayerCostDoubleExtensions } from './money_extensions';

describe('MoneyExtensions.costFormatted', () => {
  // For -5 the whole part is 0, which carries no sign of its own, so the minus has to be added
  // separately to get "£-0.5m".
  it.each([
    [75, '£7.5m'],
    [100, '£10.0m'],
    [0, '£0.0m'],
    [1005, '£100.5m'],
    [45, '£4.5m'],
    [130, '£13.0m'],
    [3, '£0.3m'],
    [-5, '£-0.5m'],
    [-2, '£-0.2m'],
    [-15, '£-1.5m'],
  ])('%d → %s', (price, text) => {
    expect(MoneyExtensions.costFormatted(price)).toBe(text);
  });
});

describe('MoneyExtensions.millionsFormatted', () => {
  it.each([
    [1005, '100.5'],
    [0, '0.0'],
    [-1, '-0.1'],
  ])('%d → %s, with neither pound sign nor m', (amount, text) => {
    expect(MoneyExtensions.millionsFormatted(amount)).toBe(text);
  });
});

describe('PlayerCostDoubleExtensions.costFormatted', () => {
  // -44.5 is rounded by its size to 45 and then given its sign back, hence "£-4.5m"; -0.4 rounds
  // to zero and must show no minus.
  it.each([
    [45.0, '£4.5m'],
    [44.96, '£4.5m'],
    [130.0, '£13.0m'],
    [44.5, '£4.5m'],
    [44.49, '£4.4m'],
    [-44.5, '£-4.5m'],
    [-0.4, '£0.0m'],
  ])('%d → %s (a half rounds away from zero)', (price, text) => {
    expect(PlayerCostDoubleExtensions.costFormatted(price)).toBe(text);
  });
});
