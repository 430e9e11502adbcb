import { describe, expect, it } from 'vitest';

import { PointsBreakdownStatExtensions, SeasonStatLabels } from './stat_labels';

// As the 2025/26 season document lists some of its stats.
const season2025 = SeasonStatLabels.of([
  { name: 'minutes', label: 'Minutes played' },
  { name: 'red_cards', label: 'Red cards' },
  { name: 'defensive_contribution', label: 'Defensive Contribution' },
  { name: 'clearances_blocks_interceptions', label: '' },
]);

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

  it.each([
    // The app's own label stays for a stat it knows.
    ['minutes', 'Minutes Played'],
    ['red_cards', 'Red Card'],
    ['defensive_contribution', 'Defensive Contribution'],
    // A blank label of the season's names nothing.
    ['clearances_blocks_interceptions', 'clearances blocks interceptions'],
    ['toString', 'toString'],
  ])('with a season that labels its stats: %j → %j', (identifier, label) => {
    expect(PointsBreakdownStatExtensions.statName(identifier, season2025)).toBe(label);
  });
});
