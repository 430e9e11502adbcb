import { expect, test, type Page } from '@playwright/test';

import { demoMoment, resetDemo, screenshot, watchConsoleErrors } from './support';

interface DemoFixture {
  readonly pulse_id: number;
  readonly kickoff_time: string;
  readonly started: boolean;
  readonly finished_provisional: boolean;
  readonly team_h: number;
}

// Each test starts from a reset demo game, so the tests spread over the workers.
test.describe.configure({ mode: 'parallel' });

let now: number;
let fixtures: DemoFixture[];

test.beforeAll(async () => {
  // The demo's default moment: gameweek 23 under way, some matches over, some in play, some to come.
  await resetDemo();
  now = await demoMoment();
  const answer = await fetch(`${process.env.DEMO_URL}/game/api/fixtures/?event=23`);
  fixtures = (await answer.json()) as DemoFixture[];
});
test.beforeEach(async ({ page }) => {
  await resetDemo();
  // The app's clock stands at the demo's moment, so kick-offs and deadlines read as they would.
  await page.clock.setFixedTime(now);
});

const clubNames: Record<number, string> = {
  1: 'Arsenal',
  2: 'Aston Villa',
  3: 'Bournemouth',
  4: 'Brentford',
  5: 'Brighton',
  6: 'Burnley',
  7: 'Chelsea',
  8: 'Crystal Palace',
  9: 'Everton',
  10: 'Fulham',
  11: 'Liverpool',
  12: 'Luton',
  13: 'Man City',
  14: 'Man Utd',
  15: 'Newcastle',
  16: "Nott'm Forest",
  17: 'Sheffield Utd',
  18: 'Spurs',
  19: 'West Ham',
  20: 'Wolves',
};

async function openFixtures(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Fixtures' }).click();
  await expect(page.getByTestId('FixturesTabHeader').getByText('Gameweek 23')).toBeVisible();
  await expect(page.getByTestId('FixturesList')).toBeVisible({ timeout: 20_000 });
}

/** Taps the row of the fixture whose home club is given. */
async function openStats(page: Page, fixture: DemoFixture): Promise<void> {
  await page
    .getByTestId('FixturesList')
    .getByRole('button')
    .filter({ hasText: clubNames[fixture.team_h] })
    .first()
    .click();
  await expect(page.getByTestId('FixtureStatsBottomSheet')).toBeVisible();
}

test('the fixtures of the gameweek, with date bars, live matches and the stats sheet', async ({
  page,
}) => {
  const errors = watchConsoleErrors(page);
  await openFixtures(page);
  const days = new Set(fixtures.map((f) => new Date(f.kickoff_time).toDateString()));
  await expect(page.getByTestId('FixturesDateHeader')).toHaveCount(days.size);
  await expect(page.getByText('Live', { exact: true }).first()).toBeVisible();
  await screenshot(page, 'fixtures_gameweek_23');

  // Scrolled to the end, the previous and next buttons stay where they were and leave the last
  // fixture clear.
  const buttons = page.getByTestId('FixturesPage_PreviousNext');
  const before = (await buttons.boundingBox())!;
  const rows = page.getByTestId('FixturesList').getByRole('button');
  await rows.last().scrollIntoViewIfNeeded();
  await page.getByTestId('FixturesList').evaluate((list) => {
    const scroller = list.parentElement!;
    scroller.scrollTop = scroller.scrollHeight;
  });
  const after = (await buttons.boundingBox())!;
  expect(after.y).toBe(before.y);
  const last = (await rows.last().boundingBox())!;
  expect(last.y + last.height).toBeLessThanOrEqual(after.y);
  await screenshot(page, 'fixtures_gameweek_23_scrolled_to_the_end');
  await rows.first().scrollIntoViewIfNeeded();

  const live = fixtures.find((f) => f.started && !f.finished_provisional)!;
  await openStats(page, live);
  const sheet = page.getByTestId('FixtureStatsBottomSheet');
  await expect(sheet.getByText('🎖 Provisional Bonus')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'View Lineups' })).toBeVisible();
  await screenshot(page, 'fixtures_stats_sheet_live');
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);

  // More than an hour before kick-off the line-ups are not out yet.
  const later = fixtures.find((f) => Date.parse(f.kickoff_time) - now > 3_600_000);
  if (later !== undefined) {
    await openStats(page, later);
    await expect(sheet.getByText('No stats available yet')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'View Lineups' })).toHaveCount(0);
    await screenshot(page, 'fixtures_stats_sheet_not_started');
    await page.keyboard.press('Escape');
  }

  // The floating button (the header has an arrow of the same name).
  await page.getByRole('button', { name: 'Next gameweek' }).last().click();
  await expect(page.getByText('Gameweek 24')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the lineups of a match in play, and of one whose page has no formation', async ({ page }) => {
  await openFixtures(page);
  // The first two matches of the gameweek have pages of their own kind (below).
  const live = fixtures.slice(2).find((f) => f.started && !f.finished_provisional)!;
  await openStats(page, live);
  await page.getByRole('button', { name: 'View Lineups' }).click();
  await expect(page.getByTestId('CoreAppBar').getByText('Lineups')).toBeVisible();
  await expect(page.getByTestId('LineupPlayerTile').first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Bench')).toBeVisible();
  await expect(page.getByTestId('StartingElevenInFormation')).toHaveCount(2);
  await screenshot(page, 'lineups_live_match');
  await page.getByRole('button', { name: 'Back' }).click();

  // The gameweek's first match: its page has no formation, the app builds one.
  const first = fixtures[0];
  await openStats(page, first);
  await page.getByRole('button', { name: 'View Lineups' }).click();
  const bars = page.getByTestId('LineupTeamBar');
  await expect(bars).toHaveCount(2, { timeout: 20_000 });
  await expect(bars.first()).toContainText(/\d-\d-\d/);
  await screenshot(page, 'lineups_without_formation');
  await page.getByRole('button', { name: 'Back' }).click();

  // The second has neither a formation nor a home goalkeeper: it cannot be shown.
  await openStats(page, fixtures[1]);
  await page.getByRole('button', { name: 'View Lineups' }).click();
  await expect(page.getByText('Error', { exact: true })).toBeVisible({ timeout: 20_000 });
});

test('the fixture difficulty table, its sort sheet and a custom range', async ({ page }) => {
  const errors = watchConsoleErrors(page);
  await openFixtures(page);
  await page.getByRole('button', { name: 'Fixture Difficulty Rating' }).click();
  await expect(page.getByText('Fixture Difficulty Rating')).toBeVisible();
  await expect(page.getByTestId('FDRTable')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Sorted alphabetically')).toBeVisible();
  await expect(page.getByTestId('FDRClub')).toHaveCount(20);
  await expect(page.getByText('GW 24', { exact: true })).toBeVisible();
  await expect(page.getByText('GW 23', { exact: true })).toHaveCount(0);
  await screenshot(page, 'fdr_alphabetical');

  // The squad's players, each name centred in its cell.
  await page.getByRole('button', { name: 'Show players' }).click();
  const names = page.getByTestId('FDRPlayers').locator('span');
  await expect(names.first()).toBeVisible();
  const offsets = await names.evaluateAll((spans) =>
    spans.map((span) => {
      const range = document.createRange();
      range.selectNodeContents(span);
      const text = range.getBoundingClientRect();
      const cell = span.closest('[data-testid="FDRPlayersCell"]')!.getBoundingClientRect();
      // A name too long for the cell ends in "…" from the start instead.
      if (span.scrollWidth > span.clientWidth) return null;
      return Math.abs(text.left + text.width / 2 - (cell.left + cell.width / 2));
    }),
  );
  const fitting = offsets.filter((o) => o !== null);
  expect(fitting.length).toBeGreaterThan(10);
  for (const offset of fitting) expect(offset).toBeLessThan(1.5);
  await screenshot(page, 'fdr_players');
  await page.getByRole('button', { name: 'Hide players' }).click();

  await page.getByText('Change', { exact: true }).click();
  await expect(page.getByText('Sort FDR')).toBeVisible();
  await screenshot(page, 'fdr_sort_sheet');
  await page.getByText('Best next 3 gameweeks').click();
  await expect(page.getByText('Sorted by best next 3 gameweeks')).toBeVisible();

  await page.getByText('Change', { exact: true }).click();
  await page.getByText('Custom GW Range').click();
  await expect(page.getByText('Custom Range Start GW')).toBeVisible();
  await page.getByRole('button', { name: 'Select Gameweek 24' }).click();
  await expect(page.getByText('Custom Range End GW')).toBeVisible();
  await page.getByRole('button', { name: 'Select Gameweek 24' }).click();
  await expect(page.getByText('Sorted by best fixtures in GW 24')).toBeVisible();
  await screenshot(page, 'fdr_custom_range');

  await page.getByText('Change', { exact: true }).click();
  await page.getByText('League Position').click();
  await expect(page.getByText('Sorted by league position')).toBeVisible();
  // Liverpool lead the demo season's table at gameweek 23.
  await expect(page.getByTestId('FDRClub').first()).toContainText('LIV');
  expect(errors).toEqual([]);
});

test('the Premier League table as it stands at the gameweek', async ({ page }) => {
  await openFixtures(page);
  await page.getByRole('button', { name: 'League Table' }).click();
  await expect(page.getByText('League Table', { exact: true })).toBeVisible();
  await expect(page.getByTestId('LeagueTable_Rank')).toHaveCount(20, { timeout: 20_000 });
  await expect(page.getByTestId('LeagueTable_Rank').first()).toContainText('1');
  await expect(page.getByText('+ / -')).toBeVisible();
  await screenshot(page, 'league_table');
});

test('the price risers and fallers', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Tools' }).click();
  await page.getByRole('button', { name: 'Price Changes' }).click();
  await expect(page.getByText('Price Changes (Latest)')).toBeVisible();
  await expect(page.getByText(/^Risers \(\d+\)$/)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(/^Fallers \(\d+\)$/)).toBeVisible();
  await screenshot(page, 'price_changes');
});
