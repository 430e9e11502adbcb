/*
 * Walks the league pages as the logged-in demo manager: paging through standings, opening teams,
 * adding a rival, leaving, joining and administering a league. logInAndOpenLeagues leads from the
 * launch to the list of leagues, and openLeague goes on from there, so they are called in that
 * order. Watchers for console errors and standings requests are attached before either, because
 * they record just what happens after they are set. Joining and leaving change the demo game,
 * which is why it is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { privateLeagueCode } from '../demo_server/api/private_leagues';
import { defaultSeed } from '../demo_server/server';

import {
  logInAsDemoManager,
  resetDemo,
  screenshot,
  slideToConfirm,
  swipeRowLeft,
  watchConsoleErrors,
} from './support';

// The demo's private leagues (demo_server/season/leagues.ts): the manager account's team
// administers the demo league and the big one, is a member of the office league, and can join
// the pub quiz and five-a-side leagues by their codes.
const pubQuizCode = privateLeagueCode(defaultSeed, 512377);
/**
 * Both codes come from the function and seed that belong to the demo server, so they hold as long
 * as it runs with that default seed.
 */
const fiveASideCode = privateLeagueCode(defaultSeed, 640118);

// Each test starts from a reset demo game, so the tests spread over the workers.
test.describe.configure({ mode: 'parallel' });

test.beforeEach(async () => {
  await resetDemo();
});

/**
 * Starts from a fresh page: home must be up before the login helper is used, and the demo league's
 * button shows that the list has loaded.
 */
async function logInAndOpenLeagues(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 20_000 });
  await logInAsDemoManager(page);
  await page.getByRole('tab', { name: 'Leagues & Cups' }).click();
  await expect(page.getByRole('button', { name: 'Varnholm Demo League' })).toBeVisible({
    timeout: 20_000,
  });
}

/**
 * Needs the list of leagues on screen. The exact match keeps a league whose name merely contains
 * this one from being tapped.
 */
async function openLeague(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.getByRole('heading', { name })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('ClassicLeagueTeamsList')).toBeVisible();
}

/**
 * Returns a live array that goes on filling as requests leave the page, in their order and with
 * repeats kept. An address ending in standings/?&page_standings=2 adds 2; other leagues and other
 * requests are passed over.
 */
function standingsPagesAsked(page: Page, leagueId: number): number[] {
  const asked: number[] = [];
  page.on('request', (request) => {
    const match = new RegExp(
      `leagues-classic/${leagueId}/standings/\\?&page_standings=(\\d+)`,
    ).exec(request.url());
    if (match !== null) asked.push(Number(match[1]));
  });
  return asked;
}

test('a big league: scrolling loads each next page once, the extended view and a phase not started', async ({
  page,
}) => {
  const errors = watchConsoleErrors(page);
  // Attached before the league is opened, so the request for page 1 is counted too.
  const asked = standingsPagesAsked(page, 1001842);
  await logInAndOpenLeagues(page);
  await openLeague(page, 'Big Sunday League');
  await expect(page.getByText('GW 23', { exact: true })).toBeVisible();
  await screenshot(page, 'leagues_standings_compact');

  const list = page.getByTestId('ClassicLeagueTeamsList');
  for (let i = 0; i < 12; i++) {
    // Each step asks for 2000 pixels, and the pause lets a newly loaded page lengthen the list
    // before the next step.
    await list.evaluate((el) => el.scrollBy(0, 2000));
    await page.waitForTimeout(150);
  }
  // Four requests alone could also be 1, 2, 2, 3, so the order is compared as well, once the
  // loading row is gone and no page is on its way.
  await expect.poll(() => asked.length).toBe(4);
  await expect(page.getByTestId('ClassicLeagueLoadingMore')).toHaveCount(0);
  expect(asked).toEqual([1, 2, 3, 4]);
  await screenshot(page, 'leagues_standings_scrolled_to_the_end');

  // Back at the top, the extended view's picture shows the leading teams.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await page.getByRole('button', { name: 'Extended View' }).click();
  await expect(page.getByText('Extended view is limited to the top 50 teams')).toBeVisible();
  await expect(page.getByTestId('LeagueFPLTeamGameweekCaptain').first()).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByRole('button', { name: 'Compact View' })).toBeVisible();
  await screenshot(page, 'leagues_standings_extended');

  await page.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByTestId('ClassicLeagueStandingsFiltersBottomSheet');
  // Choosing a phase closes the sheet without a further tap.
  await sheet.getByText('March', { exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText('March (GW: 26 - 28)')).toBeVisible();
  // The current gameweek is 23 and March begins with 26, so there is a notice in place of the
  // standings, with neither column headers nor a view switch.
  await expect(page.getByTestId('ClassicLeaguePhaseNotStarted')).toContainText(
    "'March' rankings will be available in GW 26",
  );
  await expect(page.getByTestId('ClassicLeagueColumnHeaders')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Extended View' })).toHaveCount(0);
  await screenshot(page, 'leagues_standings_phase_not_started');
  // Neither the extended view nor the phase filter led to another request for a standings page of
  // this form.
  expect(asked).toEqual([1, 2, 3, 4]);
  expect(errors).toEqual([]);
});

test("a tap on a standings row opens that team's page", async ({ page }) => {
  const errors = watchConsoleErrors(page);
  await logInAndOpenLeagues(page);
  await openLeague(page, 'Office Fantasy League');
  // The expected name is read from the row itself, so no team is fixed in the test. The pattern
  // allows commas so that a figure such as 1,234 is passed over as a number.
  const row = page.getByTestId('SwipeToAdd_Row').nth(2);
  // The row reads its rank, the team's name, its manager and the points: the first text that is
  // not a number is the team's name.
  const name = (await row.innerText())
    .split('\n')
    .map((line) => line.trim())
    .find((line) => line !== '' && !/^[\d,]+$/.test(line))!;
  await row.click();
  // The same locator is used for the second team page below, there with last(), which picks the
  // one opened most recently should an earlier one still be in the document.
  const teamPage = page.getByTestId('FPLTeamPage');
  await expect(teamPage).toBeVisible();
  await expect(teamPage.locator('header')).toContainText(name, { timeout: 20_000 });
  await expect(teamPage.getByTestId('PlayerOnPitch').first()).toBeVisible({ timeout: 20_000 });
  await screenshot(page, 'leagues_standings_row_team_page');

  // A new entry opens its team too.
  await page.getByRole('button', { name: 'Back' }).last().click();
  // Two steps back: from the team to its league, then from the league to the list, where
  // openLeague can start again.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await openLeague(page, 'Varnholm Demo League');
  await page.getByText(/^\d+ New Entries$/).click();
  const entry = page.getByTestId('NewEntryItem').first();
  // An entry shows its team's name on its first line.
  const entryName = (await entry.innerText()).split('\n')[0].trim();
  await entry.click();
  await expect(teamPage.last()).toBeVisible();
  await expect(teamPage.last().locator('header')).toContainText(entryName, { timeout: 20_000 });
  await expect(teamPage.last().getByTestId('PlayerOnPitch').first()).toBeVisible({
    timeout: 20_000,
  });
  await screenshot(page, 'leagues_new_entry_team_page');
  expect(errors).toEqual([]);
});

test('swipe a row to add the team to the rivals, then leave the league through the slide', async ({
  page,
}) => {
  const errors = watchConsoleErrors(page);
  await logInAndOpenLeagues(page);
  await openLeague(page, 'Office Fantasy League');
  await swipeRowLeft(page, page.getByTestId('SwipeToAdd_Row').nth(2), 'leagues_swipe_to_add');
  await expect(page.getByText('Added to Rivals')).toBeVisible();
  await screenshot(page, 'leagues_added_to_rivals');

  // The snack bar would lie over the sheet's slide.
  await expect(page.getByText('Added to Rivals')).toHaveCount(0, { timeout: 10_000 });
  // Leaving is a two-step action: this button just opens the sheet, and the slide inside it does
  // the leaving.
  await page.getByRole('button', { name: 'Leave league' }).click();
  const sheet = page.getByTestId('LeaveLeagueBottomSheet');
  await expect(sheet.getByText('Leave League?')).toBeVisible();
  await expect(sheet.getByText('Slide to confirm')).toBeVisible();
  // The sheet slides in; the picture is taken once it rests.
  await page.waitForTimeout(600);
  await screenshot(page, 'leagues_leave_sheet');
  await slideToConfirm(page, sheet);
  await expect(page.getByText('Left league "Office Fantasy League"')).toBeVisible({
    timeout: 20_000,
  });
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Leave league' })).toHaveCount(0);
  await screenshot(page, 'leagues_left');
  expect(errors).toEqual([]);
});

test('join by code, by auto-join link, again, and with a wrong code', async ({ page }) => {
  const errors = watchConsoleErrors(page);
  await logInAndOpenLeagues(page);
  await page.getByRole('button', { name: 'Add' }).click();
  await expect(page.getByRole('heading', { name: 'Join or Create League' })).toBeVisible();
  await expect(page.getByText('Launching soon 🚀')).toBeVisible();
  const field = page.getByPlaceholder('q3dnw7');
  const submit = page.getByRole('button', { name: 'Submit' });

  await field.fill('wrong1');
  await submit.click();
  await expect(page.getByText('Invalid league code: "wrong1"')).toBeVisible();
  await screenshot(page, 'leagues_join_wrong_code');

  // Typing alone must clear the old message, so this is checked before the next submit.
  await field.fill(pubQuizCode);
  await expect(page.getByText('Invalid league code')).toHaveCount(0);
  await submit.click();
  await expect(page.getByText('Success! Joined league: "Pub Quiz League"')).toBeVisible();
  // The field keeps its code after a success, so the next tap sends the same code again and gets
  // the refusal for a league already joined.
  await expect(field).toHaveValue(pubQuizCode);
  await screenshot(page, 'leagues_join_by_code');

  await submit.click();
  await expect(page.getByText('User has already joined this league')).toBeVisible();

  // The field takes a whole link as well as a bare code, and Enter submits as the button does.
  await field.fill(`https://fantasy.premierleague.com/leagues/auto-join/${fiveASideCode}`);
  await field.press('Enter');
  await expect(page.getByText('Success! Joined league: "Five-a-side Legends"')).toBeVisible();
  await screenshot(page, 'leagues_join_by_link');

  // The league joined by code must also appear in the list, not just in the success message.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Pub Quiz League' })).toBeVisible({
    timeout: 20_000,
  });
  // The browser logs the game's two refusals (400) of the wrong and the repeated code.
  expect(errors.filter((e) => !e.includes('status of 400'))).toEqual([]);
});

test("the administrator's page copies the code and the auto-join link", async ({
  page,
  context,
}) => {
  // Without these permissions the page could not read the clipboard back for the comparisons
  // below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const errors = watchConsoleErrors(page);
  await logInAndOpenLeagues(page);
  await openLeague(page, 'Varnholm Demo League');
  await expect(page.getByText(/^\d+ New Entries$/)).toBeVisible();
  await page.getByText(/^\d+ New Entries$/).click();
  await screenshot(page, 'leagues_new_entries');
  await page.getByRole('button', { name: 'Administer league' }).click();
  await expect(page.getByText('Administer League')).toBeVisible();
  // The code and the link each have a Copy button, so taps are made within one block or the other.
  const code = page.getByTestId('AdministerLeague_Code');
  await expect(code.getByText('League Code')).toBeVisible({ timeout: 20_000 });
  // Read from the page and kept, since the clipboard, the link and the regenerated code are all
  // compared with it.
  const shown = (await code.getByText(/^[a-z0-9]{6}$/).textContent())!;

  await code.getByText('Copy', { exact: true }).click();
  await expect(page.getByText('Copied!')).toBeVisible();
  // Has to be read before the link is copied, which overwrites the clipboard.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shown);
  await screenshot(page, 'leagues_admin_copied_code');

  await page.getByTestId('AdministerLeague_Link').getByText('Copy', { exact: true }).click();
  const link = `https://fantasy.premierleague.com/leagues/auto-join/${shown}`;
  await expect(page.getByText(link)).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);
  await screenshot(page, 'leagues_admin_copied_link');

  await code.getByRole('button', { name: 'Regenerate' }).click();
  // The new code has the same six-character shape, so this waits until the text differs from the
  // old one.
  await expect(code.getByText(/^[a-z0-9]{6}$/)).not.toHaveText(shown);
  expect(errors).toEqual([]);
});
