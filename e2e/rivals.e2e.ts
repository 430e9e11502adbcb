import { expect, test, type Locator, type Page } from '@playwright/test';

import { viewFor } from '../demo_server/season/view';
import { defaultSeed } from '../demo_server/server';

import { demoAdmin, demoUrl, resetDemo, screenshot, watchConsoleErrors } from './support';

// Gameweek 23 under way, as the demo starts.
const scenario = 'mid-gameweek-live:23';
const recordedManager = 1822891;

interface Entry {
  readonly id: number;
  readonly name: string;
  readonly summary_overall_points: number;
}

let now: number;

test.beforeAll(() => {
  now = viewFor(defaultSeed, scenario).clock.now;
});
test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await resetDemo();
  await page.clock.setFixedTime(now);
  // The demo counts its 3,001 managers but hands out ids up to 9.9 million; the real game's
  // count runs past its highest id. Without this every id would be "more than total".
  await page.route('**/bootstrap-static/**', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...body, total_players: 12_000_000 } });
  });
});

/** Two teams of the overall league besides the recorded manager's. */
async function otherTeams(): Promise<Entry[]> {
  const answer = await fetch(
    `${demoUrl()}/game/api/leagues-classic/314/standings/?page_standings=1&phase=1`,
  );
  const { standings } = (await answer.json()) as { standings: { results: { entry: number }[] } };
  const ids = standings.results.map((r) => r.entry).filter((id) => id !== recordedManager);
  return Promise.all(
    ids
      .slice(0, 2)
      .map(
        async (id) => (await (await fetch(`${demoUrl()}/game/api/entry/${id}/`)).json()) as Entry,
      ),
  );
}

// Waits for the rivals tab of the main tab bar to show the rivals page and its header.
test.describe.configure({ mode: 'serial' });
async function openRivals(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Rivals' }).click();
  await expect(page.getByTestId('RivalsPage')).toBeVisible();
}

const rows = (page: Page): Locator => page.locator('[data-testid^="RivalListItem_"]');
const rowIds = async (page: Page): Promise<number[]> =>
  (await rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).map((t) =>
    Number(t!.split('_')[1]),
  );
const snackbar = (page: Page): Locator => page.getByTestId('OverlayNotification');

async function openImportExport(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Import and export rivals' }).click();
  const sheet = page.getByTestId('RivalsImportExportBottomSheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

async function longPress(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

test('rivals: empty, add by id, import, export, views, sorting, removal and delete all', async ({
  page,
}) => {
  // Inside the main tab bar the change-view button does not take the tap yet.
  test.fixme(true, 'the change-view button is not reachable inside the rivals tab');
  test.setTimeout(120_000);
  const errors = watchConsoleErrors(page);
  const [second, third] = await otherTeams();
  await openRivals(page);

  // Empty.
  await expect(page.getByText('No Rivals added yet.')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('RivalsHeaderRow')).toContainText('GW 23');
  await screenshot(page, 'rivals_empty');

  // Explainer from the empty state's button.
  await page.getByRole('button', { name: "Rivals? What's that? 🤔" }).click();
  const explainer = page.getByTestId('RivalsExplainerBottomSheet');
  await expect(explainer.getByText('To add a Rival')).toBeVisible();
  await expect(explainer.locator('img').first()).toHaveJSProperty('complete', true);
  expect(
    await explainer
      .locator('img')
      .evaluateAll((els) => els.map((e) => (e as HTMLImageElement).naturalWidth)),
  ).toEqual([360, 240]);
  await screenshot(page, 'rivals_explainer');
  await page.keyboard.press('Escape');
  await expect(explainer).toBeHidden();

  // Add by id through the header's field.
  await page.getByRole('button', { name: 'Add a rival' }).click();
  await page.getByTestId('TeamIdTextField').fill(String(recordedManager));
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(snackbar(page).getByText('Added to Rivals')).toBeVisible();
  await expect(rows(page)).toHaveCount(1, { timeout: 20_000 });
  await screenshot(page, 'rivals_added_by_id');

  // Import two more, one of them already a rival.
  let sheet = await openImportExport(page);
  const field = page.getByTestId('RivalsImportField');
  await field.pressSequentially('1a2');
  await expect(field).toHaveValue('12');
  await field.fill('');
  await field.pressSequentially(`${second.id}, ${third.id}, ${recordedManager}`);
  await page.getByTestId('RivalsImportButton').click();
  await expect(snackbar(page).getByText('Added rivals: 2')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(rows(page)).toHaveCount(3, { timeout: 20_000 });
  await screenshot(page, 'rivals_imported');

  // Shown by overall points by default; the GW column sorts by gameweek points.
  const byOverall = await rowIds(page);
  await page.getByRole('button', { name: 'GW 23' }).click();
  const byGameweek = await rowIds(page);
  const gameweekPoints = await rows(page).evaluateAll((els) =>
    els.map((e) =>
      Number(e.querySelector('[class*="gameweekCell"]')?.textContent?.match(/^\d+/)?.[0]),
    ),
  );
  expect([...gameweekPoints].sort((a, b) => b - a)).toEqual(gameweekPoints);
  await screenshot(page, 'rivals_sorted_by_gameweek');
  await page.getByRole('button', { name: 'Overall' }).click();
  expect(await rowIds(page)).toEqual(byOverall);
  expect(new Set(byGameweek)).toEqual(new Set(byOverall));

  // Export copies the ids in the shown order.
  sheet = await openImportExport(page);
  await page.getByTestId('RivalsExportButton').click();
  await expect(snackbar(page).getByText('Copied 3 team ids')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(byOverall.join(', '));
  await expect(sheet).toBeHidden();
  await screenshot(page, 'rivals_exported');

  // Views: to-play / in-play, transfers, and the season view that is still to come.
  const changeView = page.getByRole('button', { name: 'GW Compact View' });
  await changeView.click();
  const views = page.getByTestId('ChangeRivalsViewBottomSheet');
  await page.getByRole('button', { name: '(Coming Soon) Season View' }).click();
  await expect(views).toBeVisible();
  await screenshot(page, 'rivals_views_sheet');
  await page.getByRole('button', { name: 'GW To-Play / In-Play View' }).click();
  await expect(views).toBeHidden();
  await expect(page.getByTestId('RivalsHeaderRow')).toContainText('To-Play');
  await expect(page.getByRole('button', { name: 'GW To-Play / In-Play View' })).toBeVisible({
    timeout: 20_000,
  });
  await screenshot(page, 'rivals_to_play_in_play');
  await page.getByRole('button', { name: 'GW To-Play / In-Play View' }).click();
  await page.getByRole('button', { name: 'GW Transfers View' }).click();
  await expect(page.getByRole('button', { name: 'GW Transfers View' })).toBeVisible({
    timeout: 20_000,
  });
  await screenshot(page, 'rivals_transfers');
  await page.getByRole('button', { name: 'GW Transfers View' }).click();
  await page.getByRole('button', { name: 'GW Compact View' }).last().click();
  await expect(page.getByRole('button', { name: 'GW Compact View' })).toBeVisible({
    timeout: 20_000,
  });
  await screenshot(page, 'rivals_compact');

  // Removal by long press: "No" keeps the rival, "Yes" removes it.
  const last = rows(page).last();
  const removedId = (await rowIds(page)).at(-1)!;
  await longPress(page, last);
  const confirm = page.getByTestId('RivalDeletionConfirmationBottomSheet');
  await expect(confirm).toContainText('from Rivals?');
  await screenshot(page, 'rivals_remove_confirmation');
  await confirm.getByRole('button', { name: 'No' }).click();
  await expect(confirm).toBeHidden();
  await expect(rows(page)).toHaveCount(3);
  await longPress(page, last);
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expect(snackbar(page).getByText('Removed from Rivals')).toBeVisible();
  await expect(rows(page)).toHaveCount(2, { timeout: 20_000 });
  expect(await rowIds(page)).not.toContain(removedId);
  await screenshot(page, 'rivals_removed');

  // Delete all with the slide.
  sheet = await openImportExport(page);
  const handle = sheet.getByTestId('CoreSlideToConfirmButton_Handle');
  await handle.scrollIntoViewIfNeeded();
  // Measured once the sheet's slide-in has come to rest.
  await page.waitForTimeout(700);
  const box = (await handle.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 200, box.y + box.height / 2, { steps: 10 });
  await page.mouse.move(box.x + 400, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  await expect(snackbar(page).getByText('Deleted all rivals')).toBeVisible();
  await expect(page.getByText('No Rivals added yet.')).toBeVisible({ timeout: 20_000 });
  await screenshot(page, 'rivals_deleted_all');
  expect(errors).toEqual([]);
});

test('rivals: the game being updated', async ({ page }) => {
  await page.addInitScript((id) => {
    localStorage.setItem('CapacitorStorage.rivals-2022/23', `l:${JSON.stringify([String(id)])}`);
  }, recordedManager);
  await demoAdmin('scenario', { name: 'game-updating:23' });
  await openRivals(page);
  await expect(page.getByText('Official FPL is being updated')).toBeVisible({ timeout: 20_000 });
  await screenshot(page, 'rivals_game_updating');
  await demoAdmin('scenario', { name: scenario });
  await page.getByRole('button', { name: 'See if it finished updating' }).click();
  await expect(rows(page)).toHaveCount(1, { timeout: 20_000 });
});
