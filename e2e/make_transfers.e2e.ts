/*
 * Drives the Transfers tab in a browser through two journeys: a goalkeeper swap that the game
 * accepts, and the same swap refused because the deadline has moved on. Both start from a reset
 * demo, since a confirmed transfer outlives the page and would change the squad the next test
 * meets. openTransfersTab hands on a locator for the tab, in which replaceGoalkeeper and
 * historyRows then work, while sheets and the review are looked up on the whole page. The record
 * of vibrations lives in the page's window, so it is installed before the first navigation and
 * read before any reload.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  buyFirstAffordablePlayer,
  demoAdmin,
  logInAsDemoManager,
  resetDemo,
  screenshot,
  slideToConfirm,
  watchConsoleErrors,
} from './support';

// The default scenario: gameweek 23 under way, so the squad is managed for gameweek 24.
const managedGameweek = 24;

test.beforeEach(async ({ page }) => {
  await resetDemo();
  // Records every vibration the app asks of the browser.
  await page.addInitScript(() => {
    // The stub below pushes into this same array, so the test can read the calls later through
    // page.evaluate. The script runs again on each document load, which starts the list empty.
    const calls: unknown[] = [];
    (window as unknown as { __vibrations: unknown[] }).__vibrations = calls;
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      // Answers true as the browser does for a request it accepts, so code that looks at the
      // result carries on as if the device had vibrated.
      value: (pattern: unknown) => {
        calls.push(pattern);
        return true;
      },
    });
  });
});
test.afterAll(async () => {
  await resetDemo();
});

/**
 * Answers a locator, not a found element: it is looked up again at each use, so callers can keep
 * it while the picker or Pick Team is shown and use it again afterwards.
 */
async function openTransfersTab(page: Page): Promise<Locator> {
  await page.goto('/');
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 20_000 });
  await logInAsDemoManager(page);
  await expect(page.getByText('Logged in!')).toHaveCount(0, { timeout: 10_000 });
  await page.getByRole('button', { name: 'Manage team' }).click();
  await page.getByRole('tab', { name: 'Transfers' }).click();
  const tab = page.getByTestId('MakeTransfersPage');
  await expect(tab.getByText(`Gameweek ${managedGameweek}`)).toBeVisible({ timeout: 20_000 });
  // A count of zero also holds before the indicator has appeared, so the fifteen tiles expected
  // next are the firmer proof that the squad is loaded.
  await expect(tab.getByTestId('CoreLoadingIndicator_Blocking')).toHaveCount(0, {
    timeout: 20_000,
  });
  await expect(tab.getByTestId('PlayerOnPitch')).toHaveCount(15);
  return tab;
}

/**
 * Sells the first goalkeeper and buys the first one in the list that the bank affords and the
 * squad lacks; answers the name of the one sold.
 */
async function replaceGoalkeeper(page: Page, tab: Locator): Promise<string> {
  // The first tile is looked up afresh each time, so after the purchase the same expression finds
  // the newcomer. The name of the player sold therefore has to be read before the click.
  const keeper = tab.getByTestId('PlayerOnPitch').first();
  const outName = (await keeper.getByTestId('PlayerOnPitchName').textContent())!;
  await keeper.click();
  const sheet = page.getByTestId('PlayerBottomSheetContent');
  await expect(sheet.getByRole('button', { name: 'Cancel Transfer' })).toHaveCount(0);
  await screenshot(page, 'make_transfers_player_sheet');
  await sheet.getByRole('button', { name: 'Transfer Out' }).click();

  await expect(page.getByTestId('AllPlayersPage')).toBeVisible();
  // Waits for the list's own count, such as "Showing 20 of 300 players", because buying needs rows
  // to choose from and the page is visible before they have loaded.
  await expect(page.getByText(/^Showing \d+ of \d+ players$/)).toBeVisible({ timeout: 20_000 });
  await expect(sheet).toHaveCount(0);
  await screenshot(page, 'make_transfers_picker');
  await buyFirstAffordablePlayer(page);
  return outName;
}

test('a player out, his replacement in, the review with its count and the slide: "Success!", back on Pick Team', async ({
  page,
}) => {
  const errors = watchConsoleErrors(page);
  const tab = await openTransfersTab(page);
  await expect(tab.getByTestId('TransfersPagePitch_Subtitle')).toHaveText('Selling Price');
  await expect(tab.getByTestId('TransfersInfo_Cost')).toHaveText('Cost: 0 pts');
  await expect(tab.getByTestId('PotentialTransfersCountBadge')).toHaveCount(0);
  await screenshot(page, 'make_transfers_tab');

  // The grass cycles the figure under the players; a tile opens its sheet instead.
  await tab.getByTestId('TransfersPagePitch_Pitch').click({ position: { x: 200, y: 8 } });
  await expect(tab.getByTestId('TransfersPagePitch_Subtitle')).toHaveText('Purchase Price');
  // The subtitle steps the figure on as well: Selling Price became Purchase Price with the click
  // on the grass, and this second click makes it Current Price.
  await tab.getByTestId('TransfersPagePitch_Subtitle').click();
  await expect(tab.getByTestId('TransfersPagePitch_Subtitle')).toHaveText('Current Price');

  // Taken before anything is sold, as the baseline for the last check. Only the difference counts,
  // so the test holds whatever history the demo starts with.
  const transfersBefore = await historyRows(page, tab);

  const outName = await replaceGoalkeeper(page, tab);
  await expect(tab.getByRole('button', { name: outName })).toHaveCount(0);
  await expect(tab.getByTestId('PotentialTransfersCountBadge')).toHaveText('1');
  // The player bought shows his price in dark text on gold.
  const bought = tab.getByTestId('PlayerOnPitch').first();
  // The computed style is compared, which the browser gives in rgb() form however the stylesheet
  // writes the colour.
  await expect(bought.getByTestId('PlayerOnPitchPointsOrPriceText')).toHaveCSS(
    'background-color',
    'rgb(232, 185, 35)',
  );
  await screenshot(page, 'make_transfers_pending');

  await tab.getByRole('button', { name: 'Review Transfers' }).click();
  const review = page.getByTestId('ReviewTransfersPage');
  await expect(review.getByText('Review Transfers')).toBeVisible();
  await expect(review.getByText(`Gameweek ${managedGameweek}`)).toBeVisible();
  await expect(review.getByTestId('TransferredPlayersPairs').getByText(outName)).toBeVisible();
  // The amount depends on which goalkeeper was affordable, so the pattern fixes only its form: one
  // decimal and an optional minus, as in £1.5m or £-0.3m.
  await expect(
    review.getByText(/^You will still have £-?\d+\.\dm after your transfers$/),
  ).toBeVisible();
  await expect(review.getByText(/Slide to confirm transfers/)).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, 'make_transfers_review');

  await slideToConfirm(page, review);
  await expect(page.getByText('Success!')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Transfer(s) done')).toBeVisible();
  // The success view is short-lived: the review closes by itself within the five seconds allowed
  // below, so this check and the screenshot must follow the slide directly.
  await expect(review.getByTestId('ReviewTransfersPage_Success')).toBeVisible();
  await screenshot(page, 'make_transfers_success');
  await expect(review).toHaveCount(0, { timeout: 5_000 });
  await expect(page.getByRole('tab', { name: 'Pick Team' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The outer array lists the calls and the inner one is the pattern passed, so [[50]] means
  // exactly one vibration of 50 milliseconds. A second call would add an entry and fail here.
  expect(
    await page.evaluate(() => (window as unknown as { __vibrations: unknown[] }).__vibrations),
  ).toEqual([[50]]);
  await screenshot(page, 'make_transfers_back_on_pick_team');

  // The squad came back from the game with the transfer in it: nothing is pending any more.
  await page.getByRole('tab', { name: 'Transfers' }).click();
  await expect(tab.getByRole('button', { name: outName })).toHaveCount(0);
  await expect(tab.getByTestId('PotentialTransfersCountBadge')).toHaveCount(0);
  await tab.getByRole('button', { name: 'Review Transfers' }).click();
  await expect(page.getByText("You haven't changed any players yet")).toBeVisible();
  await expect(review.getByTestId('CoreSlideToConfirmButton_Handle')).toHaveCount(0);
  // Either form of source passes: a blob URL, or the asset path with a single digit, as in
  // empty_state_2.svg.
  await expect(review.locator('img')).toHaveAttribute(
    'src',
    /^(blob:|.*assets\/review_transfers\/empty_state_\d\.svg)/,
  );
  await screenshot(page, 'make_transfers_review_empty');
  await review.getByRole('button', { name: 'Back' }).click();
  await expect(review).toHaveCount(0);

  // The history holds the confirmed transfer once.
  expect(await historyRows(page, tab, 'make_transfers_history_after')).toBe(transfersBefore + 1);
  expect(errors).toEqual([]);
});

/** The rows of the Transfers tab's history sheet, which is closed again. */
async function historyRows(page: Page, tab: Locator, shot?: string): Promise<number> {
  await tab.getByRole('button', { name: 'Transfers history' }).click();
  const sheet = page.getByTestId('TransfersHistoryBottomSheet');
  // An empty history shows a text in place of the list, so either one proves the sheet is ready.
  // count() below does not wait, and without this step it could answer 0 for a list still to be
  // drawn.
  await expect(
    sheet.getByTestId('TransfersList').or(sheet.getByText('No transfers yet')),
  ).toBeVisible();
  if (shot !== undefined) await screenshot(page, shot);
  const rows = await sheet.getByTestId('TransfersList_Transfer').count();
  await page.keyboard.press('Escape');
  // Waits until the sheet is gone, so that the caller's next click reaches the tab beneath it.
  await expect(sheet).toHaveCount(0);
  return rows;
}

test("a refused transfer shows the game's reason and keeps the review open", async ({ page }) => {
  const errors = watchConsoleErrors(page);
  const tab = await openTransfersTab(page);
  const outName = await replaceGoalkeeper(page, tab);
  await tab.getByRole('button', { name: 'Review Transfers' }).click();
  const review = page.getByTestId('ReviewTransfersPage');
  await expect(review.getByTestId('TransferredPlayersPairs').getByText(outName)).toBeVisible();

  // The deadline passes while the manager reviews: the game takes transfers for the next one.
  await demoAdmin('scenario', { name: `before-deadline:${managedGameweek + 1}` });
  await page.waitForTimeout(400);
  await slideToConfirm(page, review);
  await expect(page.getByText('Invalid Transfer Request')).toBeVisible({ timeout: 20_000 });
  // The title is the same general one for the refusal, while this line carries the game's reason:
  // with 24 managed and the scenario moved on by one, it names Gameweek 25.
  await expect(
    page.getByText(`Transfers can only be made for Gameweek ${managedGameweek + 1}.`),
  ).toBeVisible();
  await screenshot(page, 'make_transfers_refused');
  // The pair and the handle are both still there, so the pending swap was not lost and the manager
  // could slide again.
  await expect(review.getByTestId('TransferredPlayersPairs').getByText(outName)).toBeVisible();
  await expect(review.getByTestId('CoreSlideToConfirmButton_Handle')).toBeVisible();
  // The page was refused, not closed.
  await page.waitForTimeout(1500);
  // toBeVisible passes at the first sight of the page, so only the pause before it lets this check
  // catch a review that closes a moment after the message.
  await expect(review).toBeVisible();
  // The browser logs the 400, the app its non-fatal report of the refusal.
  const expected = /400|^CrashReportingService: FailedToMakeTransfersException/;
  // Just the messages caused by the refusal are filtered out; any other console error still fails
  // the test.
  expect(errors.filter((e) => !expected.test(e))).toEqual([]);
});
