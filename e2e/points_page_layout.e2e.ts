import { expect, test } from '@playwright/test';

import { resetDemo, screenshot, watchConsoleErrors } from './support';

test.beforeEach(async () => {
  await resetDemo();
});

test('the pitch keeps its size while the overall figures load', async ({ page }) => {
  const errors = watchConsoleErrors(page);
  // The team's entry (the overall figures) is held back until the loading pitch is measured.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => /\/proxy\/game\/api\/entry\/\d+\/$/.test(url.pathname),
    async (route) => {
      await held;
      await route.continue();
    },
  );
  await page.goto('/');
  const points = page.getByTestId('PointsPage');
  const pitch = points.getByTestId('PlayersOnThePitch');
  await expect(points.getByTestId('OverallStatsHeader').getByRole('progressbar')).toBeVisible({
    timeout: 20_000,
  });
  await expect(pitch).toBeVisible();
  // The size watcher has reported the pitch's size to its grid by the next frames.
  await page.waitForTimeout(300);
  const loading = (await pitch.boundingBox())!;
  await screenshot(page, 'points_overall_figures_loading');

  release();
  await expect(points.getByText('Overall Points')).toBeVisible({ timeout: 20_000 });
  await expect(pitch.getByTestId('PlayerOnPitch').first()).toBeVisible();
  await expect(points.getByTestId('CoreLoadingIndicator_Blocking')).toHaveCount(0);
  const loaded = (await pitch.boundingBox())!;
  await screenshot(page, 'points_overall_figures_loaded');
  expect(loaded).toEqual(loading);
  expect(errors).toEqual([]);
});
