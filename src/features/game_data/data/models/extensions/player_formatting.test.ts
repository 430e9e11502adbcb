import { describe, expect, it } from 'vitest';

import { createPlayer } from '../../../../../testing/factories/game_data';

import {
  fullName,
  selectedByPercentAsDouble,
  selectedByPercentFormatted,
  shouldShowAvailabilityStatus,
} from './player_formatting';

describe('player formatting', () => {
  it('fullName joins first and second name with a blank', () => {
    expect(fullName(createPlayer({ firstName: 'Bukayo', secondName: 'Saka' }))).toBe('Bukayo Saka');
  });

  it.each([
    ['12.0', '12.0 %', 12],
    ['45.3', '45.3 %', 45.3],
    ['', ' %', 0],
    ['n/a', 'n/a %', 0],
  ])('selected by %j: %j and %d', (text, formatted, value) => {
    const player = createPlayer({ selectedByPercent: text });
    expect(selectedByPercentFormatted(player)).toBe(formatted);
    expect(selectedByPercentAsDouble(player)).toBe(value);
  });

  it.each([
    [-1, false],
    [100, false],
    [75, true],
    [0, true],
  ])('shouldShowAvailabilityStatus with chance %d is %s', (chance, expected) => {
    expect(shouldShowAvailabilityStatus(createPlayer({ chanceOfPlayingNextRound: chance }))).toBe(
      expected,
    );
  });
});
