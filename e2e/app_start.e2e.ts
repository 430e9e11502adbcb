import { expect, test } from '@playwright/test';

import { screenshot, watchConsoleErrors } from './support';

test('the app starts on the splash page and lands on the guest home page', async ({ page }) => {
  const errors = watchConsoleErrors(page);
  // The launch's reads wait until the splash page has been looked at: a fast launch leaves it soon.
  let releaseLaunch: () => void = () => {};
  const launchHeld = new Promise<void>((resolve) => (releaseLaunch = resolve));
  await page.route('**/proxy/**', async (route) => {
    await launchHeld;
    await route.continue();
  });
  await page.goto('/');
  await expect(page).toHaveTitle('Varnholm');
  await expect(page.getByText('Preparing green arrows').last()).toBeVisible();
  await screenshot(page, 'app_start_splash');
  releaseLaunch();
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 20_000 });
  await screenshot(page, 'app_start_home');
  expect(errors).toEqual([]);
});

test('a pushed page returns its result when it is closed', async ({ page }) => {
  const errors = watchConsoleErrors(page);
  await page.goto('/');
  // The launch replaces the top page when it decides, so push above the home page.
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 20_000 });
  await page.waitForFunction(() => '__varnholmE2e' in window);
  const result = page.evaluate(() =>
    (
      window as unknown as { __varnholmE2e: { pushProbePage(n: number): Promise<unknown> } }
    ).__varnholmE2e.pushProbePage(42),
  );
  await expect(page.getByRole('heading', { name: 'Probe' })).toBeVisible();
  await screenshot(page, 'app_start_probe_page');
  await page.getByRole('button', { name: 'Close with 42' }).click();
  expect(await result).toBe(42);
  await expect(page.getByRole('heading', { name: 'Probe' })).toHaveCount(0);
  expect(errors).toEqual([]);
});
