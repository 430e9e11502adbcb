import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

/** Collects console errors and uncaught page errors of a page. */
export function watchConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** Saves a screenshot of the flow under test-results/screens/. */
export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = path.join('test-results', 'screens');
  fs.mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}
