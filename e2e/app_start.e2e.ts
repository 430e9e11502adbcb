import { expect, test } from '@playwright/test';

import { screenshot, watchConsoleErrors } from './support';

test('the app starts, and a pushed page returns its result when closed', async ({ page }) => {
  const errors = watchConsoleErrors(page);
  await page.goto('/');
  await expect(page).toHaveTitle('Varnholm');
  await expect(page.getByRole('main').first()).toBeVisible();
  await screenshot(page, 'app_start_first_page');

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
