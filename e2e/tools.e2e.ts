/*
 * Drives the app in a real browser from its home page into the tools tab and on to the settings,
 * and checks what the user sees there. The demo game server is reset before each test, while
 * browser storage starts empty because Playwright gives each test its own context. The small
 * helpers hold the navigation and assume an order: the tools page must be showing before the
 * settings are opened, and a page must be open before going back. Tests that collect console
 * errors start collecting before the first navigation and compare the list at the end.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Page } from '@playwright/test';

import { resetDemo, screenshot, watchConsoleErrors } from './support';

// The tests read the clipboard from inside the page, and one writes to it first; without these
// grants the browser may refuse or prompt.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

// Each test starts from a reset demo game, so the tests spread over the workers.
test.describe.configure({ mode: 'parallel' });

test.beforeEach(async () => {
  // Resets the server of this worker's own slot, so a test running in parallel on another worker
  // keeps its state. A failed reset throws, and the test stops before opening a page.
  await resetDemo();
});

/**
 * Starts from a full page load, so anything held only in page memory is lost. The header gets 20
 * seconds because the app has to start first; the later waits use the default timeout.
 */
async function openTools(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Tools' }).click();
  await expect(page.getByTestId('ToolsPage')).toBeVisible();
}

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByTestId('SettingsBottomSheet')).toBeVisible();
}

/**
 * Pages opened earlier can stay in the document beneath the new one, so the last bar in document
 * order is taken as the top page's. Either kind of app bar counts, and the title need only be
 * contained in its text.
 */
async function expectPageTitle(page: Page, title: string): Promise<void> {
  const appBars = page
    .getByTestId('CoreAppBar')
    .or(page.getByTestId('TeamNameAndManagerNameAppBar'));
  await expect(appBars.last()).toContainText(title);
}

/**
 * Several Back buttons can exist at once, and a click on a locator with more than one match is an
 * error; the last one belongs to the top page.
 */
async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).last().click();
}

/**
 * Read once while the module loads, by a path relative to the working directory, so the run has to
 * start where package.json lies.
 */
const packageVersion = (JSON.parse(readFileSync('package.json', 'utf8')) as { version: string })
  .version;
/**
 * Keeps the digits as text: "versionCode 206" gives "206". If the pattern isn't found, the file
 * fails to load and none of its tests run.
 */
const buildNumber = /versionCode (\d+)/.exec(readFileSync('android/app/build.gradle', 'utf8'))![1];

const clipboard = (page: Page): Promise<string> =>
  page.evaluate(() => navigator.clipboard.readText());

test('every row of the tools page opens its page', async ({ page }) => {
  // Must come before the navigation: console events aren't replayed to a listener that is added
  // later.
  const errors = watchConsoleErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 20_000 });
  await screenshot(page, 'tools_home_opener');
  await page.getByRole('tab', { name: 'Tools' }).click();
  await expect(page.getByTestId('ToolsPage')).toBeVisible();
  await expect(page.getByText('Team ID: 1,822,891')).toBeVisible();
  // The shown team's name comes from the app-wide team state.
  await expect(page.getByTestId('ToolsPage').getByText('Varnholm Demo XI')).toBeVisible();
  await screenshot(page, 'tools_page');
  const rows: [string, string][] = [
    ['Gameweek History', 'Gameweek History'],
    ['Transfers Analysis / Transfers History', 'Transfers Analysis'],
    ['Transfers Planner (Beta)', 'Transfers Planner'],
    ['Team Stats', 'Team Stats'],
    ['Price Changes', 'Price Changes'],
    ['Players List / Statistics', 'All Players'],
    ['PL Table', 'League Table'],
    ['FDR Table (Fixture Difficulty Rating)', 'Fixture Difficulty Rating'],
  ];
  for (const [row, title] of rows) {
    // The exact name keeps a row from matching another button whose name merely contains the
    // label.
    await page.getByRole('button', { name: row, exact: true }).click();
    await expectPageTitle(page, title);
    await back(page);
    // The next round clicks a row on this page, so the loop may go on only once it is back.
    await expect(page.getByTestId('ToolsPage')).toBeVisible();
  }
  // The notes open as a sheet over the tools.
  await page.getByRole('button', { name: 'Transfers Notes', exact: true }).click();
  await expect(page.getByRole('textbox')).toBeVisible();
  await screenshot(page, 'tools_transfers_notes');
  await page.keyboard.press('Escape');
  // The sheet lies over the tools page, so the page being visible doesn't prove that the sheet
  // closed; the missing text box does.
  await expect(page.getByRole('textbox')).toHaveCount(0);
  await expect(page.getByTestId('ToolsPage')).toBeVisible();
  // The same tool again, after coming back, opens again.
  await page.getByRole('button', { name: 'Transfers Planner (Beta)', exact: true }).click();
  await expect(page.getByTestId('TransfersPlannerPage')).toBeVisible();
  await screenshot(page, 'tools_transfers_planner');
  // The planner's fixtures tab: its two floating buttons on the theme's teal.
  await page.getByRole('tab', { name: 'Fixtures' }).last().click();
  const planner = page.getByTestId('PlannerFixturesTab');
  for (const name of ['League Table', 'Fixture Difficulty Rating']) {
    // The colour is set on the button's parent, not on the button. Computed styles come in rgb
    // form, so #009688 reads as rgb(0, 150, 136).
    const fill = await planner
      .getByRole('button', { name })
      .evaluate((button) => getComputedStyle(button.parentElement!).backgroundColor);
    expect(fill).toBe('rgb(0, 150, 136)');
  }
  await screenshot(page, 'tools_transfers_planner_fixtures');
  // Closing the planner sends the home fixtures back to their own gameweek.
  const homeFixtures = page.waitForRequest((r) => /\/game\/api\/fixtures\//.test(r.url()));
  // The wait for the request is already running here; begun after this click, it could miss a
  // request that is sent at once.
  await back(page);
  await homeFixtures;
  // The news open in the platform's browser (a new tab here), answered locally.
  await page
    .context()
    .route('https://www.premierleague.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>News</h1>' }),
    );
  // Begun before the click so the new tab can't open unseen. The route above is set on the
  // context, as one set on this page wouldn't cover a tab it opens.
  const news = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'PL News', exact: true }).click();
  expect((await news).url()).toContain('premierleague.com/news');
  expect(errors).toEqual([]);
});

test('logged out, "Pick Team / Make Transfers" asks to log in; "Team ID" copies the plain id', async ({
  page,
}) => {
  await openTools(page);
  await page.getByRole('button', { name: 'Pick Team / Make Transfers' }).click();
  await expect(page.getByText('This tool requires you to be logged in')).toBeVisible();
  await screenshot(page, 'tools_login_alert');
  await page.getByText('Log In', { exact: true }).click();
  await expect(page.getByPlaceholder('FPL Email')).toBeVisible();
  await back(page);

  await page.getByTestId('ToolsPage_TeamId').click();
  await expect(page.getByText('Copied 1822891')).toBeVisible();
  await screenshot(page, 'tools_team_id_copied');
  // The page shows 1,822,891, but the copied text has no separators.
  expect(await clipboard(page)).toBe('1822891');
});

test('settings: notifications saved with their topic calls; the version copies', async ({
  page,
}) => {
  const errors = watchConsoleErrors(page);
  await openTools(page);
  await openSettings(page);
  // The browser build carries the package's own version and the app's build number.
  await expect(page.getByTestId('SettingsBottomSheet_Version')).toHaveText(
    `Version: ${packageVersion} (${buildNumber})`,
  );
  // Every list item ends in its chevron, inside the sheet.
  const sheet = page.getByTestId('SettingsBottomSheet');
  const sheetBox = (await sheet.boundingBox())!;
  const chevrons = sheet.locator('[data-icon="arrow_forward_ios"]');
  // Waiting for the full count matters here, because all() in the loop takes whatever is present
  // at that moment without waiting.
  await expect(chevrons).toHaveCount(6);
  for (const chevron of await chevrons.all()) {
    const box = (await chevron.boundingBox())!;
    // Leaves at least 8 pixels on the right: in a sheet from x = 0 to 400, a chevron may end at
    // 392 at most.
    expect(box.x + box.width).toBeLessThanOrEqual(sheetBox.x + sheetBox.width - 8);
  }
  await screenshot(page, 'tools_settings_sheet');
  // "Rate App" hands the store's listing over (a new tab here), answered locally.
  await page
    .context()
    .route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Store</h1>' }),
    );
  const store = page.context().waitForEvent('page');
  await page.getByRole('button', { name: 'Rate App' }).click();
  expect((await store).url()).toContain('play.google.com/store/apps/details?id=');
  // Closes the store tab, so the clipboard steps that follow run with the app's page in front.
  await (await store).close();
  await page.getByTestId('SettingsBottomSheet_Version').click();
  await expect(page.getByText('copied!')).toBeVisible();
  const versionText = await page.getByTestId('SettingsBottomSheet_Version').innerText();
  expect(await clipboard(page)).toBe(versionText);
  await screenshot(page, 'tools_settings_version_copied');

  await page.getByRole('button', { name: 'Notifications' }).click();
  await expectPageTitle(page, 'Manage Notifications');
  // A double tap on the title copies the push token, in this build as in every other.
  await page.evaluate(() => navigator.clipboard.writeText('before'));
  await page.getByTestId('CoreAppBar').last().getByText('Manage Notifications').dblclick();
  await expect(page.getByText('Copied notification token to clipboard')).toBeVisible();
  // The text written beforehand is a marker: any other content shows that the double tap copied
  // something, without the test having to know the token.
  await expect.poll(() => clipboard(page)).not.toBe('before');
  await screenshot(page, 'tools_manage_notifications_token_copied');
  const eventsAll = page.getByRole('checkbox', { name: 'All Players' }).first();
  const eventsMyTeam = page.getByRole('checkbox', { name: 'My Team' }).first();
  await expect(eventsMyTeam).toHaveAttribute('aria-checked', 'true');
  await expect(eventsAll).toHaveAttribute('aria-checked', 'false');
  // Taps the label instead of the box, so this also checks that the label switches it.
  await page.getByText('All Players').first().click();
  await expect(eventsAll).toHaveAttribute('aria-checked', 'true');
  // "My Team" can't be turned off while "All Players" is on.
  await eventsMyTeam.click();
  await expect(eventsMyTeam).toHaveAttribute('aria-checked', 'true');
  await screenshot(page, 'tools_manage_notifications_changed');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Notification preferences saved')).toBeVisible();
  await expect(page.getByText('Success', { exact: true })).toBeVisible();
  await screenshot(page, 'tools_manage_notifications_saved');
  const calls = await page.evaluate(() =>
    (
      window as unknown as {
        __varnholmE2e: { pushTopicCalls(): { kind: string; topic: string }[] };
      }
    ).__varnholmE2e.pushTopicCalls(),
  );
  // Order and additional calls don't matter; these four must be among those recorded.
  expect(calls).toEqual(
    expect.arrayContaining([
      { kind: 'subscribe', topic: 'player_events_all' },
      { kind: 'unsubscribe', topic: 'player_availability_all' },
      { kind: 'unsubscribe', topic: 'player_price_changes_all' },
      { kind: 'subscribe', topic: 'player_price_changes_compact_all' },
    ]),
  );
  // Saved: a fresh page shows the stored choice.
  await back(page);
  await openSettings(page);
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByRole('checkbox', { name: 'All Players' }).first()).toHaveAttribute(
    'aria-checked',
    'true',
  );
  expect(errors).toEqual([]);
});

test('customise: ticks move, survive a reload, and the pitch previews follow them', async ({
  page,
}) => {
  const errors = watchConsoleErrors(page);
  await openTools(page);
  await openSettings(page);
  await page.getByRole('button', { name: 'Customise' }).click();
  await expectPageTitle(page, 'Customise');
  const players = page.getByRole('group', { name: 'Player', exact: true });
  const jersey = players.getByRole('checkbox', { name: 'Jersey' });
  const photo = players.getByRole('checkbox', { name: 'Photo' });
  await expect(jersey).toHaveAttribute('aria-checked', 'true');
  await screenshot(page, 'tools_customise_defaults');
  // Tapping the ticked choice moves the tick to the other one, so exactly one of the two stays on.
  await jersey.click();
  await expect(photo).toHaveAttribute('aria-checked', 'true');
  await expect(jersey).toHaveAttribute('aria-checked', 'false');

  // The points page's style previews show as many fixtures as the ticked count.
  const pointsStyle = page.getByRole('group', { name: 'Player FDR Style' }).first();
  const pointsCount = page.getByRole('group', { name: 'Player FDR Count' }).first();
  const stripCells = pointsStyle
    .getByTestId('PlayerOnPitchFdrStrip')
    .first()
    .getByTestId('PlayerOnPitchFdrGameweek');
  await expect(stripCells).toHaveCount(4);
  await pointsCount.getByRole('checkbox', { name: '2' }).click();
  await expect(stripCells).toHaveCount(2);
  // A count of 0 removes the strip itself, not just its cells.
  await pointsCount.getByRole('checkbox', { name: '0' }).click();
  await expect(pointsStyle.getByTestId('PlayerOnPitchFdrStrip')).toHaveCount(0);
  // Leaves the count at 2, which differs from the 4 shown at first, so the check after the reload
  // can tell a stored choice from the default.
  await pointsCount.getByRole('checkbox', { name: '2' }).click();
  await expect(stripCells).toHaveCount(2);
  await page.getByRole('checkbox', { name: 'Dark' }).click();
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await screenshot(page, 'tools_customise_changed');

  await page.reload();
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Tools' }).click();
  // The tools tab is opened by hand above, since the helper would navigate again. The locators
  // made before the reload still work, because they look up their elements at each use.
  await openSettings(page);
  await page.getByRole('button', { name: 'Customise' }).click();
  await expect(photo).toHaveAttribute('aria-checked', 'true');
  await expect(pointsCount.getByRole('checkbox', { name: '2' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(stripCells).toHaveCount(2);
  await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
  await screenshot(page, 'tools_customise_after_reload');
  // Messages that contain 404 are left out; any other console or page error fails the test.
  expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
});

test('after an update the changelog shows the new releases once; the settings show all', async ({
  page,
}) => {
  const errors = watchConsoleErrors(page);
  await page.addInitScript(() => {
    // An init script runs again on every load, including the reload below. The session flag
    // survives that reload, so the old release id is planted only once; otherwise it would
    // overwrite what the app stored and the sheet would return.
    if (sessionStorage.getItem('updated') === null) {
      sessionStorage.setItem('updated', '1');
      localStorage.setItem('CapacitorStorage.lastShownReleaseNotesId', 's:24.1.0-200');
    }
  });
  await page.goto('/');
  const sheet = page.getByTestId('ChangelogBottomSheet');
  await expect(sheet).toBeVisible({ timeout: 20_000 });
  await expect(sheet.getByText('v24.3.0 (206)')).toBeVisible();
  await expect(sheet.getByText('v24.2.0 (203)')).toBeVisible();
  // The planted id names 24.1.0 with build 200, so that release counts as already shown and only
  // the later 203 and 206 appear.
  await expect(sheet.getByText('v24.1.0 (200)')).toHaveCount(0);
  await expect(sheet.getByText('View older versions via')).toBeVisible();
  await screenshot(page, 'tools_changelog_after_update');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 20_000 });
  // A count of zero passes at once, even if the sheet is merely late, so the app first gets time
  // to show it.
  await page.waitForTimeout(2500);
  await expect(sheet).toHaveCount(0);

  await page.getByRole('tab', { name: 'Tools' }).click();
  await openSettings(page);
  await page.getByRole('button', { name: 'Changelog' }).click();
  await expect(sheet).toBeVisible();
  // Only asks for presence in the document, as an old release can lie far down the scrolled list.
  await expect(sheet.getByText('v23.6.0 (133)')).toBeAttached();
  await expect(sheet.getByRole('button', { name: /\/changelog$/ })).toBeVisible();
  await screenshot(page, 'tools_changelog_from_settings');
  // The second launch finds the demo's user document missing; that is the launch's own affair.
  expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
});
