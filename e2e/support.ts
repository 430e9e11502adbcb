import fs from 'node:fs';
import path from 'node:path';

import { expect, type Locator, type Page } from '@playwright/test';

import { workerServers } from './servers';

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
  await page.screenshot({ path: path.join(dir, `${name}.png`), animations: 'disabled' });
}

/** The address of this worker's own demo game server. */
export function demoUrl(): string {
  return workerServers().demoUrl;
}

/** Calls an admin path of the demo game server that the tests run against. */
export async function demoAdmin(pathName: string, body: unknown = {}): Promise<void> {
  const url = `${demoUrl()}/__admin/${pathName}`;
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${url}: ${response.status} ${await response.text()}`);
}

/** The demo server's scenario and the dates it serves, with the scenario's moment as served. */
export async function demoState(): Promise<{
  scenario: string;
  dates: 'shifted' | 'recorded';
  moment: string;
}> {
  const response = await fetch(`${demoUrl()}/__admin/state`);
  if (!response.ok) throw new Error(`demo state: ${response.status}`);
  return (await response.json()) as {
    scenario: string;
    dates: 'shifted' | 'recorded';
    moment: string;
  };
}

/**
 * The demo's moment in milliseconds, in whichever dates it serves: a browser clock set to it
 * reads kick-offs and deadlines as the scenario has them.
 */
export async function demoMoment(): Promise<number> {
  return Date.parse((await demoState()).moment);
}

/** Puts the demo server back as it starts: default scenario, no faults, default settings. */
export async function resetDemo(): Promise<void> {
  await demoAdmin('reset');
}

/** Logs the demo's manager account in from the home page and waits until the page says so. */
export async function logInAsDemoManager(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Login with FPL' }).click();
  await page.getByPlaceholder('FPL Email').fill('manager@demo.varnholm.test');
  await page.getByPlaceholder('FPL Password').fill('demo-pass-1');
  await page.getByRole('checkbox', { name: /I agree to the/ }).click();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Manage team' })).toBeVisible({ timeout: 20_000 });
}

/**
 * Drags a league row from its right end to the left, past the swipe's threshold, and holds it
 * there while the screenshot is taken; the release adds the team to the rivals.
 */
export async function swipeRowLeft(
  page: Page,
  row: Locator,
  screenshotName: string,
): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let x = box.width - 20; x > box.width * 0.4; x -= 20) {
    await page.mouse.move(box.x + x, y);
  }
  await expect(page.getByText('Add to', { exact: true })).toBeVisible();
  await screenshot(page, screenshotName);
  await page.mouse.up();
}

/**
 * Drags a slide-to-confirm handle past the end of its track. Waits until the handle rests (a
 * sheet slides in, and on a busy machine for longer than its animation), so the drag starts on it.
 */
export async function slideToConfirm(page: Page, scope: Locator): Promise<void> {
  const handle = scope.getByTestId('CoreSlideToConfirmButton_Handle');
  await expect(handle).toBeVisible();
  let box = (await handle.boundingBox())!;
  await expect
    .poll(async () => {
      const previous = box;
      box = (await handle.boundingBox())!;
      return box.x === previous.x && box.y === previous.y;
    })
    .toBe(true);
  const track = (await handle.locator('..').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width + 20, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
}

function money(text: string): number {
  const match = /£(-?\d+\.\d)m/.exec(text);
  if (match === null) throw new Error(`no money in "${text}"`);
  return Math.round(Number(match[1]) * 10);
}

/**
 * On the players list opened to replace a player, buys the first one in the list that the bank
 * affords and the squad lacks.
 */
export async function buyFirstAffordablePlayer(page: Page): Promise<void> {
  const budget = money((await page.getByTestId('MoneyInTheBank').textContent()) ?? '');
  const rows = page.getByTestId('PlayerListItem');
  for (let i = 0; i < 40; i++) {
    const row = rows.nth(i);
    if ((await row.getByTestId('PlayerBasicInfo_InSquad').count()) > 0) continue;
    if (money((await row.textContent()) ?? '') > budget) continue;
    await row.click();
    const transferIn = page
      .getByTestId('PlayerBottomSheetContent')
      .getByRole('button', { name: 'Transfer In' });
    await expect(transferIn).toBeEnabled();
    await transferIn.click();
    await expect(page.getByTestId('AllPlayersPage')).toHaveCount(0);
    return;
  }
  throw new Error('no affordable player in the first rows');
}

/** Searches the players list on top for `query` and taps the first shown row holding `name`. */
export async function searchAndTapPlayer(page: Page, query: string, name = query): Promise<void> {
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByPlaceholder('Player name').filter({ visible: true }).pressSequentially(query);
  await page.getByTestId('PlayerListItem').filter({ hasText: name, visible: true }).first().click();
}
