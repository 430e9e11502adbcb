/*
 * Checks that club names, shirts and tables in the app follow the season data of the demo server,
 * not club ids that hold for one season only. Before the first test the server is switched to the
 * scenario and the shared maps of clubs and players and the scenario's time are filled. The tests
 * then drive the page and compare what it shows with those maps and with further answers from the
 * same server. The server keeps its scenario between tests, so it is set again before each one and
 * reset after the last.
 */
import { expect, test, type Page } from '@playwright/test';

import { viewFor } from '../demo_server/season/view';
import { defaultSeed } from '../demo_server/server';

import { demoAdmin, demoUrl, resetDemo, screenshot, watchConsoleErrors } from './support';

// The demo's second season at gameweek 23 under way: Leeds, Leicester and Southampton play, and
// the clubs are numbered alphabetically, so eight ids name other clubs than in 2023/24.
const scenario = 'other-season';
/**
 * The pitch test reads this entry's picks and looks up the home page's tiles among them by name,
 * so the home page has to show this same entry.
 */
const recordedTeamId = 1822891;

/**
 * The full name is what fixtures and the player sheet show; the short name stands in tables and
 * also forms the shirt's file name, so LEI leads to /assets/jerseys/LEI.png.
 */
interface Team {
  readonly id: number;
  readonly name: string;
  readonly short_name: string;
}
/**
 * The team field holds a Team id and is resolved through club(). An element_type of 1 means a
 * goalkeeper, who wears a shirt of his own.
 */
interface Element {
  readonly id: number;
  readonly web_name: string;
  readonly first_name: string;
  readonly second_name: string;
  readonly team: number;
  readonly element_type: number;
}
interface Fixture {
  readonly team_h: number;
  readonly team_a: number;
}

/**
 * Both maps are filled in beforeAll, so they can be read inside tests and hooks but not while the
 * module loads.
 */
let teams: Map<number, Team>;
let elements: Map<number, Element>;
let now: number;

/**
 * Takes a path relative to the game API, without a leading slash. The answer is cast to T
 * unchecked, so a wrong shape shows only where a field is used.
 */
async function demoGame<T>(path: string): Promise<T> {
  return (await (await fetch(`${demoUrl()}/game/api/${path}`)).json()) as T;
}

// The scenario has to be set before the bootstrap data is fetched, or the maps would hold the
// clubs of whatever season the server had before.
test.beforeAll(async () => {
  await demoAdmin('scenario', { name: scenario });
  now = viewFor(defaultSeed, scenario).clock.now;
  const bootstrap = await demoGame<{ teams: Team[]; elements: Element[] }>('bootstrap-static/');
  teams = new Map(bootstrap.teams.map((t) => [t.id, t]));
  elements = new Map(bootstrap.elements.map((e) => [e.id, e]));
});
// The clock is fixed before the test opens a page, so the app sees the scenario's time from its
// first read. Only the date stands still; timers go on running, so waits and animations still
// work.
test.beforeEach(async ({ page }) => {
  await demoAdmin('scenario', { name: scenario });
  await page.clock.setFixedTime(now);
});
test.afterAll(async () => {
  await resetDemo();
});

/**
 * An id outside the season gives undefined despite the type, and the caller then fails as it reads
 * the name.
 */
const club = (id: number): Team => teams.get(id)!;

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 30_000 });
}

async function openFixtures(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole('tab', { name: 'Fixtures' }).click();
  await expect(page.getByTestId('FixturesList')).toBeVisible({ timeout: 20_000 });
}

test('the Fixtures tab names both clubs of every fixture as the season document does', async ({
  page,
}) => {
  const errors = watchConsoleErrors(page);
  const fixtures = await demoGame<Fixture[]>('fixtures/?event=23');
  await openFixtures(page);
  const rows = page.getByTestId('FixturesList').getByTestId('FixtureTeamsAndScore');
  // This waits until the rows are drawn. allTextContents on the next line reads at once and would
  // return an empty or partial list without it.
  await expect(rows).toHaveCount(fixtures.length);
  const shown = await rows.allTextContents();
  for (const f of fixtures) {
    const home = club(f.team_h).name;
    const away = club(f.team_a).name;
    // Matching the start and the end of the text pins each club to its side, so a row with home
    // and away swapped does not count. Whatever stands between the names is ignored.
    expect(
      shown.some((text) => text.startsWith(home) && text.endsWith(away)),
      `${home} v ${away}`,
    ).toBe(true);
  }
  await expect(page.getByText('Unknown Team Name')).toHaveCount(0);
  await screenshot(page, 'other_season_fixtures');

  // The line-ups of a match in play: the league website's club ids name the season's clubs.
  const leicester = [...teams.values()].find((t) => t.short_name === 'LEI')!;
  // Leicester may be at home or away, but it has to play in this gameweek; the order of the two
  // bars below is taken from this fixture.
  const live = fixtures.find((f) => f.team_a === leicester.id || f.team_h === leicester.id)!;
  await rows.filter({ hasText: 'Leicester' }).click();
  await page.getByRole('button', { name: 'View Lineups' }).click();
  const bars = page.getByTestId('LineupTeamBar');
  await expect(bars).toHaveCount(2, { timeout: 20_000 });
  // The home club is expected in the first bar and the away club in the second, so index 0 is
  // checked against team_h and index 1 against team_a.
  for (const [i, id] of [live.team_h, live.team_a].entries()) {
    await expect(bars.nth(i).getByTestId('TeamJerseyImage')).toHaveAttribute(
      'src',
      `/assets/jerseys/${club(id).short_name}.png`,
    );
  }
  await expect(page.getByTestId('TeamJerseyImage_Missing')).toHaveCount(0);
  await screenshot(page, 'other_season_lineups');
  expect(errors).toEqual([]);
});

test('the pitch dresses each player in his own club’s shirt; the sheet names his club', async ({
  page,
}) => {
  const errors = watchConsoleErrors(page);
  const { picks } = await demoGame<{ picks: { element: number }[] }>(
    `entry/${recordedTeamId}/event/23/picks/`,
  );
  await openHome(page);
  const pitch = page.getByTestId('PointsPage').getByTestId('PlayersOnThePitch');
  const tiles = pitch.getByTestId('PlayerOnPitch');
  await expect(tiles).toHaveCount(15, { timeout: 20_000 });
  await expect(page.getByTestId('CoreLoadingIndicator_Blocking')).toHaveCount(0);

  const squad = picks.map((p) => elements.get(p.element)!);
  for (let i = 0; i < 15; i++) {
    const tile = tiles.nth(i);
    const name = (await tile.getByTestId('PlayerOnPitchName').textContent())!;
    // Tiles are matched by the name shown, because their order on the pitch need not be the order
    // of the picks. A name outside the squad gives undefined and fails on the next line.
    const player = squad.find((p) => p.web_name === name)!;
    // A Leicester goalkeeper is expected in LEI_GKP.png, any other Leicester player in LEI.png.
    const keeper = player.element_type === 1 ? '_GKP' : '';
    await expect(tile.getByTestId('TeamJerseyImage'), name).toHaveAttribute(
      'src',
      `/assets/jerseys/${club(player.team).short_name}${keeper}.png`,
    );
  }
  await page.waitForTimeout(500);
  await screenshot(page, 'other_season_pitch');

  // A player whose club's id named another club in 2023/24.
  const moved = squad.find((p) => p.team >= 6 && p.team <= 12)!;
  // The squad needs a player from clubs 6 to 12, or this line throws. hasText matches parts of a
  // text, so first() keeps the click valid when the name fits several tiles.
  await tiles.filter({ hasText: moved.web_name }).first().click();
  const sheet = page.getByTestId('PlayerBottomSheetContent');
  await expect(sheet.getByText(`${moved.first_name} ${moved.second_name}`)).toBeVisible();
  await expect(sheet.getByText(club(moved.team).short_name, { exact: true })).toBeVisible();
  await expect(sheet.getByTestId('PlayerSheet_FixtureHeader').first()).toContainText(
    club(moved.team).name,
  );
  await page.waitForTimeout(500);
  await screenshot(page, 'other_season_player_sheet');
  expect(errors).toEqual([]);
});

test('the player details name his club and every opponent of his season', async ({ page }) => {
  const errors = watchConsoleErrors(page);
  // With photos the details header shows the club's short name.
  await page.addInitScript(() => {
    // The script runs before the app's own code on each load, so the preference is there at the
    // first read. The stored value is the prefix s: followed by the JSON.
    localStorage.setItem(
      'CapacitorStorage.customisationPrefs',
      `s:${JSON.stringify({ playerPhoto: true, playerJersey: false })}`,
    );
  });
  const leicester = [...teams.values()].find((t) => t.short_name === 'LEI')!;
  // Taking the lowest id gives the same player on every run.
  const player = [...elements.values()]
    .filter((e) => e.team === leicester.id)
    .sort((a, b) => a.id - b.id)[0];
  const summary = await demoGame<{ history: { opponent_team: number; was_home: boolean }[] }>(
    `element-summary/${player.id}/`,
  );
  await openHome(page);
  await page.getByRole('tab', { name: 'Tools' }).click();
  await page.getByRole('button', { name: 'Players' }).click();
  await page.getByRole('button', { name: 'Search' }).click();
  await page.getByPlaceholder('Player name').filter({ visible: true }).fill(player.web_name);
  const item = page
    .getByTestId('PlayerListItem')
    .filter({ hasText: player.web_name, visible: true });
  await expect(item.first()).toContainText('LEI');
  await item.first().click();
  await expect(page.getByTestId('PlayerDetailsSummaryHeader')).toBeVisible({ timeout: 20_000 });
  const team = page.getByTestId('PlayerTeamPositionCost_Team');
  await expect(team).toHaveText('LEI');
  await team.click();
  await expect(page.getByText('Leicester', { exact: true })).toBeVisible();

  // Keeps the first two words of the opponent cell: a text that begins with "LEE (H)" is cut to
  // just that. A row without the cell gives an empty string, which matches no expected entry.
  const opponents = await page
    .getByTestId('GameweekHistoryRow')
    .evaluateAll((rows) =>
      rows.map(
        (r) =>
          r.firstElementChild?.children[1]?.textContent?.split(' ').slice(0, 2).join(' ') ?? '',
      ),
    );
  const expected = summary.history.map(
    (h) => `${club(h.opponent_team).short_name} ${h.was_home ? '(H)' : '(A)'}`,
  );
  // Both lists are sorted, so the order of the rows does not matter, but a missing, extra or
  // repeated match still fails.
  expect([...opponents].sort()).toEqual([...expected].sort());
  await screenshot(page, 'other_season_player_details');
  expect(errors).toEqual([]);
});

test('the Premier League table and the difficulty table list the season’s own clubs', async ({
  page,
}) => {
  const errors = watchConsoleErrors(page);
  await openFixtures(page);
  await page.getByRole('button', { name: 'League Table' }).click();
  await expect(page.getByTestId('LeagueTable_Rank')).toHaveCount(20, { timeout: 20_000 });
  for (const name of ['LEE', 'LEI', 'SOU']) {
    await expect(page.getByText(name, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('Unknown Team Name')).toHaveCount(0);
  await expect(page.locator('[data-testid="TeamJerseyImage_Missing"]')).toHaveCount(0);
  await screenshot(page, 'other_season_league_table');
  await page.getByTestId('LeagueTable_Rank').last().scrollIntoViewIfNeeded();
  await screenshot(page, 'other_season_league_table_bottom');

  // Loads the home page afresh, since the league table was opened from the Fixtures tab and the
  // next button is looked for there.
  await openFixtures(page);
  await page.getByRole('button', { name: 'Fixture Difficulty Rating' }).click();
  await expect(page.getByTestId('FDRTable')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Sorted alphabetically')).toBeVisible();
  // A list checks the number of cells and their order too. The sort is by full name though the
  // cells show short ones, and the two can differ: Brentford before Brighton reads BRE, BHA.
  await expect(page.getByTestId('FDRClub')).toHaveText(
    [...teams.values()].sort((a, b) => a.name.localeCompare(b.name)).map((t) => t.short_name),
  );
  await screenshot(page, 'other_season_fdr');
  expect(errors).toEqual([]);
});
