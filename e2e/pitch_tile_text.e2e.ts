/*
 * Checks that an opponents' text too long for its tile runs on one line while a short one stands
 * still. The test goes two gameweeks ahead, samples the look of all text lines in the browser,
 * compares long with short ones, and samples again to see that the running ones have moved.
 */
import path from 'node:path';

import { expect, test } from '@playwright/test';

import { resetDemo, watchConsoleErrors } from './support';

// The steps to the double gameweek are counted from the demo's starting state.
test.beforeEach(async () => {
  await resetDemo();
});

interface LineLook {
  readonly text: string;
  readonly runs: boolean;
  /** Heights of the line's text copies: one line each when nothing wraps. */
  readonly heights: readonly number[];
  /**
   * The computed transform of the moving track, or null for a line that stands still.
   */
  readonly offset: string | null;
}

test("a double gameweek's opponents, too long for the tile, run on one line", async ({ page }) => {
  const errors = watchConsoleErrors(page);
  await page.goto('/');
  const points = page.getByTestId('PointsPage');
  await expect(points.getByTestId('PlayerOnPitch').first()).toBeVisible({ timeout: 20_000 });
  // Two gameweeks ahead the demo season has a double gameweek for two clubs.
  for (let i = 0; i < 2; i++) {
    await points.getByRole('button', { name: 'Next gameweek' }).click();
    await expect(points.getByTestId('CoreLoadingIndicator_Blocking')).toHaveCount(0);
  }
  const lines = points.getByTestId('PlayerOnPitchPointsOrPriceText');
  await expect(lines.filter({ hasText: ', ' }).first()).toBeVisible({ timeout: 20_000 });
  // The width of a text decides whether it runs, so the fonts have to be there first.
  await page.evaluate(() => document.fonts.ready);

  const look = (): Promise<LineLook[]> =>
    lines.evaluateAll((elements) =>
      elements.map((line) => {
        const marquee = line.querySelector('[data-testid="PlayerOnPitchMarquee"]');
        // A running line is measured by the copies inside its track, a still one by its children
        // that are not aria-hidden.
        const copies = marquee
          ? [...marquee.firstElementChild!.children]
          : [...line.children].filter((c) => !c.hasAttribute('aria-hidden'));
        const track = marquee?.firstElementChild;
        return {
          text: (copies[0]?.textContent ?? '').trim(),
          runs: marquee !== null,
          heights: copies.map((c) => Math.round(c.getBoundingClientRect().height)),
          offset: track ? getComputedStyle(track).transform : null,
        };
      }),
    );

  // Sampling waits until at least one line runs.
  await expect.poll(async () => (await look()).filter((l) => l.runs).length).toBeGreaterThan(0);
  const first = await look();
  const doubles = first.filter((l) => l.text.includes(', '));
  const singles = first.filter((l) => !l.text.includes(', '));
  expect(doubles.length).toBeGreaterThanOrEqual(2);
  expect(singles.length).toBeGreaterThan(0);
  // One line high: as high as a short text that stands still.
  const oneLine = singles[0].heights[0];
  // Heights are rounded to whole pixels, so a wrapped copy differs clearly from the single line.
  for (const line of doubles) {
    expect(line, line.text).toMatchObject({ runs: true });
    for (const height of line.heights) expect(height, line.text).toBe(oneLine);
  }
  for (const line of singles) expect(line, line.text).toMatchObject({ runs: false });

  // The running texts move.
  await page.waitForTimeout(700);
  const later = await look();
  // Lines are compared by index, so both samples must list them in the same order.
  first.forEach((line, i) => {
    if (line.runs) expect(later[i].offset, line.text).not.toBe(line.offset);
  });
  await page.screenshot({
    path: path.join('test-results', 'screens', 'points_double_gameweek_running_text.png'),
  });
  expect(errors).toEqual([]);
});
