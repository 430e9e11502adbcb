import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  buyFirstAffordablePlayer,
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

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 20_000 });
}

async function pitchTiles(page: Page): Promise<Locator> {
  const tiles = page.getByTestId('PointsPage').getByTestId('PlayerOnPitch');
  await expect(tiles.first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('CoreLoadingIndicator_Blocking')).toHaveCount(0);
  return tiles;
}

/** Violations of the WCAG 2.1 A and AA rules but those the app's own colours and sizes decide. */
async function axeViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(['color-contrast', 'target-size'])
    .analyze();
  return result.violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`,
  );
}

test('a pitch tile opens its sheet with Enter and with Space; the sheet holds the focus', async ({
  page,
}) => {
  const errors = watchConsoleErrors(page);
  await openHome(page);
  const tile = (await pitchTiles(page)).first();
  const name = (await tile.textContent())!.split(',')[0];
  await expect(tile).toHaveAccessibleName(new RegExp(`^${name}(, |$)`));

  for (const key of ['Enter', ' ']) {
    await tile.focus();
    await page.keyboard.press(key === ' ' ? 'Space' : key);
    const sheet = page.getByRole('dialog');
    await expect(sheet).toBeVisible();
    await expect(sheet).toHaveAccessibleName(new RegExp(name));
    await expect(sheet).toBeFocused();
    // Tab walks the sheet's controls and never the page behind it.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      expect(await sheet.evaluate((s) => s.contains(document.activeElement))).toBe(true);
    }
    if (key === 'Enter') await screenshot(page, 'accessibility_tile_sheet_by_keyboard');
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(tile).toBeFocused();
  }
  expect(errors).toEqual([]);
});

test('the login fields keep their labels after typing; a login error is announced', async ({
  page,
}) => {
  const errors = watchConsoleErrors(page);
  await openHome(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Login with FPL' }).click();
  await page.getByLabel('FPL Email').fill('manager@demo.varnholm.test');
  await page.getByLabel('FPL Password').fill('demo-pass-1');
  await expect(page.getByLabel('FPL Email')).toHaveValue('manager@demo.varnholm.test');
  await expect(page.getByLabel('FPL Password')).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(page.getByLabel('FPL Password')).toHaveAttribute('type', 'text');
  await expect(page.getByRole('link', { name: 'Privacy Policy' })).toBeVisible();

  await page.getByLabel('FPL Email').fill('');
  await page.getByLabel('FPL Password').fill('');
  await page.getByRole('checkbox', { name: /I agree to the/ }).click();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText(/Fields should not be empty/);
  await screenshot(page, 'accessibility_login_error');
  expect(errors).toEqual([]);
});

test('touch marks show on a sheet', async ({ page }) => {
  await openHome(page);
  await page.getByRole('tab', { name: 'Tools' }).click();
  await page.getByRole('button', { name: 'Settings' }).click();
  const sheet = page.getByTestId('SettingsBottomSheet');
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(600);
  // A long press on the changelog entry turns the marks on.
  const changelog = sheet.getByRole('button', { name: 'Changelog' });
  const entry = (await changelog.boundingBox())!;
  await page.mouse.move(entry.x + 20, entry.y + entry.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(1000);
  await page.mouse.up();
  await page.waitForTimeout(300);

  const box = (await sheet.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 12);
  await page.mouse.down();
  await expect(page.getByTestId('touch-mark')).toHaveCount(1);
  await screenshot(page, 'accessibility_touch_mark_on_sheet');
  await page.mouse.up();
  await expect(page.getByTestId('touch-mark')).toHaveCount(0);
});

async function dragVertically(page: Page, from: Locator, dy: number): Promise<void> {
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(40, box.height / 2);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 10 });
  await page.mouse.up();
}

const heightOf = async (sheet: Locator): Promise<number> => (await sheet.boundingBox())!.height;

test('the fixture stats and top transfers sheets can be dragged taller and shorter', async ({
  page,
}) => {
  const errors = watchConsoleErrors(page);
  await openHome(page);
  await page.getByRole('tab', { name: 'Fixtures' }).click();
  await page.getByTestId('FixturesList').getByRole('button').first().click();
  const stats = page.getByTestId('CoreBottomSheet');
  await expect(page.getByTestId('FixtureStatsBottomSheet')).toBeVisible();
  await page.waitForTimeout(600);
  const opened = await heightOf(stats);
  await dragVertically(page, page.getByTestId('FixtureStatsBottomSheet'), -200);
  await expect.poll(() => heightOf(stats)).toBeGreaterThan(opened + 150);
  await screenshot(page, 'accessibility_fixture_stats_dragged_up');
  await dragVertically(page, page.getByTestId('FixtureStatsBottomSheet'), 900);
  // Never below a quarter of its room, and still open.
  await expect.poll(() => heightOf(stats)).toBeLessThan(opened);
  expect(await heightOf(stats)).toBeGreaterThan(0.2 * 0.9 * 915);
  await page.keyboard.press('Escape');
  await expect(stats).toHaveCount(0);

  await page.getByRole('tab', { name: 'Tools' }).click();
  await page.getByRole('button', { name: 'Top Gameweek Transfers' }).click({ timeout: 20_000 });
  const top = page.getByTestId('TopGameweekTransfersBottomSheet');
  await expect(top.getByTestId('TopTransfers_In')).toHaveCount(5);
  await page.waitForTimeout(600);
  const sheet = page.getByTestId('CoreBottomSheet');
  const before = await heightOf(sheet);
  await dragVertically(page, top.getByTestId('TopTransfers_In').first(), -300);
  await expect.poll(() => heightOf(sheet)).toBeGreaterThan(before + 100);
  // The drag ended on a row, which stays unopened.
  await expect(page.getByTestId('PlayerDetailsSummaryHeader')).toHaveCount(0);
  await screenshot(page, 'accessibility_top_transfers_dragged_up');
  expect(errors).toEqual([]);
});

/**
 * Each screen checked by axe, named in the failure. A page (not a sheet over one) also sits in
 * a main landmark and is headed by its title.
 */
function axeChecker(page: Page): (screen: string, kind?: 'page' | 'sheet') => Promise<void> {
  return async (screen, kind = 'page') => {
    await page.waitForTimeout(700);
    expect.soft(await axeViolations(page), screen).toEqual([]);
    if (kind === 'sheet') return;
    const main = page.getByRole('main').filter({ visible: true }).last();
    await expect.soft(main, `${screen}: a main landmark`).toBeVisible();
    await expect
      .soft(main.getByRole('heading', { level: 1 }).first(), `${screen}: its heading`)
      .toBeVisible();
  };
}

interface AXNode {
  readonly nodeId: string;
  readonly ignored: boolean;
  readonly role?: { readonly value: string };
  readonly name?: { readonly value: string };
  readonly childIds?: readonly string[];
}

/**
 * The rows of a table as the browser gives them to a screen reader (its accessibility tree, with
 * the rows a table owns from elsewhere): each row the names of its cells.
 */
async function tableRowsRead(page: Page, tableName: string): Promise<string[][]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  await cdp.detach();
  const byId = new Map(nodes.map((n) => [n.nodeId, n]));
  const role = (n: AXNode) => n.role?.value ?? '';
  // Ignored nodes stand for the plain boxes between, which a screen reader skips.
  const children = (n: AXNode): AXNode[] =>
    (n.childIds ?? []).flatMap((id) => {
      const child = byId.get(id);
      if (child === undefined) return [];
      return child.ignored || role(child) === 'generic' || role(child) === 'none'
        ? children(child)
        : [child];
    });
  const table = nodes.find((n) => role(n) === 'table' && n.name?.value === tableName);
  if (table === undefined) return [];
  return children(table)
    .filter((n) => role(n) === 'row')
    .map((r) =>
      children(r)
        .filter((c) => ['cell', 'columnheader'].includes(role(c)))
        .map((c) => c.name?.value ?? ''),
    );
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).last().click();
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`axe in the ${colorScheme} theme`, () => {
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ colorScheme });
    });

    test('fixtures, the Premier League table and the difficulty table', async ({ page }) => {
      const check = axeChecker(page);
      await openHome(page);
      await page.getByRole('tab', { name: 'Fixtures' }).click();
      await expect(page.getByTestId('FixturesList')).toBeVisible({ timeout: 20_000 });
      await page.getByRole('button', { name: 'League Table' }).click();
      await expect(page.getByTestId('LeagueTable_Rank')).toHaveCount(20, { timeout: 20_000 });
      await check('Premier League table');
      await screenshot(page, `accessibility_axe_${colorScheme}_league_table`);
      const table = await tableRowsRead(page, 'League Table');
      expect(table[0].slice(0, 4)).toEqual(['#', 'Team', 'Pts', 'P']);
      // Each row reads its fixed and its scrolling cells together, under the headers.
      expect(table[1]).toHaveLength(table[0].length);
      expect(table[1][0]).toBe('1');
      await back(page);
      await page.getByRole('button', { name: 'Fixture Difficulty Rating' }).click();
      await expect(page.getByTestId('FDRClub')).toHaveCount(20, { timeout: 20_000 });
      await check('fixture difficulty rating');
      await screenshot(page, `accessibility_axe_${colorScheme}_fdr`);
    });

    test('the players list with its filters, a player and the comparison', async ({ page }) => {
      test.setTimeout(120_000);
      const check = axeChecker(page);
      await openHome(page);
      await page.getByRole('tab', { name: 'Tools' }).click();
      await page.getByRole('button', { name: 'Players' }).click();
      await expect(page.getByTestId('PlayerListItem').first()).toBeVisible({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Filter' }).click();
      await expect(page.getByTestId('PlayerFiltersBottomSheet')).toBeVisible();
      await check('players filters sheet', 'sheet');
      await page.keyboard.press('Escape');
      await page.getByRole('button', { name: 'Search' }).click();
      await page
        .getByPlaceholder('Player name')
        .filter({ visible: true })
        .pressSequentially('Haaland');
      await page
        .getByTestId('PlayerListItem')
        .filter({ hasText: 'Haaland', visible: true })
        .first()
        .click();
      await expect(page.getByTestId('PlayerDetailsSummaryHeader')).toBeVisible({ timeout: 20_000 });
      await check('player details');
      await screenshot(page, `accessibility_axe_${colorScheme}_player_details`);
      await page.getByRole('button', { name: 'Compare' }).click();
      await expect(page.getByRole('heading', { name: 'Compare with' })).toBeVisible();
      await check('compare with');
      await page.getByRole('button', { name: 'Search' }).click();
      await page
        .getByPlaceholder('Player name')
        .filter({ visible: true })
        .pressSequentially('Morris');
      await page
        .getByTestId('PlayerListItem')
        .filter({ hasText: 'Morris', visible: true })
        .first()
        .click();
      await expect(page.getByTestId('ComparisonStatRow')).toHaveCount(54, { timeout: 20_000 });
      await check('player comparison');
      await page.getByTestId('PlayerComparisonPage').getByRole('tab', { name: 'Fixtures' }).click();
      await expect(page.getByTestId('ComparisonFixtures')).toBeVisible();
      await check('player comparison fixtures');
      await screenshot(page, `accessibility_axe_${colorScheme}_comparison`);
    });

    test('the gameweek history with its tabs and the team stats', async ({ page }) => {
      test.setTimeout(120_000);
      const check = axeChecker(page);
      await openHome(page);
      await pitchTiles(page);
      await page.getByTestId('OverallStatsHeader').click();
      const meta = page.getByTestId('FPLTeamMetaDataBottomSheet');
      await expect(meta).toBeVisible();
      await check('team meta data sheet', 'sheet');
      await meta.getByRole('button', { name: 'GW History' }).click();
      await expect(page.getByRole('button', { name: 'Export GW History' })).toBeVisible({
        timeout: 20_000,
      });
      await check('gameweek history');
      await screenshot(page, `accessibility_axe_${colorScheme}_history`);
      const history = await tableRowsRead(page, 'Gameweek history');
      expect(history[0].slice(0, 4)).toEqual(['GW', 'RC', 'P', 'OR']);
      expect(history[1]).toHaveLength(history[0].length);
      expect(history[1][0]).toBe('1');
      await page.getByRole('tab', { name: 'Graphs' }).click();
      await page.waitForTimeout(600);
      await check('gameweek history graphs');
      // The graph is one picture named by its figures, not a stop of the Tab key.
      const graph = page.getByRole('img', { name: /^Overall rank by gameweek\. GW 1: / });
      await expect(graph).toBeVisible();
      expect(await graph.locator('[tabindex]:not([tabindex="-1"])').count()).toBe(0);
      await screenshot(page, `accessibility_axe_${colorScheme}_graphs`);
      await page.getByRole('tab', { name: 'Past Seasons' }).click();
      await check('past seasons');
      await screenshot(page, `accessibility_axe_${colorScheme}_past_seasons`);
      await page.getByRole('tab', { name: 'This Season' }).click();
      await page.getByRole('button', { name: 'View Team Stats' }).click();
      const stats = page.getByTestId('FplTeamStatsPage');
      await expect(stats.getByTestId('CaptainPickRow').first()).toBeVisible({ timeout: 30_000 });
      await expect(stats.getByTestId('Shimmer')).toHaveCount(0);
      await check('team stats');
      await screenshot(page, `accessibility_axe_${colorScheme}_team_stats`);
    });

    test('H2H and cup standings, manage team, the review of a transfer and the planner', async ({
      page,
    }) => {
      test.setTimeout(180_000);
      const check = axeChecker(page);
      await openHome(page);
      await logInAsDemoManager(page);
      await expect(page.getByText('Logged in!')).toHaveCount(0, { timeout: 10_000 });
      await page.getByRole('tab', { name: 'Leagues & Cups' }).click();
      await page.getByRole('button', { name: /Office Fantasy League$/ }).click({ timeout: 20_000 });
      await expect(page.getByTestId('ClassicLeagueTeamsList')).toBeVisible({ timeout: 20_000 });
      await check('classic standings');
      await screenshot(page, `accessibility_axe_${colorScheme}_classic`);
      const standings = await tableRowsRead(page, 'Office Fantasy League');
      expect(standings[0]).toEqual(['Rank change', 'Rank', 'Team & Manager', 'GW 23', 'Total']);
      expect(standings[1]).toHaveLength(5);
      expect(standings[1][1]).toBe('1');
      await back(page);
      await page
        .getByRole('button', { name: 'Varnholm H2H League', exact: true })
        .click({ timeout: 20_000 });
      await expect(page.getByTestId('H2HLeagueRivalListItem')).toHaveCount(9, { timeout: 20_000 });
      await check('H2H standings');
      await screenshot(page, `accessibility_axe_${colorScheme}_h2h`);
      await page.getByText('Matches', { exact: true }).click();
      await expect(page.getByTestId('CupOrH2HMatchWidget').first()).toBeVisible();
      await check('H2H matches');
      await back(page);
      await page.getByRole('button', { name: /^Office Fantasy League Cup\b/ }).click();
      await expect(page.getByTestId('CupOrH2HMatchWidget').first()).toBeVisible({
        timeout: 20_000,
      });
      await check('cup matches');
      await screenshot(page, `accessibility_axe_${colorScheme}_cup`);
      await back(page);

      await page.getByRole('tab', { name: 'Points' }).click();
      await page.getByRole('button', { name: 'Manage team' }).click();
      await expect(
        page.getByTestId('PickTeamPage').getByTestId('PlayerOnPitch').first(),
      ).toBeVisible({ timeout: 20_000 });
      await page.getByRole('tab', { name: 'Fixtures' }).last().click();
      await check('manage team fixtures');
      await page.getByRole('tab', { name: 'Transfers' }).click();
      const tab = page.getByTestId('MakeTransfersPage');
      await expect(tab.getByTestId('PlayerOnPitch')).toHaveCount(15, { timeout: 20_000 });
      await expect(tab.getByTestId('CoreLoadingIndicator_Blocking')).toHaveCount(0, {
        timeout: 20_000,
      });
      await tab.getByTestId('PlayerOnPitch').first().click();
      await page
        .getByTestId('PlayerBottomSheetContent')
        .getByRole('button', { name: 'Transfer Out' })
        .click();
      await expect(page.getByText(/^Showing \d+ of \d+ players$/)).toBeVisible({ timeout: 20_000 });
      await buyFirstAffordablePlayer(page);
      await tab.getByRole('button', { name: 'Review Transfers' }).click();
      await expect(page.getByTestId('ReviewTransfersPage')).toBeVisible();
      await check('review transfers');
      await screenshot(page, `accessibility_axe_${colorScheme}_review`);
      await back(page);
      await back(page);

      await page.getByRole('tab', { name: 'Tools' }).click();
      await page.getByRole('button', { name: 'Transfers Planner (Beta)', exact: true }).click();
      await expect(page.getByTestId('DraftsTab')).toBeVisible({ timeout: 20_000 });
      await check('planner');
      await screenshot(page, `accessibility_axe_${colorScheme}_planner`);
    });

    test('the login and two-factor pages', async ({ page }) => {
      const check = axeChecker(page);
      await openHome(page);
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByRole('button', { name: 'Login with FPL' }).click();
      await expect(page.getByLabel('FPL Email')).toBeVisible();
      await check('login');
      await screenshot(page, `accessibility_axe_${colorScheme}_login`);
      await page.getByPlaceholder('FPL Email').fill('twofactor@demo.varnholm.test');
      await page.getByPlaceholder('FPL Password').fill('demo-pass-2');
      await page.getByRole('checkbox', { name: /I agree to the/ }).click();
      await page.getByRole('button', { name: 'Login', exact: true }).click();
      await expect(page.getByPlaceholder('123456')).toBeFocused({ timeout: 20_000 });
      await check('two-factor');
      await screenshot(page, `accessibility_axe_${colorScheme}_two_factor`);
    });
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`axe finds nothing on the main screens in the ${colorScheme} theme`, async ({ page }) => {
    test.setTimeout(180_000);
    await page.emulateMedia({ colorScheme });
    await openHome(page);
    const check = async (screen: string): Promise<void> => {
      await page.waitForTimeout(700);
      expect.soft(await axeViolations(page), screen).toEqual([]);
    };

    await pitchTiles(page);
    await check('points');
    await (await pitchTiles(page)).first().click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await check('player sheet');
    await page.keyboard.press('Escape');

    await page.getByRole('tab', { name: 'Fixtures' }).click();
    await expect(page.getByTestId('FixturesList')).toBeVisible({ timeout: 20_000 });
    await check('fixtures');
    await page.getByTestId('FixturesList').getByRole('button').first().click();
    await expect(page.getByTestId('FixtureStatsBottomSheet')).toBeVisible();
    await check('fixture stats sheet');
    await page.keyboard.press('Escape');

    await page.getByRole('tab', { name: 'Tools' }).click();
    await expect(page.getByTestId('ToolsPage')).toBeVisible();
    await check('tools');
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(page.getByTestId('SettingsBottomSheet')).toBeVisible();
    await check('settings sheet');
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Players' }).click();
    await expect(page.getByTestId('PlayerListItem').first()).toBeVisible({ timeout: 20_000 });
    await check('all players');
    await page.getByTestId('PlayerListItem').first().getByRole('button').first().click();
    await expect(page.getByTestId('PlayerDetailsSummaryHeader')).toBeVisible({ timeout: 20_000 });
    await check('player details');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Back' }).last().click();

    await page.getByRole('tab', { name: 'Points' }).click();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Login with FPL' }).click();
    await expect(page.getByLabel('FPL Email')).toBeVisible();
    await check('login');
    await page.getByRole('button', { name: 'Back' }).last().click();

    await logInAsDemoManager(page);
    await check('points, logged in');
    await page.getByRole('tab', { name: 'Leagues & Cups' }).click();
    await page.getByRole('button', { name: /Office Fantasy League$/ }).click({ timeout: 20_000 });
    await expect(page.getByTestId('ClassicLeagueTeamsList')).toBeVisible({ timeout: 20_000 });
    await check('league standings');
    await page.getByRole('button', { name: 'Back' }).last().click();
    await check('leagues and cups');
    await page.getByRole('tab', { name: 'Rivals' }).click();
    await check('rivals');
    await page.getByRole('tab', { name: 'Points' }).click();
    await page.getByRole('button', { name: 'Manage team' }).click();
    await expect(page.getByTestId('PickTeamPage').getByTestId('PlayerOnPitch').first()).toBeVisible(
      { timeout: 20_000 },
    );
    await check('pick team');
    await page.getByRole('tab', { name: 'Transfers' }).click();
    await check('transfers');
    await screenshot(page, `accessibility_axe_${colorScheme}_last`);
  });
}
