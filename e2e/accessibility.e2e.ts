/*
 * Drives the app in a browser to check how it serves keyboard and screen reader users, and how its
 * bottom sheets and touch marks answer to the pointer. A test starts from a reset demo game, opens
 * a page, and walks on from screen to screen, so its steps depend on the order they stand in. Axe
 * scans are soft assertions that let the walk go on, while the waits for pages and rows are hard
 * ones that end it. Tables are read through the browser's accessibility tree rather than the DOM.
 * Where console errors are watched, they are collected from before the first load and judged by
 * the last line of the test.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  buyFirstAffordablePlayer,
  logInAsDemoManager,
  resetDemo,
  screenshot,
  watchConsoleErrors,
  searchAndTapPlayer,
} from './support';

// Each test starts from a reset demo game, so the tests spread over the workers.
test.describe.configure({ mode: 'parallel' });

// As the outermost hook this runs before the theme hook of the describe blocks below. Tests here
// confirm a transfer and leave a league, while others count on 15 tiles and on that same league
// being listed, so they need the game put back first.
test.beforeEach(async () => {
  await resetDemo();
});

/**
 * Returns once the header is visible, so callers may click tabs straight away. The 20 seconds
 * replace the configured assertion timeout because this is a first load.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 20_000 });
}

/**
 * Scoped to the points page, because the team and transfer pages use the same test id for their
 * tiles. The result is a lazy locator: it looks the tiles up afresh at each use, so it survives a
 * redraw.
 */
async function pitchTiles(page: Page): Promise<Locator> {
  const tiles = page.getByTestId('PointsPage').getByTestId('PlayerOnPitch');
  await expect(tiles.first()).toBeVisible({ timeout: 20_000 });
  // Checked after the first tile is visible: before loading starts the count is 0 as well, and the
  // check would pass too early.
  await expect(page.getByTestId('CoreLoadingIndicator_Blocking')).toHaveCount(0);
  return tiles;
}

/** The control shows the kit's focus ring once the keyboard has moved the focus onto it. */
async function expectFocusRing(control: Locator): Promise<void> {
  // Makes a key the latest input before focus is set by script. After a mouse click, a ring meant
  // for keyboard use need not appear, and Shift by itself neither moves the focus nor activates a
  // control.
  await control.page().keyboard.press('Shift');
  await control.focus();
  await expect(control).toHaveCSS('outline-style', 'solid');
}

/** Violations of the WCAG 2.1 A and AA rules but those the app's own colours and sizes decide. */
async function axeViolations(page: Page): Promise<string[]> {
  // The scan is not narrowed to an element, so with a sheet open it covers what lies behind the
  // sheet too. It judges the page at this moment, which is why callers wait for animations first.
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(['color-contrast', 'target-size'])
    .analyze();
  // One string per broken rule, so that a failed comparison with [] prints the rule and where it
  // broke. A rule broken by two elements reads like "button-name: #a | #b"; the inner join is for
  // a target made of several selectors, as within frames.
  return result.violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`,
  );
}

// Both keys are tried on the same tile in one run, so the second pass relies on the first having
// closed the sheet and given the focus back.
test('a pitch tile opens its sheet with Enter and with Space; the sheet holds the focus', async ({
  page,
}) => {
  // Has to be attached before openHome, or errors logged during the first load would be missed.
  const errors = watchConsoleErrors(page);
  await openHome(page);
  const tile = (await pitchTiles(page)).first();
  // The tile's text up to its first comma. From a text such as "Smith, 6" comes "Smith", and the
  // pattern on the next line then takes "Smith" or "Smith, 6 points" as accessible name but not
  // "Smithson".
  const name = (await tile.textContent())!.split(',')[0];
  await expect(tile).toHaveAccessibleName(new RegExp(`^${name}(, |$)`));

  for (const key of ['Enter', ' ']) {
    await tile.focus();
    await page.keyboard.press(key === ' ' ? 'Space' : key);
    const sheet = page.getByRole('dialog');
    await expect(sheet).toBeVisible();
    await expect(sheet).toHaveAccessibleName(new RegExp(name));
    // The dialog element itself takes the focus on opening, not its first control, so the first
    // Tab below starts from the top of the sheet.
    await expect(sheet).toBeFocused();
    // Tab walks the sheet's controls and never the page behind it.
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      // contains() also holds for the node itself, so focus resting on the sheet passes. Focus
      // falling back to the body would fail.
      expect(await sheet.evaluate((s) => s.contains(document.activeElement))).toBe(true);
    }
    if (key === 'Enter') await screenshot(page, 'accessibility_tile_sheet_by_keyboard');
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    // Without this return of the focus a keyboard user would lose their place on the pitch.
    await expect(tile).toBeFocused();
  }
  expect(errors).toEqual([]);
});

// The fields are looked up by label again after they are filled, which fails if the label was
// nothing but a hint that goes away with the first character.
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

  // Emptied again, and the consent box ticked, so that the empty fields are what the login has to
  // complain about.
  await page.getByLabel('FPL Email').fill('');
  await page.getByLabel('FPL Password').fill('');
  await page.getByRole('checkbox', { name: /I agree to the/ }).click();
  // Role names match by substring unless exact is set, and "Login" is also part of "Login with
  // FPL".
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  // Finding the text through the alert role is the point: that role is what makes a screen reader
  // speak it unasked.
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
  // Lets the sheet finish sliding in. The coordinates below are measured once and then used with
  // the raw mouse, so a sheet still moving would be missed.
  await page.waitForTimeout(600);
  // A long press on the changelog entry turns the marks on.
  const changelog = sheet.getByRole('button', { name: 'Changelog' });
  const entry = (await changelog.boundingBox())!;
  await page.mouse.move(entry.x + 20, entry.y + entry.height / 2);
  await page.mouse.down();
  // The button is held for a full second so that the press counts as a long one rather than a
  // click.
  await page.waitForTimeout(1000);
  await page.mouse.up();
  await page.waitForTimeout(300);

  // Measured anew after the long press. The point 12 pixels below the sheet's top edge, in its
  // middle, lies on the sheet itself, which is where the mark has to show.
  const box = (await sheet.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 12);
  await page.mouse.down();
  // The button is still down here: the mark is expected for as long as the press lasts and gone
  // once it is released.
  await expect(page.getByTestId('touch-mark')).toHaveCount(1);
  await screenshot(page, 'accessibility_touch_mark_on_sheet');
  await page.mouse.up();
  await expect(page.getByTestId('touch-mark')).toHaveCount(0);
});

/**
 * Drags with the raw mouse; a negative dy goes up. It returns on release without waiting for the
 * sheet to settle, so callers poll the height afterwards.
 */
async function dragVertically(page: Page, from: Locator, dy: number): Promise<void> {
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  // Starts 40 pixels below the top edge, or in the middle of anything lower than 80: a height of
  // 400 gives 40, a row of 30 gives 15, so the press stays inside the element.
  const y = box.y + Math.min(40, box.height / 2);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Split into ten moves so that the page sees a drag under way instead of a single jump.
  await page.mouse.move(x, y + dy, { steps: 10 });
  await page.mouse.up();
}

/**
 * boundingBox() gives null for an element that is not visible, so this throws then rather than
 * returning a height.
 */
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
  // The opening height is the yardstick for both drags. The height is read from the outer sheet,
  // while the drag starts on the content inside it.
  const opened = await heightOf(stats);
  await dragVertically(page, page.getByTestId('FixtureStatsBottomSheet'), -200);
  // Asks for 150 of the 200 pixels dragged, leaving room for the distance a gesture uses up before
  // it is recognised.
  await expect.poll(() => heightOf(stats)).toBeGreaterThan(opened + 150);
  await screenshot(page, 'accessibility_fixture_stats_dragged_up');
  await dragVertically(page, page.getByTestId('FixtureStatsBottomSheet'), 900);
  // Never below a quarter of its room, and still open.
  await expect.poll(() => heightOf(stats)).toBeLessThan(opened);
  // The bound is 0.2 * 0.9 * 915 = 164.7 pixels. A quarter of the same room would be about 205.9,
  // so the check leaves some 41 pixels of slack.
  expect(await heightOf(stats)).toBeGreaterThan(0.2 * 0.9 * 915);
  await page.keyboard.press('Escape');
  // The first sheet has to be gone before the next opens: both carry the CoreBottomSheet id, and
  // measuring a locator that matches two elements throws.
  await expect(stats).toHaveCount(0);

  await page.getByRole('tab', { name: 'Tools' }).click();
  await page.getByRole('button', { name: 'Top Gameweek Transfers' }).click({ timeout: 20_000 });
  const top = page.getByTestId('TopGameweekTransfersBottomSheet');
  // Waits until the five rows are in, so that their arrival cannot change the height between
  // measuring and dragging.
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
  // The returned function keeps the page, so a test names just the screen. It waits 700 ms for
  // transitions, since axe would otherwise judge half-faded or moving content.
  return async (screen, kind = 'page') => {
    await page.waitForTimeout(700);
    // Soft, so one screen's violations are recorded and the test goes on to the next; the test
    // still fails at its end.
    expect.soft(await axeViolations(page), screen).toEqual([]);
    if (kind === 'sheet') return;
    // Several pages can be stacked in the document at once. The last visible main landmark is
    // taken as that of the page on top.
    const main = page.getByRole('main').filter({ visible: true }).last();
    await expect.soft(main, `${screen}: a main landmark`).toBeVisible();
    await expect
      .soft(main.getByRole('heading', { level: 1 }).first(), `${screen}: its heading`)
      .toBeVisible();
  };
}

/**
 * The few fields read from a node of the browser's accessibility tree. The tree arrives as a flat
 * list whose nodes refer to one another by id, and role, name and childIds may be absent.
 */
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
  // Playwright offers CDP sessions in Chromium only, so a test that reads tables this way cannot
  // run in another engine.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
  // The nodes are plain data by now, so the session is no longer needed.
  await cdp.detach();
  const byId = new Map(nodes.map((n) => [n.nodeId, n]));
  const role = (n: AXNode) => n.role?.value ?? '';
  // Ignored nodes stand for the plain boxes between, which a screen reader skips.
  const children = (n: AXNode): AXNode[] =>
    (n.childIds ?? []).flatMap((id) => {
      // Ids without a node in the list are passed over. A skipped node is replaced by its own
      // children, to any depth: for a row holding an ignored box, which holds a generic box with
      // two cells, the result is the two cells.
      const child = byId.get(id);
      if (child === undefined) return [];
      return child.ignored || role(child) === 'generic' || role(child) === 'none'
        ? children(child)
        : [child];
    });
  // The name has to match exactly, and the first such table wins. If there is none the result is
  // [], and the callers' access to the first row then fails the test.
  const table = nodes.find((n) => role(n) === 'table' && n.name?.value === tableName);
  if (table === undefined) return [];
  // Rows count when they sit in the table directly or under skipped nodes; a node with a role of
  // its own in between, such as rowgroup, would hide them. Cells keep their order, and one without
  // a name becomes "" so that the columns still line up.
  return children(table)
    .filter((n) => role(n) === 'row')
    .map((r) =>
      children(r)
        .filter((c) => ['cell', 'columnheader'].includes(role(c)))
        .map((c) => c.name?.value ?? ''),
    );
}

/**
 * Pages lower in the stack may keep their own Back button in the document, so the last one is
 * pressed, that of the page on top.
 */
async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).last().click();
}

// The tests are registered once per theme. The theme is part of the titles and of the screenshot
// names, which keeps the two sets of pictures apart.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`axe in the ${colorScheme} theme`, () => {
    // Runs before the test body opens the app, so the first paint already has the theme.
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ colorScheme });
    });

    // The walk goes from the fixtures to the league table, back, and on to the difficulty table.
    // The focus rings of the two entry buttons are checked in between, while the page that holds
    // them is on top.
    test('fixtures, the Premier League table and the difficulty table', async ({ page }) => {
      const check = axeChecker(page);
      await openHome(page);
      await page.getByRole('tab', { name: 'Fixtures' }).click();
      await expect(page.getByTestId('FixturesList')).toBeVisible({ timeout: 20_000 });
      await page.getByRole('button', { name: 'League Table' }).click();
      // Waits for the 20 clubs, so that axe and the table reader see a full table.
      await expect(page.getByTestId('LeagueTable_Rank')).toHaveCount(20, { timeout: 20_000 });
      await check('Premier League table');
      await screenshot(page, `accessibility_axe_${colorScheme}_league_table`);
      const table = await tableRowsRead(page, 'League Table');
      expect(table[0].slice(0, 4)).toEqual(['#', 'Team', 'Pts', 'P']);
      // Each row reads its fixed and its scrolling cells together, under the headers.
      expect(table[1]).toHaveLength(table[0].length);
      expect(table[1][0]).toBe('1');
      await back(page);
      for (const name of ['League Table', 'Fixture Difficulty Rating']) {
        await expectFocusRing(page.getByRole('button', { name }));
      }
      await page.getByRole('button', { name: 'Fixture Difficulty Rating' }).click();
      await expect(page.getByTestId('FDRClub')).toHaveCount(20, { timeout: 20_000 });
      // The toggle's label depends on whether players are shown, so either wording is accepted.
      await expectFocusRing(page.getByRole('button', { name: /^(Show|Hide) players$/ }));
      await check('fixture difficulty rating');
      await screenshot(page, `accessibility_axe_${colorScheme}_fdr`);
    });

    // Many page loads and scans in a row, hence the longer limit set inside. Player details stay
    // open while the comparison is reached from them.
    test('the players list with its filters, a player and the comparison', async ({ page }) => {
      test.setTimeout(120_000);
      const check = axeChecker(page);
      await openHome(page);
      await page.getByRole('tab', { name: 'Tools' }).click();
      await page.getByRole('button', { name: 'Players' }).click();
      await expect(page.getByTestId('PlayerListItem').first()).toBeVisible({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Filter' }).click();
      await expect(page.getByTestId('PlayerFiltersBottomSheet')).toBeVisible();
      // Marked as a sheet, so the checker stops after axe and does not ask for a main landmark and
      // a level 1 heading.
      await check('players filters sheet', 'sheet');
      await page.keyboard.press('Escape');
      await searchAndTapPlayer(page, 'Haaland');
      await expect(page.getByTestId('PlayerDetailsSummaryHeader')).toBeVisible({ timeout: 20_000 });
      await check('player details');
      await screenshot(page, `accessibility_axe_${colorScheme}_player_details`);
      await page.getByRole('button', { name: 'Compare' }).click();
      await expect(page.getByRole('heading', { name: 'Compare with' })).toBeVisible();
      await check('compare with');
      await searchAndTapPlayer(page, 'Morris');
      await expect(page.getByTestId('ComparisonStatRow')).toHaveCount(54, { timeout: 20_000 });
      await check('player comparison');
      // Scoped to the comparison page because the app's main navigation has a tab called Fixtures
      // too.
      await page.getByTestId('PlayerComparisonPage').getByRole('tab', { name: 'Fixtures' }).click();
      await expect(page.getByTestId('ComparisonFixtures')).toBeVisible();
      await check('player comparison fixtures');
      await screenshot(page, `accessibility_axe_${colorScheme}_comparison`);
    });

    test('the gameweek history with its tabs and the team stats', async ({ page }) => {
      test.setTimeout(120_000);
      const check = axeChecker(page);
      await openHome(page);
      // Called for its waiting alone: the header is clicked once the tiles are there and nothing
      // blocks the page.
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
      // Equal length shows that a row reads as many cells as there are headers, so none is lost or
      // split off.
      expect(history[1]).toHaveLength(history[0].length);
      expect(history[1][0]).toBe('1');
      await page.getByRole('tab', { name: 'Graphs' }).click();
      await page.waitForTimeout(600);
      await check('gameweek history graphs');
      // The graph is one picture named by its figures, not a stop of the Tab key.
      const graph = page.getByRole('img', { name: /^Overall rank by gameweek\. GW 1: / });
      await expect(graph).toBeVisible();
      // Counts elements inside the picture with a tabindex other than -1. A chart that made its
      // points focusable would add a stop for each.
      expect(await graph.locator('[tabindex]:not([tabindex="-1"])').count()).toBe(0);
      await screenshot(page, `accessibility_axe_${colorScheme}_graphs`);
      await page.getByRole('tab', { name: 'Past Seasons' }).click();
      await check('past seasons');
      await screenshot(page, `accessibility_axe_${colorScheme}_past_seasons`);
      // Returns to the first tab, where the button for the team stats is.
      await page.getByRole('tab', { name: 'This Season' }).click();
      await page.getByRole('button', { name: 'View Team Stats' }).click();
      const stats = page.getByTestId('FplTeamStatsPage');
      await expect(stats.getByTestId('CaptainPickRow').first()).toBeVisible({ timeout: 30_000 });
      // Placeholders have to be gone, or the scan would judge them instead of the figures.
      await expect(stats.getByTestId('Shimmer')).toHaveCount(0);
      await expectFocusRing(stats.getByRole('button', { name: 'Captain picks help' }));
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
      // Waits for the login message to leave, so that it neither covers a control nor turns up in
      // the first scan.
      await expect(page.getByText('Logged in!')).toHaveCount(0, { timeout: 10_000 });
      await page.getByRole('tab', { name: 'Leagues & Cups' }).click();
      // The end anchor keeps out the league's cup, whose name begins with the same words and is
      // opened further down.
      await page.getByRole('button', { name: /Office Fantasy League$/ }).click({ timeout: 20_000 });
      await expect(page.getByTestId('ClassicLeagueTeamsList')).toBeVisible({ timeout: 20_000 });
      await check('classic standings');
      await screenshot(page, `accessibility_axe_${colorScheme}_classic`);
      const standings = await tableRowsRead(page, 'Office Fantasy League');
      // The gameweek is part of a header, so this line is tied to the demo game standing at
      // gameweek 23.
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
      // Both the main navigation and the team page have a Fixtures tab; the last one belongs to
      // the page opened later.
      await page.getByRole('tab', { name: 'Fixtures' }).last().click();
      await check('manage team fixtures');
      await page.getByRole('tab', { name: 'Transfers' }).click();
      // The tile count and the review button are looked for inside the transfers page, since the
      // neighbouring tabs show tiles of the same kind.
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
      // A player has gone out just above, so a replacement is bought to complete the transfer
      // before the review is opened.
      await buyFirstAffordablePlayer(page);
      await tab.getByRole('button', { name: 'Review Transfers' }).click();
      await expect(page.getByTestId('ReviewTransfersPage')).toBeVisible();
      await check('review transfers');
      await screenshot(page, `accessibility_axe_${colorScheme}_review`);
      // Two steps back: the first leaves the review, the second the team page, which brings the
      // main tabs within reach again.
      await back(page);
      await back(page);

      await page.getByRole('tab', { name: 'Tools' }).click();
      await page.getByRole('button', { name: 'Transfers Planner (Beta)', exact: true }).click();
      await expect(page.getByTestId('DraftsTab')).toBeVisible({ timeout: 20_000 });
      await check('planner');
      await screenshot(page, `accessibility_axe_${colorScheme}_planner`);
    });

    // Uses the demo account that asks for a second step. The focused code field proves that the
    // page opened, and no code is entered.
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

// A wider walk over the main screens, logged out first and then logged in. It repeats for both
// themes and stays one test per theme, so its time limit has to cover the whole walk.
for (const colorScheme of ['light', 'dark'] as const) {
  test(`axe finds nothing on the main screens in the ${colorScheme} theme`, async ({ page }) => {
    test.setTimeout(180_000);
    await page.emulateMedia({ colorScheme });
    await openHome(page);
    // Runs axe alone, without the landmark and heading checks of axeChecker, so pages and sheets
    // can go through the same function.
    const check = async (screen: string): Promise<void> => {
      await page.waitForTimeout(700);
      expect.soft(await axeViolations(page), screen).toEqual([]);
    };

    await pitchTiles(page);
    await check('points');
    await (await pitchTiles(page)).first().click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await check('player sheet');
    // The sheet has to close before the next tab is clicked, since it lies over the page. The same
    // holds for the sheets below.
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
    // The first press leaves the player, the second the list of players.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Back' }).last().click();

    await page.getByRole('tab', { name: 'Points' }).click();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Login with FPL' }).click();
    await expect(page.getByLabel('FPL Email')).toBeVisible();
    await check('login');
    // Leaves the login page that was opened for the scan, so that the helper on the next line
    // starts from the points page.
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

test.describe('keyboard', () => {
  /** Presses Tab until `target` has the focus; fails after `limit` presses. */
  async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
    // The focus is tested before each press, so a target that already has it costs none. After the
    // last press the assertion below still decides, which lets the fortieth press succeed.
    for (let i = 0; i < limit; i++) {
      if (await target.evaluate((e) => e === document.activeElement)) return;
      await page.keyboard.press('Tab');
    }
    await expect(target).toBeFocused();
  }

  async function openLeaguesLoggedIn(page: Page): Promise<void> {
    await openHome(page);
    await logInAsDemoManager(page);
    await page.getByRole('tab', { name: 'Leagues & Cups' }).click();
  }

  // Opens the league with Enter instead of a click, so that the keyboard stays the way in. It
  // returns when the first row is visible, which tabbing into the list depends on.
  async function openLeague(page: Page, name: string): Promise<void> {
    const entry = page.getByRole('button', { name, exact: true });
    await expect(entry).toBeVisible({ timeout: 20_000 });
    await entry.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('ClassicLeagueTeamsList')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('SwipeToAdd_Row').first()).toBeVisible({ timeout: 20_000 });
  }

  // The rank shown in the row that holds the focus, or null when the focus is elsewhere. The row's
  // add button gives the same rank as the row itself, because closest() climbs from the focused
  // element.
  const focusedRank = (page: Page): Promise<string | null> =>
    page.evaluate(() => {
      const row = document.activeElement?.closest('[data-testid="SwipeToAdd_Row"]');
      return (
        row?.querySelector('[data-testid^="ClassicLeagueRivalListItem_"] > :nth-child(2)')
          ?.textContent ?? null
      );
    });

  // Selecting, reviewing and confirming go by keyboard; getting to the page and the purchase
  // itself use the shared steps.
  test('a transfer is confirmed through the review by keyboard', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    await openHome(page);
    await logInAsDemoManager(page);
    await page.getByRole('button', { name: 'Manage team' }).click();
    await page.getByRole('tab', { name: 'Transfers' }).click();
    const tab = page.getByTestId('MakeTransfersPage');
    await expect(tab.getByTestId('PlayerOnPitch')).toHaveCount(15, { timeout: 20_000 });
    await expect(tab.getByTestId('CoreLoadingIndicator_Blocking')).toHaveCount(0);
    const keeper = tab.getByTestId('PlayerOnPitch').first();
    await keeper.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Transfer Out' }).click();
    await expect(page.getByText(/^Showing \d+ of \d+ players$/)).toBeVisible({ timeout: 20_000 });
    await buyFirstAffordablePlayer(page);

    const reviewButton = tab.getByRole('button', { name: 'Review Transfers' });
    await reviewButton.focus();
    await page.keyboard.press('Enter');
    const review = page.getByTestId('ReviewTransfersPage');
    await expect(review.getByText(/Slide to confirm transfers/)).toBeVisible({ timeout: 20_000 });
    const slider = review.getByRole('slider', { name: /^Confirm Slide to confirm transfers/ });
    await tabTo(page, slider);
    await page.keyboard.press('ArrowRight');
    // One arrow press moves the slider to 10 and confirms nothing yet.
    await expect(slider).toHaveAttribute('aria-valuenow', '10');
    await screenshot(page, 'accessibility_keyboard_review_slider');
    // Enter confirms from where the slider stands, so nobody has to walk it to the end.
    await page.keyboard.press('Enter');
    await expect(review.getByTestId('ReviewTransfersPage_Success')).toBeVisible({
      timeout: 20_000,
    });
    expect(errors).toEqual([]);
  });

  test('a league is left by keyboard', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    await openLeaguesLoggedIn(page);
    await openLeague(page, 'Office Fantasy League');
    const leave = page.getByRole('button', { name: 'Leave league' });
    await tabTo(page, leave);
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('LeaveLeagueBottomSheet');
    await expect(sheet.getByText('Leave League?')).toBeVisible();
    const slider = page.getByRole('slider', { name: 'Leave Slide to confirm' });
    // A limit of 10 is enough inside a sheet, and a slider that is hard to reach fails here.
    await tabTo(page, slider, 10);
    await page.waitForTimeout(600);
    await screenshot(page, 'accessibility_keyboard_leave_slider');
    // Space confirms with the slider untouched, the counterpart to Enter in the transfer review.
    await page.keyboard.press('Space');
    await expect(page.getByText('Left league "Office Fantasy League"')).toBeVisible({
      timeout: 20_000,
    });
    // The league's page is expected to close along with the sheet, taking its button with it.
    await expect(leave).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('every row of a classic league opens its team, and Escape comes back to the row', async ({
    page,
  }) => {
    const errors = watchConsoleErrors(page);
    await openLeaguesLoggedIn(page);
    await openLeague(page, 'Office Fantasy League');
    const rows = page.getByTestId('SwipeToAdd_Row');
    await tabTo(page, rows.first());
    // Each row, then its add button, on past the rows drawn at first (the list draws rows as
    // they come into view).
    const ranks: number[] = [];
    // Ends at rank 24 or after 80 presses. With two stops per row, 24 rows take about 48 presses,
    // so the bound is there to stop a walk that gets stuck.
    for (let i = 0; i < 80 && (ranks.at(-1) ?? 0) < 24; i++) {
      const rank = await focusedRank(page);
      // A rank equal to the last one is dropped, be it the add button of the same row or a tied
      // neighbour: 5, 5, 5, 5, 7, 7 is kept as 5, 7.
      if (rank !== null && ranks.at(-1) !== Number(rank)) ranks.push(Number(rank));
      // Leaves before the next Tab, so the focus stays on the row itself and not on its add
      // button; the :focus locator below needs that.
      if ((ranks.at(-1) ?? 0) >= 24) break;
      await page.keyboard.press('Tab');
    }
    // Tied ranks repeat, so some numbers are never shown.
    expect(ranks.slice(0, 3)).toEqual([1, 2, 3]);
    // Rising order shows that the focus did not jump back while further rows were drawn.
    expect(ranks).toEqual([...ranks].sort((x, y) => x - y));
    expect(ranks).toEqual(expect.arrayContaining([19, 20, 24]));
    const last = String(ranks.at(-1));

    const row = page.locator('[data-testid="SwipeToAdd_Row"]:focus');
    await expect(row).toHaveCount(1);
    await screenshot(page, 'accessibility_keyboard_league_row_focused');
    await page.keyboard.press('Enter');
    const teamPage = page.getByTestId('FPLTeamPage');
    await expect(teamPage).toBeVisible();
    await expect(teamPage.getByTestId('PlayerOnPitch').first()).toBeVisible({ timeout: 20_000 });
    // The page's title has the focus, not the body.
    expect(
      await page.evaluate(() =>
        document.activeElement?.closest('[data-page-key]')?.contains(document.activeElement),
      ),
    ).toBe(true);
    // The page element contains itself, so it is ruled out: the focus has to be on something
    // within the page.
    expect(
      await teamPage.evaluate(
        (p) => p.contains(document.activeElement) && document.activeElement !== p,
      ),
    ).toBe(true);

    await page.keyboard.press('Escape');
    await expect(teamPage).toHaveCount(0);
    // The list has to bring back the same row, though it lies beyond the rows drawn at first.
    expect(await focusedRank(page)).toBe(last);
    expect(errors).toEqual([]);
  });

  test("Manage Team's tabs change by arrow keys, and Tab never enters a hidden panel", async ({
    page,
  }) => {
    const errors = watchConsoleErrors(page);
    await openHome(page);
    await logInAsDemoManager(page);
    await page.getByRole('button', { name: 'Manage team' }).click();
    const pickTeam = page.getByTestId('PickTeamPage');
    await expect(pickTeam.getByTestId('PlayerOnPitch').first()).toBeVisible({ timeout: 20_000 });
    const pickTab = page.getByRole('tab', { name: 'Pick Team' });
    await expect(pickTab).toHaveAttribute('aria-selected', 'true');

    // Walking the whole page with Tab leaves the chosen tab where it is.
    const hiddenPanelFocused = (): Promise<boolean> =>
      page.evaluate(() => {
        // Focus outside of any panel gives false, so the tabs and the page's buttons may be
        // passed. An inert panel is one that is not shown.
        const panel = document.activeElement?.closest('[role="tabpanel"]');
        return panel != null && panel.hasAttribute('inert');
      });
    await pickTab.focus();
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      expect(await hiddenPanelFocused()).toBe(false);
    }
    // Tab may pass through the tab list, but moving the focus that way must not choose another
    // tab.
    await expect(pickTab).toHaveAttribute('aria-selected', 'true');

    await pickTab.focus();
    await page.keyboard.press('ArrowRight');
    // A lazy locator for whichever tab is selected, not a fixed element: after ArrowLeft it would
    // find Pick Team again.
    const next = page.getByRole('tab', { selected: true });
    await expect(next).not.toHaveText('Pick Team');
    await expect(next).toBeFocused();
    // Found by the tab's text, which requires the panel to take its name from its tab.
    const panel = page.getByRole('tabpanel', { name: (await next.textContent())! });
    await expect(panel).toBeVisible();
    await screenshot(page, 'accessibility_keyboard_tabs');
    await page.keyboard.press('ArrowLeft');
    await expect(pickTab).toHaveAttribute('aria-selected', 'true');
    await expect(pickTab).toBeFocused();
    expect(errors).toEqual([]);
  });

  test('a substitution is made by keyboard and announced', async ({ page }) => {
    const errors = watchConsoleErrors(page);
    await openHome(page);
    await logInAsDemoManager(page);
    await page.getByRole('button', { name: 'Manage team' }).click();
    const pickTeam = page.getByTestId('PickTeamPage');
    await expect(pickTeam.getByTestId('PlayerOnPitch').first()).toBeVisible({ timeout: 20_000 });
    // The grid has 25 slots numbered from 0, five to a line; slots 20 to 24 are the bench.
    const slot = (n: number): Locator =>
      pickTeam.locator(`[data-testid="PlayersGrid_Cell"][data-slot="${n}"]`);
    const slotOf = async (name: string): Promise<number> => {
      for (let n = 0; n < 25; n++) {
        const shown = slot(n).getByTestId('PlayerOnPitchName');
        // Counts first, because reading the text of an empty cell would wait for a name to appear.
        if ((await shown.count()) > 0 && (await shown.innerText()).trim() === name) return n;
      }
      throw new Error(`${name} is not on the pitch`);
    };
    // The demo squad plays 3-4-3: the bench defender for a forward makes it 4-4-2.
    const from = await slotOf('Davies');
    const to = await slotOf('Darwin');
    // Confirms that the player to bring in starts on the bench, as the moves below assume.
    expect(from).toBeGreaterThanOrEqual(20);

    await slot(from).getByTestId('PlayerOnPitch').focus();
    await page.keyboard.press('Space');
    await expect(pickTeam.getByTestId('PlayersGrid_Carried')).toBeVisible();
    // The pick-up is said, then at once where he is.
    await expect(page.getByText('Davies is over his own place.')).toBeAttached();
    // Up to the forwards' line, then along it until Darwin is said.
    await page.keyboard.press('ArrowUp');
    const said = page.getByText('Davies is over Darwin.');
    // The remainder by 5 is the column. From slot 21 (column 1) to slot 3 (column 3) the
    // difference is 2, so the key is ArrowRight; in the same column no sideways press is needed.
    const along = (to % 5) - (from % 5) > 0 ? 'ArrowRight' : 'ArrowLeft';
    // Each move is said a moment after the key: wait for it before moving on, or he passes Darwin.
    const saidNow = (): Promise<boolean> =>
      said.waitFor({ state: 'attached', timeout: 1_000 }).then(
        () => true,
        () => false,
      );
    // Listens for up to a second before each press, so the first press is left out if he is there
    // already. Four presses cross a line of five.
    for (let i = 0; i < 4 && !(await saidNow()); i++) await page.keyboard.press(along);
    await expect(said).toBeAttached();
    await screenshot(page, 'accessibility_keyboard_substitution_carried');
    await page.keyboard.press('Space');
    // The drop takes effect a moment after the key, so the forward's slot is polled until he is on
    // the bench.
    await expect.poll(() => slotOf('Darwin')).toBeGreaterThanOrEqual(20);
    expect(await slotOf('Davies')).toBeLessThan(20);
    // The change is pending at this point; the test does not press the button, so it ends without
    // applying it.
    await expect(page.getByRole('button', { name: 'Apply Changes' })).toBeVisible();
    // No sheet opened on the way: Space is the drag's.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await screenshot(page, 'accessibility_keyboard_substitution_done');
    expect(errors).toEqual([]);
  });
});

test('the launch changelog is dragged between its two sizes and keeps its size while its list scrolls', async ({
  page,
}) => {
  const errors = watchConsoleErrors(page);
  // Runs before the page's own scripts, so the stored id is there when the app decides whether to
  // show the changelog. Setting it after goto would be too late.
  await page.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.lastShownReleaseNotesId', 's:23.6.0-133');
  });
  await page.goto('/');
  const list = page.getByTestId('ChangelogBottomSheet');
  await expect(list).toBeVisible({ timeout: 20_000 });
  const sheet = page.getByTestId('CoreBottomSheet');
  await page.waitForTimeout(600);
  // 0.4 and 0.6 of the room below the sheet's drag indicator, in a sheet of 90 % of 915.
  const room = 0.9 * 915 - 15;
  const opened = await heightOf(sheet);
  // The room is 823.5 - 15 = 808.5, so the sheet should open at 0.4 * 808.5 + 15 = 338.4 pixels. A
  // precision of -1 accepts a difference below 5.
  expect(opened).toBeCloseTo(0.4 * room + 15, -1);

  // At y = 765 the pointer is over the sheet, whose top edge is near 577, so the wheel scrolls the
  // list.
  await page.mouse.move(206, 915 - 150);
  await page.mouse.wheel(0, 300);
  await page.waitForTimeout(300);
  // Precision 0 accepts less than half a pixel: scrolling must leave the height alone.
  expect(await heightOf(sheet)).toBeCloseTo(opened, 0);

  await dragVertically(page, list.getByText('v24.2.0 (203)'), -600);
  // The drag is longer than the sheet can grow: it stops at 0.6 * 808.5 + 15 = 500.1 pixels.
  await expect.poll(() => heightOf(sheet)).toBeCloseTo(0.6 * room + 15, -1);
  await screenshot(page, 'accessibility_changelog_dragged_up');
  // The same long way down ends at the opening height and does not close the sheet.
  await dragVertically(page, list.getByText('Changelog', { exact: true }).first(), 600);
  await expect.poll(() => heightOf(sheet)).toBeCloseTo(opened, -1);
  // Messages containing 404 are left out of the comparison here.
  expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
});
