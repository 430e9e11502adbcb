/*
 * Drives the player list in a real browser and checks what a user sees: search, filters, price
 * bounds, the full stats table, picking a replacement and the watchlist. Tests start at the home
 * page and reach the list through the Tools tab, except pick mode, which pushes its page through a
 * hook on the window. Four of them start collecting console errors before the first navigation and
 * compare the collection with an empty array as their last step; the one that injects a server
 * fault leaves that out. Locators are lazy and assertions retry, so one locator can be declared
 * early and used across several states of the page.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  demoAdmin,
  logInAsDemoManager,
  resetDemo,
  screenshot,
  watchConsoleErrors,
} from './support';

// Each test starts from a reset demo game, so the tests spread over the workers.
test.describe.configure({ mode: 'parallel' });

test.beforeEach(async () => {
  await resetDemo();
});

/**
 * Returns only once the count line is showing, so callers can read counts and rows straight away.
 * The two 20-second limits cover the steps that wait for data; the heading in between gets the
 * default timeout.
 */
async function openPlayersFromHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Tools' }).click();
  await page.getByRole('button', { name: 'Players' }).click();
  await expect(page.getByRole('heading', { name: 'All Players' })).toBeVisible();
  await expect(page.getByText(/^Showing \d+ of \d+ players$/)).toBeVisible({ timeout: 20_000 });
}

/** "£12.5m" → 125. */
function tenthsOf(price: string): number {
  // The pattern needs exactly one decimal before the "m"; text such as "£12m" gives no match, and
  // the index on null throws, failing the test. Rounding removes any binary fraction left by the
  // multiplication, so the result can be used in integer steps.
  return Math.round(Number(/£(\d+\.\d)m/.exec(price)![1]) * 10);
}

/** 125 → "£12.5m". */
function priceText(tenths: number): string {
  // Working in whole tenths keeps the trailing zero: 120 gives 12 and 0, so "£12.0m", which a
  // plain division by ten would print as 12.
  return `£${Math.trunc(tenths / 10)}.${tenths % 10}m`;
}

function countText(page: Page) {
  return page.getByText(/^Showing \d+ of \d+ players$/);
}

test('browse: search ignoring accents, the filters sheet with 0/4 in red, the price range', async ({
  page,
}) => {
  const errors = watchConsoleErrors(page);
  await openPlayersFromHome(page);
  // The \1 backreference demands the same number twice, so this matches only when nothing is
  // filtered out, whatever the size of the player pool.
  await expect(countText(page)).toHaveText(/^Showing (\d+) of \1 players$/);
  await expect(page.getByTestId('PlayerListItem').first()).toBeVisible();
  await screenshot(page, 'all_players_browse');

  await page.getByRole('button', { name: 'Search' }).click();
  const field = page.getByPlaceholder('Player name');
  await expect(field).toBeFocused();
  await expect(page.getByRole('button', { name: 'Filter' })).toHaveCount(0);
  // Typed key by key, so the field handles each character as input: the 7 must be dropped, and the
  // remaining plain "o" must still find "Ø".
  await field.pressSequentially('odegaard7');
  await expect(field).toHaveValue('odegaard');
  await expect(page.getByTestId('PlayerListItem')).toHaveCount(1);
  await expect(page.getByTestId('PlayerListItem').getByText('Ødegaard')).toBeVisible();
  await expect(countText(page)).toHaveText(/^Showing 1 of \d+ players$/);
  await screenshot(page, 'all_players_search');
  await page.getByRole('button', { name: 'Close search' }).click();
  await expect(page.getByRole('heading', { name: 'All Players' })).toBeVisible();
  await expect(countText(page)).toHaveText(/^Showing (\d+) of \1 players$/);

  // A new query starts the list at the top, far down as it was scrolled.
  const list = page.getByTestId('PlayersList');
  // Scrolls far down first, because the later check for position 0 would prove nothing on a list
  // that had never moved. The threshold of 3000 leaves some slack below the 4000 asked for.
  await list.evaluate((el) => el.scrollTo({ top: 4000 }));
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(3000);
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByPlaceholder('Player name').pressSequentially('a');
  // Unequal numbers show that the query has taken effect, so the scroll position is then read on
  // the filtered list.
  await expect(countText(page)).not.toHaveText(/^Showing (\d+) of \1 players$/);
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(page.getByTestId('PlayerListItem').first()).toBeInViewport();
  await screenshot(page, 'all_players_new_query_at_top');
  await page.getByRole('button', { name: 'Close search' }).click();

  await page.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByTestId('PlayerFiltersBottomSheet');
  await expect(sheet.getByText('Filter Players')).toBeVisible();
  await sheet.getByText('Positions').click();
  const positionsCount = sheet.getByTestId('SectionSuffix').first();
  await expect(positionsCount).toHaveText('0/4');
  // The exact match picks the element that holds just "0", not the one holding "0/4", so the
  // colour is checked on the digit itself.
  await expect(positionsCount.getByText('0', { exact: true })).toHaveCSS('color', 'rgb(255, 0, 0)');
  await screenshot(page, 'all_players_filters_none');
  await sheet.getByRole('button', { name: 'Forwards' }).click();
  await expect(positionsCount).toHaveText('1/4');
  await screenshot(page, 'all_players_filters_forwards');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('SelectedFilterIcon')).toBeVisible();
  // This read happens once and doesn't retry, so it comes after the sheet has closed and the
  // filter icon is visible.
  const forwards = Number(/Showing (\d+)/.exec((await countText(page).textContent()) ?? '')![1]);
  expect(forwards).toBeGreaterThan(30);

  // Min and max labels step the bounds by £0.1m and stop at the limits.
  const min = page.getByRole('button', { name: 'Min price' });
  const max = page.getByRole('button', { name: 'Max price' });
  const lowest = await min.textContent();
  const highest = await max.textContent();
  // The lower bound already sits at its limit here, so a click has to leave the label unchanged.
  await min.click();
  await expect(min).toHaveText(lowest!);
  const slider = page.getByRole('slider', { name: 'Highest price' });
  await slider.focus();
  // Each press waits for its step to show, so a busy machine can't drop or merge presses.
  const top = tenthsOf(highest!);
  // With a highest price of £14.5m, top is 145: the first press must show £14.4m and the twentieth
  // £12.5m. The click on the max label afterwards goes one step back up, to £12.6m, which is top -
  // 19.
  for (let i = 1; i <= 20; i++) {
    await page.keyboard.press('ArrowLeft');
    await expect(slider).toHaveAttribute('aria-valuetext', priceText(top - i));
  }
  await expect(max).not.toHaveText(highest!);
  await expect(max).toHaveText(priceText(top - 20));
  const lowered = await max.textContent();
  await max.click();
  await expect(max).not.toHaveText(lowered!);
  await expect(max).toHaveText(priceText(top - 19));
  await screenshot(page, 'all_players_price_range');
  expect(errors).toEqual([]);
});

test("the players are listed when the season's fixtures can't be fetched", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 20_000 });
  // The points must be on screen before the fault is switched on. That is why this test navigates
  // by itself instead of calling openPlayersFromHome, which leaves no gap between the home page
  // and the list.
  await expect(page.getByText('Overall Points')).toBeVisible({ timeout: 20_000 });
  // From here on the list's fresh read of the fixtures fails; the launch's read was stored.
  await demoAdmin('fault', { path: '/game/api/fixtures/', kind: '500' });
  await page.getByRole('tab', { name: 'Tools' }).click();
  await page.getByRole('button', { name: 'Players' }).click();
  await expect(countText(page)).toHaveText(/^Showing (\d+) of \1 players$/, { timeout: 20_000 });
  await expect(page.getByTestId('PlayerListItem').first()).toBeVisible();
  // Checked after a row is visible; on a page still loading, the absence of the message would pass
  // without meaning anything.
  await expect(page.getByText('Failed to load players')).toHaveCount(0);
  await screenshot(page, 'all_players_fixtures_unreachable');
});

test('the "All Stats" table scrolls header and rows together and sorts on a header tap', async ({
  page,
}) => {
  const errors = watchConsoleErrors(page);
  await openPlayersFromHome(page);
  await page.getByRole('button', { name: 'All Stats' }).click();
  const table = page.getByTestId('AllPlayersStatsTable');
  await expect(table.getByText('Player', { exact: true })).toBeVisible();
  await expect(table.getByText('Selected By')).toBeVisible();
  await screenshot(page, 'all_players_stats_table');

  const values = table.getByTestId('LinkedScrollTable_Values');
  await values.evaluate((el) => el.scrollBy({ left: 1500 }));
  await expect(table.getByText('Goals Scored')).toBeInViewport();
  const header = table.getByTestId('LinkedScrollTable_Header').locator('> div').nth(1);
  // Only the values pane was scrolled, so a header also at 1500 shows that the two are linked.
  // Polling allows the header to follow a moment later.
  await expect
    .poll(async () => [
      await header.evaluate((el) => el.scrollLeft),
      await values.evaluate((el) => el.scrollLeft),
    ])
    .toEqual([1500, 1500]);
  // Rows scroll up and down with the first column.
  const body = values.locator('..');
  await body.evaluate((el) => el.scrollBy({ top: 2000 }));
  await screenshot(page, 'all_players_stats_table_scrolled');

  await header.evaluate((el) => (el.scrollLeft = 0));
  // Matches on part of the class name, so a prefix or suffix around "underlined" doesn't matter.
  // Exactly one match marks the column that sorts the table, which is totalPoints at the start.
  const underlined = (stem: string) =>
    table.getByTestId(`StatsHeader_${stem}`).locator('[class*="underlined"]');
  await expect(underlined('totalPoints')).toHaveCount(1);
  await table.getByTestId('StatsHeader_form').click();
  await expect(underlined('form')).toHaveCount(1);
  await expect(underlined('totalPoints')).toHaveCount(0);
  // The body was scrolled down by 2000 earlier; it goes back to the top before the first row is
  // read.
  await body.evaluate((el) => (el.scrollTop = 0));
  // Sorted by form, the first row holds the season's best form.
  const firstName = await table.getByTestId('PlayerBasicInfo').first().innerText();
  await screenshot(page, 'all_players_stats_table_sorted_by_form');
  // A second tap on the same header must bring a different player to the top.
  await table.getByTestId('StatsHeader_form').click();
  await expect(table.getByTestId('PlayerBasicInfo').first()).not.toHaveText(firstName);
  await page.getByRole('button', { name: 'Compact Stats' }).click();
  await expect(page.getByTestId('PlayersListColumnHeaders')).toBeVisible();
  expect(errors).toEqual([]);
});

test('pick mode: the pushed page hands back the chosen player', async ({ page }) => {
  const errors = watchConsoleErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 20_000 });
  // The hook object has to exist before the next step calls into it.
  await page.waitForFunction(() => '__varnholmE2e' in window);
  // Saka (19) goes out of a squad that holds Ødegaard (14), Gabriel (5) and Salah (308).
  await page.evaluate(() => {
    const hooks = (
      window as unknown as {
        __varnholmE2e: { pushAllPlayersPickProbePage(o: number, s: number[], m: number): unknown };
      }
    ).__varnholmE2e;
    // The result is discarded rather than returned, so evaluate doesn't wait for whatever the push
    // yields and the test can go on to use the page.
    void hooks.pushAllPlayersPickProbePage(19, [19, 14, 5, 308], 15);
  });
  await page.getByRole('button', { name: 'Pick a replacement' }).click();
  await expect(page.getByText(/^Showing \d+ of \d+ players$/)).toBeVisible({ timeout: 20_000 });
  // The 15 passed to the hook appears here as £1.5m, the same tenths that the price helpers use.
  await expect(page.getByTestId('MoneyInTheBank')).toHaveText('Bank: £1.5m');
  await screenshot(page, 'all_players_pick_mode');

  // Only midfielders are listed; Salah is marked as already in the squad.
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByPlaceholder('Player name').fill('salah');
  const salah = page.getByTestId('PlayerListItem').filter({ hasText: 'Salah' });
  await expect(salah.getByTestId('PlayerBasicInfo_InSquad')).toBeVisible();
  await salah.click();
  const sheet = page.getByTestId('PlayerBottomSheetContent');
  await expect(sheet.getByRole('button', { name: 'Transfer In' })).toBeDisabled();
  await expect(sheet.getByText('Salah is already in your team')).toBeVisible();
  await screenshot(page, 'all_players_pick_disabled');
  // Escape closes just the player sheet. The search field stays open, and the next fill replaces
  // "salah" in one go.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  await page.getByPlaceholder('Player name').fill('palmer');
  await page.getByTestId('PlayerListItem').filter({ hasText: 'Palmer' }).click();
  await expect(sheet.getByRole('button', { name: 'Transfer In' })).toBeEnabled();
  await sheet.getByRole('button', { name: 'Transfer In' }).click();
  await expect(page.getByTestId('PickedPlayer')).toHaveText('Picked: Palmer');
  // Picking has to take away both the list page and the sheet above it, leaving the page that
  // asked for the player.
  await expect(page.getByTestId('AllPlayersPage')).toHaveCount(0);
  await expect(page.getByTestId('CoreBottomSheet')).toHaveCount(0);
  await screenshot(page, 'all_players_pick_result');
  expect(errors).toEqual([]);
});

test('the watchlist sheet of a logged-in account, by position', async ({ page }) => {
  const errors = watchConsoleErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: 'Watchlist' })).toHaveCount(0);
  await logInAsDemoManager(page);
  await expect(page.getByText('Logged in!')).toHaveCount(0, { timeout: 10_000 });

  await page.getByRole('tab', { name: 'Tools' }).click();
  await page.getByRole('button', { name: 'Players' }).click();
  await expect(page.getByText(/^Showing \d+ of \d+ players$/)).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Watchlist' }).click();
  const sheet = page.getByTestId('WatchlistBottomSheet');
  await expect(sheet.getByText('Watchlist', { exact: true })).toBeVisible();
  // demo_accounts.json: Raya, Gabriel, Salah, Haaland and a code no player has.
  for (const [section, name] of [
    ['Goalkeepers', 'Raya'],
    ['Defenders', 'Gabriel'],
    ['Midfielders', 'Salah'],
    ['Forwards', 'Haaland'],
  ]) {
    await expect(sheet.getByText(section, { exact: true })).toBeVisible();
    await expect(sheet.getByTestId('PlayerListItem').filter({ hasText: name })).toBeVisible();
  }
  // Five stored entries give four rows: the code without a player must add no row, not even an
  // empty one.
  await expect(sheet.getByTestId('PlayerListItem')).toHaveCount(4);
  await screenshot(page, 'all_players_watchlist_sheet');
  // Tapping a row closes the sheet and opens the player's own page, where the heading carries the
  // full name instead of the short one in the list.
  await sheet.getByTestId('PlayerListItem').filter({ hasText: 'Salah' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Mohamed Salah' })).toBeVisible({
    timeout: 20_000,
  });
  expect(errors).toEqual([]);
});
