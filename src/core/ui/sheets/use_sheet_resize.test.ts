/*
 * Checks how one drag step is shared between the sheet's size and its scrolling view.
 */
import { describe, expect, it } from 'vitest';

import { dragStep } from './use_sheet_resize';

const sizes = { initial: 0.7, min: 0.25, max: 1 };

describe('dragStep', () => {
  it.each([
    // fraction, scrollTop, dy, → fraction, scrollBy
    ['up grows the sheet', 0.7, 0, -100, 0.8, 0],
    ['up past the top scrolls with the rest', 0.95, 0, -100, 1, 50],
    ['up at full height only scrolls', 1, 40, -100, 1, 100],
    ['down scrolls back first', 0.7, 300, 100, 0.7, -100],
    ['down shrinks with what is left after the scroll', 0.7, 40, 100, 0.64, -40],
    ['down stops at the smallest size', 0.3, 0, 100, 0.25, 0],
  ])('%s', (_, fraction, scrollTop, dy, nextFraction, scrollBy) => {
    // With a span of 1000, 100 pixels are 0.1 of the height. Down from 0.7 at offset 40, 40 pixels
    // scroll and 60 shrink it to 0.64.
    const step = dragStep(sizes, fraction, scrollTop, dy, 1000);
    expect(step.fraction).toBeCloseTo(nextFraction);
    expect(step.scrollBy).toBeCloseTo(scrollBy);
  });
});
