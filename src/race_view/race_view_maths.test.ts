/*
 * Checks the pure calculations behind the race with figures that can be worked out by hand. The
 * first group covers turning raw values into ranked bars, including ties, zeros and negatives. The
 * second covers single frames: interpolation, bar and label positions, title cutting, rounding and
 * timing. No canvas or timer is involved.
 */
import { describe, expect, it } from 'vitest';

import {
  barBox,
  cutTitle,
  interpolateRectangle,
  labelLeft,
  mapDataToAllStatesRectData,
  paintedHeight,
  roundHalfAwayFromZero,
  transitionDurationMs,
} from './race_view_maths';

const d = {
  rectHeight: 50,
  verticalSpaceBetweenTwoRects: 8,
  verticalSpaceBetweenStateNameAndChart: 16,
};
const titles = ['A', 'B', 'C'];
const colors = ['#ff0000', '#00ff00', '#0000ff'];

describe('mapDataToAllStatesRectData', () => {
  it('ranks by value, greatest first, ties keep the entity order, bars stay at entity index', () => {
    // Sorting gives the entity order 1, 0, 2: the 30 leads and the first 10 stays ahead of the
    // second. The result is indexed by entity, so only `position` shows the rank.
    const [state] = mapDataToAllStatesRectData([[10, 30, 10]], titles, colors);
    expect(state.map((r) => r.position)).toEqual([1, 0, 2]);
    expect(state.map((r) => r.title)).toEqual(titles);
    expect(state.map((r) => r.color)).toEqual(colors);
  });

  it.each([
    { values: [50, 100, 25], ratios: [0.5, 1, 0.25] },
    { values: [0, 0, 0], ratios: [0, 0, 0] },
    // A season of hits: no bar drawn left of the axis.
    { values: [-4, 10, 0], ratios: [0, 1, 0] },
    { values: [-4, -2, -8], ratios: [0, 0, 0] },
  ])('width ratio of $values', ({ values, ratios }) => {
    // Ratios are taken against the state's greatest value, so 25 beside 100 gives 0.25. A greatest
    // value of 0 or less gives 0 throughout, which also avoids dividing by zero.
    const [state] = mapDataToAllStatesRectData([values], titles, colors);
    expect(state.map((r) => r.widthRatio)).toEqual(ratios);
  });

  it('builds one list per state', () => {
    const states = mapDataToAllStatesRectData(
      [
        [1, 2, 3],
        [3, 2, 1],
      ],
      titles,
      colors,
    );
    expect(states.map((s) => s.map((r) => r.position))).toEqual([
      [2, 1, 0],
      [0, 1, 2],
    ]);
  });
});

describe('frame maths', () => {
  it('interpolates rank, ratio and value linearly over 30 steps, keeping title and colour', () => {
    const a = { position: 2, value: 100, widthRatio: 0.5, title: 'A', color: '#ff0000' };
    const b = { position: 0, value: 130, widthRatio: 1, title: 'A', color: '#ff0000' };
    // Step 15 of 30 is halfway: rank 2 to 0 gives 1, and 100 to 130 gives 115.
    expect(interpolateRectangle(a, b, 15)).toEqual({
      ...a,
      position: 1,
      value: 115,
      widthRatio: 0.75,
    });
    expect(interpolateRectangle(a, b, 30)).toEqual(b);
    expect(interpolateRectangle(a, b, 1).value).toBeCloseTo(101);
  });

  it('lays out the area and the bars', () => {
    // The name's 23.2 is rounded up to 24; ten bars take 500 and their nine gaps 72.
    expect(paintedHeight(23.2, 10, d)).toBe(24 + 16 + 500 + 72);
    const bar = { position: 9, value: 1, widthRatio: 0.5, title: '', color: '' };
    // Rank 9 starts at 9 × (50 + 8) = 522, and half of 360 is 180.
    expect(barBox(bar, 10, 360, d)).toEqual({ top: 522, bottom: 572, right: 180 });
    // A bar sliding below the last rank is cut at the chart's bottom.
    expect(barBox({ ...bar, position: 9.5 }, 10, 360, d).bottom).toBe(572);
  });

  // An area 400 wide: the axis stands at 20, so the area's left edge is at -20 from it.
  it.each([
    ['ends 8 inside a long bar', 300, 60, 232],
    ['runs past the axis on a short bar', 30, 40, -18],
    ['stops at the area edge on a bar of 0', 0, 60, -20],
  ])('a label %s', (_, barRight, width, left) => {
    // The third case would start at 0 - 60 - 8 = -68 and is held at -20.
    expect(labelLeft(barRight, width, 400)).toBeCloseTo(left);
  });

  it.each([
    ['a'.repeat(35), 'a'.repeat(35)],
    ['a'.repeat(36), `${'a'.repeat(35)}..`],
    ['', ''],
  ])('cuts the title %s', (title, shown) => {
    // The two dots come on top of the 35 characters, so a cut title is 37 long.
    expect(cutTitle(title)).toBe(shown);
  });

  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [-0.4, 0],
    [115.5, 116],
  ])('rounds %d to %d', (value, rounded) => {
    // Rounding -0.4 yields -0, which `toBe` tells apart from 0; adding 0 turns it into plain 0.
    expect(roundHalfAwayFromZero(value) + 0).toBe(rounded);
  });

  it('takes 3.3 seconds per transition for ten bars', () => {
    // 30 steps × 10 bars × 11 ms.
    expect(transitionDurationMs(10)).toBe(3300);
  });
});
