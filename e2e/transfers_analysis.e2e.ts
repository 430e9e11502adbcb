/*
 * Drives the app in a browser to the season's transfers analysis, from the Tools tab and from the
 * Points tab's sheet, and to the sheet of the most transferred players. Every test starts from a
 * reset demo game, so nothing one test does reaches the next. The console watcher is attached
 * before the first page load and its list is compared with an empty one at the very end, so an
 * error logged on the way fails the test even when each screen looked right.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetDemo, screenshot, watchConsoleErrors } from './support';

test.beforeEach(async () => {
  await resetDemo();
});

async function openTools(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Tools' }).click();
}

test("the season's transfers judged by their gameweeks' points, less the hits", async ({
  page,
}) => {
  const errors = watchConsoleErrors(page);
  await openTools(page);
  const analysis = page.getByTestId('TransfersAnalysisPage');
  // The page takes the history the team has at the push: until the team's history has
  // arrived it says "No transfers made yet", so go back and open it again.
  await expect(async () => {
    // A retry can start with the page still open from the attempt before, so it is closed first
    // and then opened afresh with the history known by then.
    if (await analysis.isVisible()) await analysis.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Transfers Analysis' }).click();
    await expect(analysis.getByText('Transfers Analysis')).toBeVisible();
    // Waits 5 seconds within the block's 30, which leaves room for several attempts instead of
    // spending all the time on the first.
    await expect(analysis.getByText('Season Total')).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 30_000 });
  const total = analysis.getByTestId('TransfersAnalysis_SeasonTotal');
  await expect(total.getByText('Transfers Cost (TC)')).toBeVisible();
  await expect(total.getByText(/Points Difference/)).toBeVisible();
  await expect(analysis.getByTestId('TransfersInOutHeader')).toBeVisible();
  const headers = analysis.getByTestId('TransfersList_GameweekHeader');
  // With no header at all, the footer check below would compare 0 with 0 and pass, so at least one
  // gameweek is demanded first.
  expect(await headers.count()).toBeGreaterThan(0);
  await expect(headers.first()).toHaveText(/^Gameweek \d+$/);
  // One footer per gameweek, each row with its two players' points.
  await expect(analysis.getByTestId('TransfersAnalysis_GameweekFooter')).toHaveCount(
    await headers.count(),
  );
  // Anchored at both ends: "6vs2" passes, while a row with a missing or negative number on either
  // side fails.
  await expect(analysis.getByTestId('TransfersAnalysis_Points').first()).toHaveText(/^\d+vs\d+$/);
  await screenshot(page, 'transfers_analysis');

  // A player opens his details.
  await analysis.getByTestId('TransferredPlayer').first().click();
  await expect(page.getByTestId('PlayerDetailsSummaryHeader')).toBeVisible({
    timeout: 15_000,
  });
  expect(errors).toEqual([]);
});

test('the top gameweek transfers sheet: the most transferred in, then out', async ({ page }) => {
  const errors = watchConsoleErrors(page);
  await openTools(page);
  await page.getByRole('button', { name: 'Top Gameweek Transfers' }).click({ timeout: 20_000 });

  const sheet = page.getByTestId('TopGameweekTransfersBottomSheet');
  await expect(sheet.getByText('Top Gameweek Transfers')).toBeVisible();
  await expect(sheet.getByTestId('TopTransfers_In')).toHaveCount(5);
  await expect(sheet.getByTestId('TopTransfers_Out')).toHaveCount(5);
  await expect(sheet.getByTestId('TopTransfers_In').first()).toContainText(/\d/);
  await screenshot(page, 'top_gameweek_transfers');

  await sheet.getByTestId('TopTransfers_Out').first().click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('PlayerDetailsSummaryHeader')).toBeVisible({
    timeout: 15_000,
  });
  expect(errors).toEqual([]);
});

test("the Points tab's transfers sheet opens the analysis of the shown team", async ({ page }) => {
  const errors = watchConsoleErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 30_000 });
  const points = page.getByTestId('PointsPage');
  await expect(points.getByTestId('PlayerOnPitch').first()).toBeVisible({ timeout: 20_000 });
  // The pitch can be there while a blocking indicator still lies over the page, so the tap waits
  // for it to go.
  await expect(points.getByTestId('CoreLoadingIndicator_Blocking')).toHaveCount(0);
  await points.getByTestId('GameweekTransfers').click();
  const sheet = page.getByTestId('GameweekTransfersSheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Transfers Analysis / Transfers History' }).click();
  const analysis = page.getByTestId('TransfersAnalysisPage');
  await expect(analysis.getByText('Transfers Analysis')).toBeVisible({ timeout: 15_000 });
  await expect(analysis.getByText('Varnholm Demo XI')).toBeVisible();
  // Asks for the sheet to be gone from the page altogether, not merely hidden behind the analysis.
  await expect(sheet).toHaveCount(0);
  await screenshot(page, 'transfers_analysis_from_points');
  expect(errors).toEqual([]);
});
