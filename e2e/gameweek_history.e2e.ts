/*
 * Browser flows for a team's season history: the table with its key, export and tabs, then a
 * failed load, then the team stats opened from the table. Each test starts from a reset demo game,
 * goes through openHome and then openHistory, and works on the page from there. The exported file
 * is read back through a hook on the page's window and compared with a season label worked out
 * from the demo's own data. Two of the tests start collecting console errors before the first
 * navigation and expect none at the end.
 */
import { expect, test, type Page } from '@playwright/test';

import { demoAdmin, demoUrl, resetDemo, screenshot, watchConsoleErrors } from './support';

/**
 * What the page's hook is taken to return. The cast in lastShared checks nothing at run time, so a
 * renamed field would show up as undefined in the assertions.
 */
interface SharedFile {
  readonly fileName: string;
  readonly subject: string;
  readonly text: string;
  readonly count: number;
}

test.beforeEach(async () => {
  await resetDemo();
});

/**
 * Returns only when both the header and its overall points are on screen, because openHistory
 * clicks the stats right after.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Overall Points')).toBeVisible({ timeout: 30_000 });
}

/** The team's meta data sheet opens the history. */
async function openHistory(page: Page): Promise<void> {
  await page.getByTestId('OverallStatsHeader').click();
  await page
    .getByTestId('FPLTeamMetaDataBottomSheet')
    .getByRole('button', { name: 'GW History' })
    .click();
}

/** The season's label from the demo's first deadline as served: "2023-24" on the recorded dates. */
async function demoSeasonLabel(): Promise<string> {
  const answer = await fetch(`${demoUrl()}/game/api/bootstrap-static/`);
  const { events } = (await answer.json()) as { events: { deadline_time: string }[] };
  // Read in UTC so that the year doesn't depend on the time zone of the machine running the tests.
  const year = new Date(events[0].deadline_time).getUTCFullYear();
  // For 2023, (2023 + 1) % 100 is 24, which gives "2023-24". The padding keeps two digits at the
  // turn of a century: 2099 gives "2099-00".
  return `${year}-${String((year + 1) % 100).padStart(2, '0')}`;
}

async function lastShared(page: Page): Promise<SharedFile | null> {
  // The function runs inside the page and its result is copied back to the test. A page without
  // the hook and a hook with no file yet both come out as null.
  return page.evaluate(() => {
    const hooks = (window as unknown as { __varnholmE2e?: { lastSharedFile(): unknown } })
      .__varnholmE2e;
    return (hooks?.lastSharedFile() ?? null) as SharedFile | null;
  });
}

test('the season table with its colours, its tabs, and the export handed to the share sheet', async ({
  page,
}) => {
  const errors = watchConsoleErrors(page);
  await openHome(page);
  await openHistory(page);

  const history = page.getByTestId('GameweekHistoryPage');
  await expect(history.getByText('Gameweek History')).toBeVisible();
  const table = history.getByTestId('GameweekHistoryTable');
  await expect(table).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('tab', { name: 'This Season' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // One row a gameweek; a chip's gameweek is highlighted.
  const rows = table.getByTestId('GameweekHistoryRow');
  // The table's rows come with its view, which loads with the first page that shows a table.
  await expect(rows.first()).toBeVisible();
  // count() answers at once without waiting, so it relies on the first row having been awaited
  // above.
  expect(await rows.count()).toBeGreaterThan(5);
  const firstCell = rows.first().locator('div').first();
  await expect(firstCell).toHaveText('1');
  const highlighted = await rows.evaluateAll(
    (all) =>
      all.filter((row) => {
        // Looks for the colour variable's name in the inline style of the row's first cell, so a
        // highlight applied through a style sheet would not be counted.
        const cell = row.firstElementChild as HTMLElement;
        return cell.style.backgroundColor.includes('highlighted-gameweek-color');
      }).length,
  );
  expect(highlighted).toBeGreaterThan(0);
  await expect(table.getByRole('button', { name: 'View Chips History' })).toBeVisible();
  await screenshot(page, 'gameweek_history_this_season');

  // The header opens the key.
  await table.getByTestId('LinkedScrollTable_Header').click();
  await expect(page.getByTestId('GameweekHistoryTableKey')).toBeVisible();
  await expect(page.getByText('Points on Bench')).toBeVisible();
  await screenshot(page, 'gameweek_history_key');
  await page.keyboard.press('Escape');
  await page.mouse.click(200, 60);
  await expect(page.getByTestId('GameweekHistoryTableKey')).toBeHidden();

  // The remote switch is on in the demo: the export hands one file to the share sheet.
  await table.getByRole('button', { name: 'Export GW History' }).click();
  // The file is handed over some time after the click, so the hook is polled, with no file
  // counting as 0. The non-null assertion on the next read relies on this having reached 1.
  await expect.poll(async () => (await lastShared(page))?.count ?? 0).toBe(1);
  const shared = (await lastShared(page))!;
  const season = await demoSeasonLabel();
  // The part between season and suffix may be empty or hold letters and digits of any script,
  // underscores and hyphens. The u flag is what gives \p{L} and \p{N} their meaning.
  expect(shared.fileName).toMatch(
    new RegExp(`^${season}_[\\p{L}\\p{N}_-]*_gw_history\\.json$`, 'u'),
  );
  expect(shared.subject).toMatch(new RegExp(`^GW History \\(${season}\\) - `));
  const exported = JSON.parse(shared.text) as Record<string, unknown>;
  // Comparing the key list fixes the order of the fields in the file as well as their names.
  expect(Object.keys(exported)).toEqual([
    'seasonId',
    'teamId',
    'teamName',
    'managerName',
    'current',
    'chips',
  ]);
  expect(exported.seasonId).toBe(season);
  // Indented JSON, or JSON with a space after its colons, would contain a space before a quote, so
  // this holds the export to the compact form. A name ending in a space would trip it too.
  expect(shared.text).not.toContain(' "');
  // The table builds only the rows in view; the file holds every gameweek, each with the team.
  const current = exported.current as { teamId: number; event: number }[];
  expect(current.length).toBeGreaterThanOrEqual(await rows.count());
  expect(current.every((row) => row.teamId === exported.teamId)).toBe(true);

  // The other tabs: the rank graph and the past seasons.
  await page.getByRole('tab', { name: 'Graphs' }).click();
  await expect(page.getByTestId('OverallRankGraph').locator('svg').first()).toBeVisible();
  await expect(page.getByTestId('Best OR')).toBeVisible();
  // Being visible doesn't mean being settled: the pause lets movement end before the screenshot.
  await page.waitForTimeout(400);
  await screenshot(page, 'gameweek_history_graphs');
  await page.getByRole('tab', { name: 'Past Seasons' }).click();
  const past = page.getByTestId('PastSeasonsGameweekHistoryPage');
  // Accepts either outcome, a list of past seasons or the text for a first season. Both at once
  // would match two elements and fail.
  await expect(past.or(page.getByText(/first season with FPL/))).toBeVisible();
  await page.waitForTimeout(400);
  await screenshot(page, 'gameweek_history_past_seasons');
  expect(errors).toEqual([]);
});

test('a failed history load shows the error text', async ({ page }) => {
  await openHome(page);
  // Set between the two helpers, so the fault is in place before the history page opens. The path
  // carries the id of the team the home page starts with.
  await demoAdmin('fault', { path: '/game/api/entry/1822891/history/', kind: '500' });
  await openHistory(page);
  await expect(
    page.getByTestId('GameweekHistoryPage').getByText('Error', { exact: true }),
  ).toBeVisible({
    timeout: 15_000,
  });
});

test('team stats from the history page turn placeholders into rows', async ({ page }) => {
  const errors = watchConsoleErrors(page);
  await openHome(page);
  await openHistory(page);
  const table = page.getByTestId('GameweekHistoryTable');
  await expect(table).toBeVisible({ timeout: 15_000 });
  await table.getByRole('button', { name: 'View Team Stats' }).click();

  const stats = page.getByTestId('FplTeamStatsPage');
  await expect(stats.getByText('Team Stats', { exact: true })).toBeVisible();
  const rows = stats.getByTestId('CaptainPickRow');
  await expect(rows.first()).toBeVisible();
  const total = await rows.count();
  expect(total).toBeGreaterThan(1);
  await screenshot(page, 'team_stats_loading');
  // Every placeholder turns into a loaded row (or drops out).
  await expect(stats.locator('[data-testid="CaptainPickRow"][data-loading="true"]')).toHaveCount(
    0,
    {
      timeout: 45_000,
    },
  );
  // Counted again because rows may have dropped out since total was taken. The summary must use
  // the rows that are left: 22 placeholders ending as 21 rows call for "/ 21".
  const loaded = await rows.count();
  expect(loaded).toBeGreaterThan(0);
  await expect(stats.getByTestId('Perfect Picks 🎖')).toContainText(`/ ${loaded}`);
  await screenshot(page, 'team_stats_loaded');

  await stats.getByTestId('Successful Picks ✅').click();
  await expect(page.getByTestId('CaptainPicksExplainerSheet')).toBeVisible();
  await screenshot(page, 'team_stats_explainer');
  expect(errors).toEqual([]);
});
