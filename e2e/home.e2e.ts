/*
 * Browser flows that start at the home page and cover its tabs, the team id field, the gameweek
 * controls, its sheets, failed reads, another team's page and a game that is updating. Values that
 * depend on the demo's dates, such as the current gameweek and the highest-scoring team, are read
 * from the demo server by the tests themselves. Faults, the scenario and the rewritten cup data
 * are put in place before the page is opened, so that its first reads already meet them.
 * expectLivePitch is the shared sign that points have loaded and a test may go on.
 */
import { expect, test, type Page } from '@playwright/test';

import { demoAdmin, demoUrl, resetDemo, screenshot, watchConsoleErrors } from './support';

/**
 * The team the app shows at launch. Fault paths, the cup route and the copied text are built from
 * it, so it has to be the same team the demo game serves there.
 */
const recordedTeamId = 1822891;

// Each test starts from a reset demo game, so the tests spread over the workers.
test.describe.configure({ mode: 'parallel' });

test.beforeEach(async () => {
  await resetDemo();
});

/** The demo game's answer to a path of its interface. */
async function demoGame<T>(path: string): Promise<T> {
  // Goes from the test process straight to the demo server, past the browser, so routes set on the
  // page, such as the one in withCups, don't alter the answer.
  const response = await fetch(`${demoUrl()}/game/api/${path}`);
  return (await response.json()) as T;
}

interface Bootstrap {
  readonly events: readonly {
    readonly id: number;
    readonly is_current: boolean;
    /**
     * Null marks a gameweek without a highest scorer, which gameweeks leaves out.
     */
    readonly highest_scoring_entry: number | null;
  }[];
}

/** The current gameweek, and the last finished one's highest-scoring team. */
async function gameweeks(): Promise<{ current: number; highest: number; highestGw: number }> {
  const { events } = await demoGame<Bootstrap>('bootstrap-static/');
  // The non-null assertion needs a demo season with a current gameweek. Likewise, the lookup of
  // the last scored one needs at least one earlier gameweek, so a season standing at gameweek 1
  // would break this helper.
  const current = events.find((e) => e.is_current)!.id;
  // The comparison of ids keeps the current gameweek out even if it already has a top team. With
  // gameweek 23 current, the list ends at 22; taking its last element relies on the events being
  // in ascending order.
  const scored = events.filter((e) => e.highest_scoring_entry !== null && e.id < current);
  const last = scored[scored.length - 1];
  return { current, highest: last.highest_scoring_entry!, highestGw: last.id };
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 20_000 });
}

/** The pitch has drawn the squad with its points. */
async function expectLivePitch(page: Page): Promise<void> {
  // Scoped to the points page because another team's page has a pitch with the same test id.
  const pitch = page.getByTestId('PointsPage').getByTestId('PlayersOnThePitch');
  await expect(pitch).toBeVisible({ timeout: 20_000 });
  await expect(pitch.getByTestId('PlayerOnPitch').first()).toBeVisible();
  // Drawn players alone don't prove that a load is over, for instance after a step to another
  // gameweek, so the blocking indicator must be gone as well.
  await expect(page.getByTestId('CoreLoadingIndicator_Blocking')).toHaveCount(0);
}

async function openTeamIdField(page: Page): Promise<void> {
  await page.getByTestId('HomeHeader_MenuIcon').click();
  await page.getByRole('button', { name: 'Change Team ID' }).click();
  // The field has to take the focus by itself on opening; callers type only after that.
  await expect(page.getByTestId('TeamIdTextField_Input')).toBeFocused();
}

async function typeTeamId(page: Page, teamId: number): Promise<void> {
  await openTeamIdField(page);
  const field = page.getByTestId('TeamIdTextField_Input');
  // Only digits get in, typed or pasted.
  await field.pressSequentially(`x${teamId}-`);
  // For 1822891 the keys pressed are "x1822891-", and neither the x nor the hyphen may remain.
  await expect(field).toHaveValue(String(teamId));
  // Emptied first, or the inserted text would be added to the typed number.
  await field.fill('');
  // insertText delivers the whole text as one input event without key presses, much as a paste
  // does. A filter that only watched keys would let the trailing "a" through.
  await page.keyboard.insertText(`${teamId}a`);
  await expect(field).toHaveValue(String(teamId));
  await page.getByRole('button', { name: 'Done' }).click();
}

test('launch: the placeholder team with live points on the Points tab', async ({ page }) => {
  const errors = watchConsoleErrors(page);
  await openHome(page);
  const { current } = await gameweeks();
  await expect(page.getByRole('tab', { name: 'Points' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('TeamAndManagerName')).toHaveText('Varnholm Demo XI- Demo Manager');
  await expect(page.getByText(`Gameweek ${current}`)).toBeVisible();
  await expect(page.getByText('Overall Points')).toBeVisible();
  await expect(page.getByText('Overall Rank')).toBeVisible();
  await expectLivePitch(page);
  await screenshot(page, 'home_launch_points');
  expect(errors).toEqual([]);
});

test('"Change Team ID": another team, then 1822891 again; the header follows', async ({ page }) => {
  await openHome(page);
  await expectLivePitch(page);
  const { highest } = await gameweeks();
  const other = await demoGame<{ name: string }>(`entry/${highest}/`);

  await typeTeamId(page, highest);
  // The new name is awaited before the pitch, since the former team's pitch could satisfy
  // expectLivePitch before the new team has arrived.
  await expect(page.getByTestId('TeamAndManagerName')).toContainText(other.name);
  await expectLivePitch(page);
  await screenshot(page, 'home_change_team_id_other');

  await typeTeamId(page, recordedTeamId);
  await expect(page.getByTestId('TeamAndManagerName')).toContainText('Varnholm Demo XI');
  await expectLivePitch(page);
  await screenshot(page, 'home_change_team_id_1822891');

  // Cancel leaves the team as it is; a tap on the tabs ends the typing too.
  await page.getByTestId('HomeHeader_MenuIcon').click();
  await page.getByRole('button', { name: 'Change Team ID' }).click();
  await expect(page.getByTestId('TeamIdTextField')).toBeVisible();
  await page.getByTestId('KeyboardCloser').click();
  await expect(page.getByTestId('TeamAndManagerName')).toContainText('Varnholm Demo XI');
});

test('"Change Team ID": an empty field keeps the team; a number no team has is loaded', async ({
  page,
}) => {
  await openHome(page);
  await expectLivePitch(page);
  await openTeamIdField(page);
  await page.getByRole('button', { name: 'Done' }).click();
  // The field closes on Done even with nothing typed, and the name checked next shows that the
  // empty value wasn't taken as a team id.
  await expect(page.getByTestId('TeamIdTextField')).toHaveCount(0);
  await expect(page.getByTestId('TeamAndManagerName')).toContainText('Varnholm Demo XI');

  // The game has no such team: its load fails as any failed load does, and the number stays.
  await typeTeamId(page, 987654321);
  await expect(page.getByTestId('TeamIdTextField')).toHaveCount(0);
  await expect(page.getByTestId('PointsPage').getByText('Error', { exact: true })).toBeVisible();
  // The former team's name must not stay above an error that belongs to another id.
  await expect(page.getByTestId('TeamAndManagerName')).not.toContainText('Varnholm Demo XI');
  await expect(page.getByText(/Could not find team/)).toHaveCount(0);
  await screenshot(page, 'home_change_team_id_no_team');
  // Shows that the number outlives the page: had it not been kept, the reload would bring back the
  // launch team and its points instead of the error.
  await page.reload();
  await expect(page.getByTestId('PointsPage').getByText('Error', { exact: true })).toBeVisible({
    timeout: 20_000,
  });
});

// Each size becomes a test of its own. The width stays the same and only the height shrinks, which
// leaves the pitch less room for the same squad.
for (const [width, height] of [
  [390, 844],
  [390, 640],
]) {
  test(`the screenshot and copy icons stay in the bench's free slot at ${width} × ${height}`, async ({
    page,
  }) => {
    // Set before the page is opened so that the first layout is already made for this size.
    await page.setViewportSize({ width, height });
    await openHome(page);
    await expectLivePitch(page);
    const pitch = page.getByTestId('PointsPage').getByTestId('PlayersOnThePitch');
    const icons = ['Team screenshot', 'Copy team'].map((name) =>
      pitch.getByRole('button', { name }),
    );
    // These boxes are measured from the viewport's corner, as are the tiles' rectangles below, so
    // the two can be compared directly. A button that isn't visible would have no box.
    const [shot, copy] = await Promise.all(icons.map(async (i) => (await i.boundingBox())!));
    // One above the other, 8 apart.
    expect(Math.abs(shot.x - copy.x)).toBeLessThan(1);
    // Measured from the bottom edge of the upper icon to the top of the lower one: with the first
    // at y 600 and 32 high, the second must start near 640. A precision of 0 digits accepts a
    // difference of less than 0.5.
    expect(copy.y - (shot.y + shot.height)).toBeCloseTo(8, 0);
    // toJSON turns each rectangle into a plain object, which can be passed from the page to the
    // test.
    const tiles = await pitch
      .getByTestId('PlayerOnPitch')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect));
    // Boxes overlap only if they do so on both axes, and the strict comparisons allow edges to
    // touch. A tile from x 10 to 80 and an icon starting at x 80 don't overlap, because 80 < 80 is
    // false.
    const overlaps = (a: DOMRect, b: { x: number; y: number; width: number; height: number }) =>
      a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    for (const icon of [shot, copy]) {
      // Comparing the filtered list, rather than its length, makes a failure print the tiles in
      // the way. The list of tiles isn't empty, as expectLivePitch has already seen a player.
      expect(tiles.filter((t) => overlaps(t, icon))).toEqual([]);
    }
    await screenshot(page, `home_pitch_icons_${width}x${height}`);
  });
}

test('gameweek arrows and the gameweek selector', async ({ page }) => {
  await openHome(page);
  await expectLivePitch(page);
  const { current } = await gameweeks();
  await page.getByRole('button', { name: 'Previous gameweek' }).click();
  await expect(page.getByText(`Gameweek ${current - 1}`)).toBeVisible();
  // Lets the earlier gameweek finish loading before the next step is taken from it.
  await expectLivePitch(page);
  await screenshot(page, 'home_previous_gameweek');
  await page.getByRole('button', { name: 'Next gameweek' }).click();
  await expect(page.getByText(`Gameweek ${current}`)).toBeVisible();

  await page.getByText(`Gameweek ${current}`).click();
  // The selector opens on the gameweek being shown, so its button carries that number without any
  // scrolling. Pressing it must close the sheet and leave the title as it was.
  const select = page.getByRole('button', { name: `Select Gameweek ${current}` });
  await expect(select).toBeVisible();
  await screenshot(page, 'home_gameweek_selector');
  await select.click();
  await expect(page.getByTestId('CoreBottomSheet')).toHaveCount(0);
  await expect(page.getByTestId('GameweekNumberHeader_Title')).toHaveText(`Gameweek ${current}`);
  await expectLivePitch(page);
});

test('the meta data sheet, and copying the team id', async ({ page }) => {
  await openHome(page);
  await expectLivePitch(page);
  await page.getByTestId('OverallStatsHeader').click();
  const sheet = page.getByTestId('FPLTeamMetaDataBottomSheet');
  for (const title of ['Rank', 'Points Gap', 'Squad Value', 'In The Bank', 'Team ID']) {
    await expect(sheet.getByText(title, { exact: true })).toBeVisible();
  }
  // The sheet groups the digits with commas, while the copied text checked below holds the plain
  // number.
  await expect(sheet.getByText('1,822,891')).toBeVisible();
  await expect(sheet.getByText('*As of the most recent GW deadline.')).toBeVisible();
  await screenshot(page, 'home_meta_data_sheet');
  await sheet.getByRole('button', { name: 'Copy Team ID' }).click();
  await expect(page.getByText(`Copied ${recordedTeamId}`)).toBeVisible();
  await expect(sheet).toHaveCount(0);
});

test("a failed read of the shown gameweek's team: the error, and the points gap still loads", async ({
  page,
}) => {
  const { current } = await gameweeks();
  // The path needs the current gameweek's number, which is why that is read first. Only this one
  // read fails; the team's other requests go through.
  await demoAdmin('fault', {
    path: `/game/api/entry/${recordedTeamId}/event/${current}/picks/`,
    kind: '500',
  });
  await openHome(page);
  const points = page.getByTestId('PointsPage');
  await expect(points.getByText('Error', { exact: true })).toBeVisible({ timeout: 20_000 });
  // The title must still name the gameweek, although its team could not be read.
  await expect(points.getByTestId('GameweekNumberHeader_Title')).toHaveText(`Gameweek ${current}`);
  await page.getByTestId('OverallStatsHeader').click();
  const sheet = page.getByTestId('FPLTeamMetaDataBottomSheet');
  await expect(sheet.getByTestId('FPLTeamMetaData_PointsGap')).toBeVisible({ timeout: 20_000 });
  // A failed read of the picks must not leave any part of the sheet waiting, so no indicator may
  // still be running.
  await expect(sheet.getByTestId('CoreLoadingIndicator')).toHaveCount(0);
  await screenshot(page, 'home_failed_team_read_meta_sheet');
});

test('team stats: a gameweek whose read failed drops out and is not called one without fixtures', async ({
  page,
}) => {
  const { current } = await gameweeks();
  await demoAdmin('fault', {
    path: `/game/api/entry/${recordedTeamId}/event/5/picks/`,
    kind: '500',
  });
  await openHome(page);
  await expectLivePitch(page);
  await page.getByTestId('OverallStatsHeader').click();
  await page
    .getByTestId('FPLTeamMetaDataBottomSheet')
    .getByRole('button', { name: 'Team Stats' })
    .click();
  const stats = page.getByTestId('FplTeamStatsPage');
  // One row per gameweek up to the current one, less the failed gameweek 5: with 23 current, 22
  // rows. The count is also what waits for the failed row to drop out.
  await expect(stats.getByTestId('CaptainPickRow')).toHaveCount(current - 1, { timeout: 30_000 });
  await expect(stats.getByTestId('Shimmer')).toHaveCount(0);
  await stats.getByRole('button', { name: 'Captain picks help' }).click();
  const explainer = page.getByTestId('CaptainPicksExplainerSheet');
  await expect(explainer.getByText('Other Information')).toBeVisible();
  await expect(explainer.getByText(/'Pts' column includes/)).toBeVisible();
  // A check for absence passes at once, so the sheet first gets half a second in which a late line
  // about missing fixtures could still appear.
  await page.waitForTimeout(500);
  await expect(explainer.getByText(/no fixtures/)).toHaveCount(0);
  await screenshot(page, 'team_stats_explainer_after_failed_gameweek');
});

/** Give the recorded team four cups, one of each kind of row, whatever the demo game draws. */
async function withCups(page: Page): Promise<void> {
  // The pattern ends right after the team's id, so longer paths such as its history or its picks
  // aren't touched. It has to be registered before the page is opened, as the team is read at
  // launch.
  await page.route(`**/entry/${recordedTeamId}/`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as {
      leagues: { classic: Record<string, unknown>[]; cup_matches: unknown[] };
    };
    // Maps a league's id to its cup's id and to whether the team qualified. The first entry is
    // unqualified and gets no match below, which makes the "DNQ" row; the other three each have
    // one match under the same cup id.
    const cups: Record<number, [number, boolean]> = {
      229004: [5001, false],
      418772: [5002, true],
      1: [5003, true],
      1001842: [5004, true],
    };
    for (const league of body.leagues.classic) {
      const cup = cups[league.id as number];
      // Leagues outside the table keep their own cup fields, and a table entry the answer doesn't
      // list has no effect.
      if (cup === undefined) continue;
      Object.assign(league, { has_cup: true, cup_league: cup[0], cup_qualified: cup[1] });
    }
    // The given fields are spread last and so win over the defaults, which describe an undecided
    // match with the recorded team first, 50 to 40.
    const match = (fields: Record<string, unknown>) => ({
      entry_1_entry: recordedTeamId,
      entry_1_points: 50,
      entry_2_entry: 77,
      entry_2_points: 40,
      is_bye: false,
      winner: null,
      ...fields,
    });
    // Replaces whatever matches the demo drew. The first is a bye, the second is lost because the
    // winner is the opponent, 77, and the third swaps the sides so that the team stands second.
    body.leagues.cup_matches = [
      match({ league: 5002, event: 20, is_bye: true }),
      match({ league: 5003, event: 21, winner: 77 }),
      match({ league: 5004, event: 22, entry_1_entry: 77, entry_2_entry: recordedTeamId }),
    ];
    // Passing the fetched response keeps its status and headers while the changed body takes the
    // place of the old one.
    await route.fulfill({ response, json: body });
  });
}

test('the Leagues & Cups tab: its sections and cup rows', async ({ page }) => {
  await withCups(page);
  await openHome(page);
  await page.getByRole('tab', { name: 'Leagues & Cups' }).click();
  const leagues = page.getByTestId('LeaguesAndCupsPage');
  for (const title of ['Classic Leagues', 'Global Leagues', 'General Cups', 'League Cups']) {
    await expect(leagues.getByText(title, { exact: true })).toBeVisible();
  }
  const classic = leagues.getByTestId('ClassicOrH2HLeagueListItem');
  await expect(classic.first()).toContainText('Friends & Family');
  // Matches on part of a row's text, so each name has to be distinct enough to leave a single row.
  const cupRow = (name: string) => leagues.getByTestId('CupListItem').filter({ hasText: name });
  await expect(cupRow('Office Fantasy League Cup')).toContainText('DNQ');
  await expect(cupRow('Friends & Family Cup')).toContainText('GW 20');
  await expect(cupRow('Friends & Family Cup')).toContainText('BYE');
  await expect(cupRow('Arsenal Cup').getByTestId('CupListItem_Lost')).toHaveText('L');
  await expect(cupRow('Big Sunday League Cup')).toContainText('GW 22');
  // The team's own points come first even where it is the second entry: the swapped match gives it
  // 40 and the opponent 50, hence "40-50".
  await expect(cupRow('Big Sunday League Cup')).toContainText('40-50');
  await screenshot(page, 'home_leagues_and_cups');

  // The header follows the tab: the guest gets no "+" on Leagues & Cups.
  await expect(page.getByRole('button', { name: 'Add' })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Fixtures' }).click();
  await expect(page.getByTestId('FixturesTabHeader')).toBeVisible();
  await page.getByRole('tab', { name: 'Points' }).click();
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible();
});

test("the highest score opens that team's page with three tabs", async ({ page }) => {
  await openHome(page);
  await expectLivePitch(page);
  const { highest, highestGw } = await gameweeks();
  const other = await demoGame<{ name: string }>(`entry/${highest}/`);
  // The last finished gameweek is the one before the current one.
  await page.getByRole('button', { name: 'Previous gameweek' }).click();
  // Ties the shown gameweek to the one whose top team was looked up, so that the "FPL Highest"
  // line below leads to the team whose name is expected.
  await expect(page.getByTestId('GameweekNumberHeader_Title')).toHaveText(`Gameweek ${highestGw}`);
  await expectLivePitch(page);
  await page.getByTestId('PointsPage').getByTestId('GameweekPointsAndChip').click();
  const breakdown = page.getByTestId('GameweekPointsBreakdownSheet');
  await expect(breakdown).toBeVisible();
  await screenshot(page, 'home_points_breakdown');
  await breakdown.getByText('FPL Highest').click();
  await expect(breakdown).toHaveCount(0);
  const teamPage = page.getByTestId('FPLTeamPage');
  await expect(teamPage.getByTestId('TeamAndManagerName')).toContainText(other.name);
  // A list checks the number and the order of the tabs too, so the home page's Fixtures tab would
  // fail here.
  await expect(teamPage.getByRole('tab')).toHaveText(['Points', 'Leagues & Cups', 'Tools']);
  // The team's page opens on the gameweek the user came from, not on the current one.
  await expect(teamPage.getByText(`Gameweek ${highestGw}`)).toBeVisible();
  await expect(
    teamPage.getByTestId('PlayersOnThePitch').getByTestId('PlayerOnPitch').first(),
  ).toBeVisible({ timeout: 20_000 });
  await expect(teamPage.getByTestId('CoreLoadingIndicator_Blocking')).toHaveCount(0, {
    timeout: 20_000,
  });
  await screenshot(page, 'team_page_points');
  await teamPage.getByRole('tab', { name: 'Leagues & Cups' }).click();
  await expect(teamPage.getByTestId('LeaguesAndCupsPage')).toBeVisible();
  await screenshot(page, 'team_page_leagues');

  // The home page's team is untouched.
  await teamPage.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('FPLTeamPage')).toHaveCount(0);
  await expect(page.getByTestId('TeamAndManagerName')).toContainText('Varnholm Demo XI');
});

test('while the game is being updated: its state, and the header says why it is closed', async ({
  page,
}) => {
  // Set before the page is opened, so the launch itself meets a game that is updating.
  await demoAdmin('scenario', { name: 'game-updating' });
  await openHome(page);
  const points = page.getByTestId('PointsPage');
  await expect(points.getByRole('button', { name: 'See if it finished updating' })).toBeVisible({
    timeout: 20_000,
  });
  // With no points to show there is nothing to step through, so the gameweek arrows must be
  // absent, not just disabled.
  await expect(page.getByRole('button', { name: 'Previous gameweek' })).toHaveCount(0);
  await page.getByTestId('TeamAndManagerName').click();
  await expect(
    page.getByText(
      'This area can only be accessed after the game has finished updating. Please try again later.',
    ),
  ).toBeVisible();
  await screenshot(page, 'home_game_being_updated');

  // The leagues page has the same state with a button of the same name, so the check below is
  // scoped to that page and can't be met by the one on Points.
  await page.getByRole('tab', { name: 'Leagues & Cups' }).click();
  await expect(
    page
      .getByTestId('LeaguesAndCupsPage')
      .getByRole('button', { name: 'See if it finished updating' }),
  ).toBeVisible();
});
