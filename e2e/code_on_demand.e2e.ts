import { expect, test, type Page } from '@playwright/test';

import { resetDemo, screenshot } from './support';

// Each test starts from a reset demo game, so the tests spread over the workers.
test.describe.configure({ mode: 'parallel' });

test.beforeEach(async () => {
  await resetDemo();
});

/** Lets every script through until `cut` says otherwise: then a script not yet loaded fails. */
async function cutScriptsWhen(page: Page, cut: () => boolean): Promise<void> {
  await page.route(/\/assets\/[^/]+\.js$/, (route) =>
    cut() ? route.abort('internetdisconnected') : route.continue(),
  );
}

async function openHomeWithPitch(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 20_000 });
  const pitch = page.getByTestId('PointsPage').getByTestId('PlayersOnThePitch');
  await expect(pitch.getByTestId('PlayerOnPitch').first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('CoreLoadingIndicator_Blocking')).toHaveCount(0);
}

test('code that fails to load: the tab and the sheet say so in place, and the app goes on', async ({
  page,
}) => {
  // The pitch's sheets and the Leagues & Cups tab are not part of the launch's script.
  let offline = true;
  await page.route(/\/assets\/(leagues_and_cups_page|pitch_sheets)-[\w-]+\.js$/, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await openHomeWithPitch(page);

  await page.getByRole('tab', { name: 'Leagues & Cups' }).click();
  const leaguesTab = page.getByRole('region', { name: 'Leagues & Cups' });
  await expect(leaguesTab.getByTestId('CoreErrorView')).toBeVisible();
  await expect(leaguesTab.getByText('Something went wrong')).toBeVisible();
  await screenshot(page, 'code_on_demand_failed_tab');

  await page.getByRole('tab', { name: 'Points' }).click();
  await page.getByTestId('OverallStatsHeader').click();
  const sheet = page.getByTestId('CoreBottomSheet');
  await expect(sheet.getByTestId('CoreErrorView')).toBeVisible();
  await screenshot(page, 'code_on_demand_failed_sheet');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  // Back online, the same tap opens the sheet.
  offline = false;
  await page.getByTestId('OverallStatsHeader').click();
  await expect(page.getByTestId('FPLTeamMetaDataBottomSheet')).toBeVisible();
});

test('a page whose code fails to load: the tap says so and the tools stay', async ({ page }) => {
  let offline = false;
  await cutScriptsWhen(page, () => offline);
  await openHomeWithPitch(page);
  await page.getByRole('tab', { name: 'Tools' }).click();
  await expect(page.getByTestId('ToolsPage')).toBeVisible();
  offline = true;
  await page.getByRole('button', { name: 'Gameweek History' }).click();
  await expect(page.getByRole('alert').getByText('Something went wrong')).toBeVisible();
  await expect(page.getByText('Please try again.')).toBeVisible();
  await screenshot(page, 'code_on_demand_failed_page');
  await expect(page.getByTestId('ToolsPage')).toBeVisible();
});

test("the rivals' work whose code fails to load: the tab says so, and the next visit loads it", async ({
  page,
}) => {
  // The demo's own team is a stored rival; the work behind the rivals list can't be fetched.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.rivals-2022/23', 'l:["1822891"]');
  });
  let offline = true;
  await page.route(/\/assets\/rivals_page_work-[\w-]+\.js$/, (route) =>
    offline ? route.abort('internetdisconnected') : route.continue(),
  );
  await openHomeWithPitch(page);

  await page.getByRole('tab', { name: 'Rivals' }).click();
  const alert = page.getByRole('alert');
  await expect(alert.getByText('Something went wrong')).toBeVisible();
  await expect(alert.getByText('Please try again.')).toBeVisible();
  await screenshot(page, 'code_on_demand_failed_rivals_work');
  const rivalsTab = page.getByTestId('RivalsPage');
  await expect(rivalsTab.getByTestId('CoreLoadingIndicator')).toHaveCount(0);

  // Back online, the next visit lists the stored rival.
  offline = false;
  await page.getByRole('tab', { name: 'Points' }).click();
  await page.getByRole('tab', { name: 'Rivals' }).click();
  await expect(page.getByTestId('RivalListItem_1822891')).toBeVisible({ timeout: 20_000 });
});
