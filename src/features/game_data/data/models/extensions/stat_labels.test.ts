import { describe, expect, it } from 'vitest';

import { PointsBreakdownStatExtensions } from './stat_labels';

describe('PointsBreakdownStatExtensions.statName', () => {
  it.each([
    ['minutes', 'Minutes Played'],
    ['red_cards', 'Red Card'],
    ['clean_sheets', 'Clean Sheet'],
    ['yellow_cards', 'Yellow Cards'],
    ['bps', 'Bonus Points System'],
    ['ict_index', 'ICT Index'],
    ['Minutes', 'Minutes'],
    ['expected_goals', 'expected goals'],
    ['-', '-'],
    ['toString', 'toString'],
  ])('%j → %j', (identifier, label) => {
    expect(PointsBreakdownStatExtensions.statName(identifier)).toBe(label);
  });
});
