/*
 * Walks through the player details page, the comparison reached from it and the notes sheet in a
 * browser, against a demo game reset before each test. The player tests go home, which ends on the
 * Tools tab, then through the Players list and its search to the details page. The notes test
 * opens its page through a function on the window instead. Each test starts collecting console
 * errors before its first navigation and ends by expecting that list to be empty.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  logInAsDemoManager,
  resetDemo,
  screenshot,
  searchAndTapPlayer,
  watchConsoleErrors,
} from './support';

// Each test starts from a reset demo game, so the tests spread over the workers.
test.describe.configure({ mode: 'parallel' });

test.beforeEach(async () => {
  await resetDemo();
});

/** The players count of the page on top; pages below stay in the DOM, hidden. */
function shownCount(page: Page) {
  // With the "Compare with" picker on top, the players page below may hold a count of its own. An
  // expect on a locator that matches two elements throws, so the hidden one is filtered out.
  return page.getByText(/^Showing \d+ of \d+ players$/).filter({ visible: true });
}

/**
 * Needs the Tools tab on show, which is where home() leaves the page. Waiting for the count holds
 * a following search back until the list is there.
 */
async function openPlayers(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Players' }).click();
  await expect(shownCount(page)).toBeVisible({ timeout: 20_000 });
}

async function openDetailsOf(page: Page, query: string, name: string): Promise<void> {
  await openPlayers(page);
  await searchAndTapPlayer(page, query, name);
  await expect(page.getByTestId('PlayerDetailsSummaryHeader')).toBeVisible({ timeout: 20_000 });
}

async function home(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Tools' }).click();
}

test('a double-gameweek player: more than six rows, home and away, the key from a difficulty cell', async ({
  page,
}) => {
  const errors = watchConsoleErrors(page);
  await home(page);
  // Luton played twice in gameweek 7.
  await openDetailsOf(page, 'Morris', 'Morris');
  // The list is searched by the short name; the full name in the heading proves that the right
  // Morris was tapped.
  await expect(page.getByRole('heading', { name: 'Carlton Morris' })).toBeVisible();
  await expect(page.getByText('Points - Home and Away')).toBeVisible();
  const rows = page.getByTestId('GameweekHistoryRow');
  // count() reads the DOM once and does not retry, so it relies on the waits above for a drawn
  // page.
  expect(await rows.count()).toBeGreaterThan(6);
  // The gameweek is the text of the first cell's first child. A row without one gives an empty
  // string, which simply fails to match below.
  const gameweeks = await rows.evaluateAll((els) =>
    els.map((el) => el.firstElementChild?.firstElementChild?.textContent ?? ''),
  );
  // A double gameweek gives one row per match, so "7" has to appear twice. The comparison is on
  // the whole text: "17" does not count.
  expect(gameweeks.filter((g) => g === '7')).toHaveLength(2);
  await expect(page.getByText(/^Last 6 = \dH & \dA$/)).toBeVisible();
  await screenshot(page, 'player_details_top');

  // Scrolling one row sideways scrolls every row of the table.
  const first = rows.first();
  // The browser stops a scroll at the end of the row, so it may move less than 400. The eighth row
  // is therefore compared with what the first row really reached, and polled because it follows a
  // moment later.
  await first.evaluate((el) => el.scrollBy({ left: 400 }));
  await expect
    .poll(() => rows.nth(7).evaluate((el) => el.scrollLeft))
    .toBe(await first.evaluate((el) => el.scrollLeft));

  await page.getByText('Current Season History').scrollIntoViewIfNeeded();
  await screenshot(page, 'player_details_current_season');
  const fixtures = page.getByTestId('PlayerDetailsFixture');
  await fixtures.first().scrollIntoViewIfNeeded();
  // Matches "GW 24" as well as "GW ?", so a fixture without a gameweek number passes too.
  await expect(fixtures.first().getByText(/^GW (\d+|\?)$/)).toBeVisible();
  await screenshot(page, 'player_details_fixtures');

  // Opened from a difficulty cell, the sheet comes up scrolled to its key. That is why
  // "Abbreviations" only has to be attached, while the key and "Easy" must be in the viewport.
  await fixtures.first().getByTestId('FDRCell').click();
  const sheet = page.getByTestId('PlayerDetailsExplainerBottomSheet');
  await expect(sheet.getByText('Abbreviations')).toBeAttached();
  await expect(sheet.getByTestId('FdrKey')).toBeInViewport();
  await expect(sheet.getByText('Easy')).toBeInViewport();
  await screenshot(page, 'player_details_fdr_key');
  await sheet.getByRole('button', { name: 'Close' }).click();
  // The old sheet has to be gone first, or the check after the next tap could be met by it.
  await expect(sheet).toHaveCount(0);

  // From a header the sheet opens at its top.
  await page.getByRole('button', { name: 'TSB' }).click();
  await expect(sheet.getByText('Teams Selected By')).toBeInViewport();
  await screenshot(page, 'player_details_abbreviations');
  expect(errors).toEqual([]);
});

test('Compare → "Compare with" picker → the comparison with its green values', async ({ page }) => {
  const errors = watchConsoleErrors(page);
  await home(page);
  await openDetailsOf(page, 'Haaland', 'Haaland');
  await page.getByRole('button', { name: 'Compare' }).click();
  await expect(page.getByRole('heading', { name: 'Compare with' })).toBeVisible();
  await expect(shownCount(page)).toBeVisible({ timeout: 20_000 });
  await screenshot(page, 'player_compare_picker');
  await searchAndTapPlayer(page, 'Morris', 'Morris');

  await expect(page.getByRole('heading', { name: 'Player Comparison' })).toBeVisible();
  const rows = page.getByTestId('ComparisonStatRow');
  // toHaveCount retries until all 54 rows are drawn, so the lookups below work on a full table.
  await expect(rows).toHaveCount(54, { timeout: 20_000 });
  const comparison = page.getByTestId('PlayerComparisonPage');
  await expect(comparison.getByText('Haaland', { exact: true })).toBeVisible();
  await expect(comparison.getByText('Morris', { exact: true })).toBeVisible();
  const totals = rows.filter({ hasText: 'Points (Total)' });
  // Exactly one of the two totals may be marked as the better one; no mark or two marks fail.
  await expect(totals.locator('[data-better]')).toHaveCount(1);
  // The colour is read from the text element inside the marked cell. toHaveCSS compares computed
  // values, hence the rgb form: 76, 175, 80 is #4CAF50.
  const green = totals.locator('[data-better] span, [data-better] p, [data-better] div').first();
  await expect(green).toHaveCSS('color', 'rgb(76, 175, 80)');
  await screenshot(page, 'player_comparison_stats');

  await comparison.getByRole('tab', { name: 'Fixtures' }).click();
  // The details page below has difficulty cells too, so the search is limited to the comparison's
  // fixtures.
  await expect(page.getByTestId('ComparisonFixtures').getByTestId('FDRCell').first()).toBeVisible();
  await screenshot(page, 'player_comparison_fixtures');

  // Back from the comparison returns to the details page, the picker gone.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'Erling Haaland' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('in the "Compare with" picker, a watchlist row opens that player\'s details', async ({
  page,
}) => {
  const errors = watchConsoleErrors(page);
  await home(page);
  await logInAsDemoManager(page);
  await expect(page.getByText('Logged in!')).toHaveCount(0, { timeout: 10_000 });
  // A login makes a new home page, on its first tab.
  await page.getByRole('tab', { name: 'Tools' }).click();
  await openDetailsOf(page, 'Haaland', 'Haaland');
  await page.getByRole('button', { name: 'Compare' }).click();
  await expect(page.getByRole('heading', { name: 'Compare with' })).toBeVisible();
  await page.getByRole('button', { name: 'Watchlist' }).filter({ visible: true }).click();
  const sheet = page.getByTestId('WatchlistBottomSheet');
  // A row tapped in the picker's search leads to the comparison; one tapped in this sheet closes
  // the sheet and opens that player's details.
  await sheet.getByTestId('PlayerListItem').filter({ hasText: 'Salah' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Mohamed Salah' })).toBeVisible({
    timeout: 20_000,
  });
  // Checked only after Salah's heading has shown, so the count of 0 is not just a page that has
  // yet to open.
  await expect(page.getByRole('heading', { name: 'Player Comparison' })).toHaveCount(0);
  await screenshot(page, 'player_compare_picker_watchlist_details');
  expect(errors).toEqual([]);
});

test('the watchlist button of a logged-in account adds the player', async ({ page }) => {
  const errors = watchConsoleErrors(page);
  await home(page);
  await logInAsDemoManager(page);
  await expect(page.getByText('Logged in!')).toHaveCount(0, { timeout: 10_000 });
  // The login makes a new home, on its Points tab.
  await page.getByRole('tab', { name: 'Tools' }).click();

  await openDetailsOf(page, 'Morris', 'Morris');
  const add = page.getByRole('button', { name: 'Add to watchlist' });
  await expect(add).toBeVisible();
  await screenshot(page, 'player_details_watchlist_add');
  await add.click();
  await expect(page.getByText('Added to watchlist')).toBeVisible();
  // The button's name follows its state, so the `add` locator no longer matches once this name
  // shows.
  await expect(page.getByRole('button', { name: 'Remove from watchlist' })).toBeVisible();
  await screenshot(page, 'player_details_watchlist_added');
  expect(errors).toEqual([]);
});

test('notes are kept across a reload', async ({ page }) => {
  const errors = watchConsoleErrors(page);
  // Used before and after the reload. It goes through home(), so both times the app starts afresh
  // from "/".
  const openSheet = async (): Promise<void> => {
    await home(page);
    // The push resolves only when the page closes: not awaited.
    await page.evaluate(() => {
      void (
        window as unknown as { __varnholmE2e: { pushNotesProbePage(): Promise<unknown> } }
      ).__varnholmE2e.pushNotesProbePage();
    });
    await page.getByRole('button', { name: 'Edit notes' }).click();
  };
  await openSheet();
  // A locator is looked up again at each use, so this one also finds the new field after the
  // reload.
  const field = page.getByPlaceholder('Transfer ideas, player notes, etc.');
  await expect(field).toBeFocused();
  await expect(page.getByText('Notes are auto saved on every change')).toBeVisible();
  // Keys go to whatever has the focus, so the focus check above must come first. The outer spaces
  // are typed on purpose: the value read back below has lost them but kept the line break.
  await page.keyboard.type('  Sell Morris before GW24\nBuy Haaland  ');
  await screenshot(page, 'notes_sheet_typed');
  // Closing at once still saves what was typed.
  await page.keyboard.press('Escape');
  // Reload only once the sheet has closed, since closing is part of what saves the text.
  await expect(page.getByTestId('TransfersNotesBottomSheet')).toHaveCount(0);

  await page.reload();
  await openSheet();
  await expect(field).toHaveValue('Sell Morris before GW24\nBuy Haaland');
  await screenshot(page, 'notes_sheet_after_reload');
  expect(errors).toEqual([]);
});
