/*
 * Pins down the arithmetic behind the graph axes: step size, tick positions, label text and which
 * rows get a spot. Several cases sit where a rule switches, such as 999,999 against 1,000,000, and
 * ticks are passed through the label functions so that the expected values read like the drawn
 * axis.
 */
import { describe, expect, it } from 'vitest';

import { FPLTeamHistory } from '../../../fpl_team';

import {
  gameweekAxisLabel,
  gameweekAxisTicks,
  pastSeasonsAxis,
  rankAxis,
  rankAxisLabel,
  rankAxisTicks,
  rankedRows,
  rankSpotY,
} from './rank_graph_axes';

/**
 * Ticks climb from height 0, which stands for the worst rank, so the labels are reversed to read
 * from rank 1 down.
 */
const labels = (worst: number): string[] => {
  const axis = rankAxis(worst);
  return rankAxisTicks(axis)
    .map((v) => rankAxisLabel(v, axis))
    .reverse();
};

describe('the rank axis', () => {
  it.each([
    [250_000, 100_000, 300_000],
    [300_000, 100_000, 300_000],
    [999_999, 100_000, 1_000_000],
    [1_000_000, 500_000, 1_000_000],
    [1_200_000, 500_000, 1_500_000],
  ])('worst %i steps by %i up to %i', (worst, interval, top) => {
    // At 999,999 ten steps of 100,000 reach 1,000,000, while at 1,000,000 two steps of 500,000 do.
    expect(rankAxis(worst)).toEqual({ interval, top });
  });

  it.each([
    [250_000, ['1', '100K', '200K', '300K']],
    [999_999, ['1', '100K', '200K', '300K', '400K', '500K', '600K', '700K', '800K', '900K', '1M']],
    [1_000_000, ['1', '500K', '1M']],
    [2_600_000, ['1', '500K', '1M', '1.5M', '2M', '2.5M', '3M']],
  ])('worst %i reads top to bottom %j', (worst, expected) => {
    expect(labels(worst)).toEqual(expected);
  });

  it('puts better ranks higher, rank 1 at the very top', () => {
    // The heights here are 180,000 and 50,000; rank 1 is a special case, as subtraction would give
    // 299,999.
    expect(rankSpotY(120_000, 300_000)).toBeGreaterThan(rankSpotY(250_000, 300_000));
    expect(rankSpotY(1, 300_000)).toBe(300_000);
  });

  it('leaves out rows without an overall rank', () => {
    const row = (event: number, overall_rank: number) =>
      FPLTeamHistory.fromJson({ event, overall_rank });
    expect(rankedRows([row(1, -1), row(2, 0), row(3, 5)]).map((r) => r.gameweekId)).toEqual([3]);
  });
});

describe('the gameweek axis', () => {
  it('labels every two of twelve rows, the 0 blank', () => {
    // Twelve rows give a step of 12 / 6 = 2.
    expect(gameweekAxisTicks(12, 12).map(gameweekAxisLabel)).toEqual([
      '',
      '2',
      '4',
      '6',
      '8',
      '10',
      '12',
    ]);
  });

  it('labels every gameweek up to five rows, from 0 even for a late start', () => {
    // Three rows give a step of 1, and the ticks run to the last gameweek, not to the row count.
    expect(gameweekAxisTicks(3, 7).map(gameweekAxisLabel)).toEqual([
      '',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
    ]);
  });
});

describe('the past seasons axis', () => {
  it('runs from 200 below the lowest to 100 above the highest, a label every 100', () => {
    const axis = pastSeasonsAxis([1850, 2300]);
    expect([axis.min, axis.max]).toEqual([1650, 2400]);
    // Stops at 2350 because the next step, 2450, would pass the maximum of 2400.
    expect(axis.ticks).toEqual([1650, 1750, 1850, 1950, 2050, 2150, 2250, 2350]);
  });
});
