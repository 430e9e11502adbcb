/*
 * Checks playerComparisonStats and betterSide together, on players built by a factory from a few
 * chosen fields. It covers the number and order of the rows, a player compared with himself, and a
 * table of cases that pins the shown texts and the winning side of single rows.
 */
import { describe, expect, it } from 'vitest';

import { createPlayer } from '../../../../testing/factories/game_data';

import { betterSide, playerComparisonStats } from './player_comparison_stats';

type P = Parameters<typeof createPlayer>[0];

/**
 * Builds both players, picks one row by its label and reduces it to what a case expects. A label
 * that matches no row fails on the following line, where the texts are read from undefined.
 */
function row(label: string, a: P, b: P) {
  const stat = playerComparisonStats(createPlayer(a), createPlayer(b)).find(
    (s) => s.label === label,
  )!;
  return { texts: [stat.leftText, stat.rightText], better: betterSide(stat) };
}

describe('player comparison rows', () => {
  it('has the 54 rows in order', () => {
    const labels = playerComparisonStats(createPlayer(), createPlayer()).map((s) => s.label);
    expect(labels).toHaveLength(54);
    // Four positions stand for the whole order: the first, the last and two between. Inserting a
    // row means adjusting the count and each index after it.
    expect([labels[0], labels[4], labels[41], labels[53]]).toEqual([
      'Points (Total)',
      'Price',
      'Corners And Indirect Freekicks Order',
      'Chance Of Playing This Round',
    ]);
  });

  it('comparing a player with himself marks no row', () => {
    // Price and penalties order are rows where less wins, so the check covers ties in both
    // directions.
    const p = createPlayer({ totalPoints: 90, nowCost: 75, form: '4.5', penaltiesOrder: 1 });
    expect(
      playerComparisonStats(p, p)
        .map(betterSide)
        .filter((s) => s !== null),
    ).toEqual([]);
  });

  // Each case lists a title, the row's label, the left and right fields, both texts and the
  // winner. Several pairs would come out wrong if compared as text: '10.5' sorts before '9.0', yet
  // wins as a number.
  it.each([
    [
      'more is better',
      'Points (Total)',
      { totalPoints: 1234 },
      { totalPoints: 99 },
      ['1,234', '99'],
      'left',
    ],
    [
      'a cheaper price wins',
      'Price',
      { nowCost: 75 },
      { nowCost: 100 },
      ['£7.5m', '£10.0m'],
      'left',
    ],
    ['equal prices: neither', 'Price', { nowCost: 55 }, { nowCost: 55 }, ['£5.5m', '£5.5m'], null],
    [
      'a price fall reads negative',
      'Price Change (Round)',
      { costChangeEvent: -3 },
      { costChangeEvent: 0 },
      ['£-0.3m', '£0.0m'],
      'right',
    ],
    // No order (100) loses to any real order and shows "-".
    [
      'set-piece order 100 loses',
      'Penalties Order',
      { penaltiesOrder: 100 },
      { penaltiesOrder: 1 },
      ['-', '1'],
      'right',
    ],
    [
      'both without an order',
      'Direct Freekicks Order',
      { directFreekicksOrder: 100 },
      { directFreekicksOrder: 100 },
      ['-', '-'],
      null,
    ],
    [
      'game texts compare as numbers',
      'Form',
      { form: '10.5' },
      { form: '9.0' },
      ['10.5', '9.0'],
      'left',
    ],
    [
      'a text that is no number counts as 0',
      'xG',
      { expectedGoalsAsString: '' },
      { expectedGoalsAsString: '0.1' },
      ['', '0.1'],
      'right',
    ],
    [
      'selected by with a percent sign',
      'Selected By',
      { selectedByPercent: '12.3' },
      { selectedByPercent: '4.1' },
      ['12.3%', '4.1%'],
      'left',
    ],
    [
      'per-90 decimals keep one decimal',
      'xG per 90',
      { expectedGoalsPer90: 0 },
      { expectedGoalsPer90: 0.45 },
      ['0.0', '0.45'],
      'right',
    ],
    [
      'fewer yellow cards win',
      'Yellow Cards',
      { yellowCards: 1 },
      { yellowCards: 3 },
      ['1', '3'],
      'left',
    ],
    // No news (-1) means fit, so it beats a doubtful 75.
    [
      'no news beats 75',
      'Chance Of Playing Next Round',
      { chanceOfPlayingNextRound: -1 },
      { chanceOfPlayingNextRound: 75 },
      ['-1', '75'],
      'left',
    ],
    [
      'no news equals 100',
      'Chance Of Playing This Round',
      { chanceOfPlayingThisRound: -1 },
      { chanceOfPlayingThisRound: 100 },
      ['-1', '100'],
      null,
    ],
  ] as const)('%s', (_, label, a, b, texts, better) => {
    // Texts and winner are checked together because they can rest on different numbers: a chance
    // of -1 is shown as -1 but ties with 100.
    expect(row(label, a, b)).toEqual({ texts, better });
  });
});
