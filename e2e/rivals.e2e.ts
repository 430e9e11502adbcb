/*
 * Takes the rivals tab through adding, sorting, exporting, importing, changing views and removing,
 * against a demo reset before each test and a page clock held at the demo's own moment. Rows are
 * told apart by the team id at the end of their test id, which the helpers parse and the long test
 * compares from step to step. That test is one chain: its list grows to 1, 2, 3 and 4 rivals, then
 * shrinks to 3, 2 and none, so a step added or left out changes the counts after it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import {
  demoAdmin,
  demoMoment,
  demoUrl,
  resetDemo,
  screenshot,
  swipeRowLeft,
  watchConsoleErrors,
} from './support';

// Gameweek 23 under way, as the demo starts.
const scenario = 'mid-gameweek-live:23';
/**
 * The user's own team in these tests. otherTeams() leaves it out, so it can serve as the rival
 * that exists already.
 */
const recordedManager = 1822891;

/**
 * The JSON answers are cast to this, not checked, so a field missing from an answer shows only as
 * undefined in a later step.
 */
interface Entry {
  readonly id: number;
  readonly name: string;
  readonly summary_overall_points: number;
}

let now: number;

// Playwright runs this once per worker, and again in the new worker it starts after a failure, so
// `now` is set before any test uses it.
test.beforeAll(async () => {
  await resetDemo();
  now = await demoMoment();
});
test.beforeEach(async ({ page, context }) => {
  // The export step reads the clipboard back from inside the page, which the browser refuses
  // without this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await resetDemo();
  // Holds the page's Date at `now` while timers go on running, so animations and delays still
  // finish. It is set before the first navigation so that the app already starts with this time.
  await page.clock.setFixedTime(now);
});

/** Two teams of the overall league besides the recorded manager's. */
async function otherTeams(): Promise<Entry[]> {
  const answer = await fetch(
    `${demoUrl()}/game/api/leagues-classic/314/standings/?page_standings=1&phase=1`,
  );
  const { standings } = (await answer.json()) as { standings: { results: { entry: number }[] } };
  // The manager's own team may stand in the league as well and would not be a new rival. At least
  // two other teams must remain, as the caller unpacks two.
  const ids = standings.results.map((r) => r.entry).filter((id) => id !== recordedManager);
  // The entries are fetched side by side, yet Promise.all returns them in the order of the
  // standings.
  return Promise.all(
    ids
      .slice(0, 2)
      .map(
        async (id) => (await (await fetch(`${demoUrl()}/game/api/entry/${id}/`)).json()) as Entry,
      ),
  );
}

// Waits for the rivals tab of the main tab bar to show the rivals page and its header.
test.describe.configure({ mode: 'serial' });
/**
 * Waits for the page only, not for its list: callers still have to wait for the rows or for the
 * empty text.
 */
async function openRivals(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Rivals' }).click();
  await expect(page.getByTestId('RivalsPage')).toBeVisible();
}

/**
 * The test id has to begin with this text, so the league page's "ClassicLeagueRivalListItem_" rows
 * do not match.
 */
const rows = (page: Page): Locator => page.locator('[data-testid^="RivalListItem_"]');
/**
 * Gives the ids in the order shown: "RivalListItem_1822891" is split at the underscore into
 * 1822891. It reads the rows once without waiting, so wait for the expected number of rows first.
 */
const rowIds = async (page: Page): Promise<number[]> =>
  (await rows(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).map((t) =>
    Number(t!.split('_')[1]),
  );
// The snack bar on show; the one it replaced may still be sliding out.
const snackbar = (page: Page): Locator =>
  page.locator('[data-testid="OverlayNotification"][data-phase="shown"]');

async function openImportExport(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Import and export rivals' }).click();
  const sheet = page.getByTestId('RivalsImportExportBottomSheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * The mouse works in viewport coordinates and does not scroll, so the row must be on screen
 * already. The button is held down for 800 ms to count as a long press rather than a tap.
 */
async function longPress(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
}

/** The first row of a league's standings whose team is not among the given ids. */
async function leagueRowOutside(page: Page, ids: readonly number[]): Promise<Locator> {
  const list = page.getByTestId('ClassicLeagueTeamsList');
  // evaluateAll does not wait, so the caller must have seen a first row before this is called.
  const shown = await list
    .locator('[data-testid^="ClassicLeagueRivalListItem_"]')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-testid')!.split('_')[1])));
  const id = shown.find((i) => !ids.includes(i))!;
  // Returns the wrapper around the row, not the row itself, because the wrapper is what takes the
  // swipe.
  return page
    .getByTestId('SwipeToAdd_Row')
    .filter({ has: page.getByTestId(`ClassicLeagueRivalListItem_${id}`) });
}

/** Waits until no snack bar lies over the bottom of the page, where the change-view button is. */
async function snackbarGone(page: Page): Promise<void> {
  // Unlike snackbar(), this counts a notification in any phase, so one that is still sliding out
  // is waited for too.
  await expect(page.getByTestId('OverlayNotification')).toHaveCount(0, { timeout: 10_000 });
}

/**
 * Leaves the outcome to the caller, as an id may be accepted or refused. "Add" has to match
 * exactly, or "Add a rival" could match as well.
 */
async function addById(page: Page, id: number | string): Promise<void> {
  await page.getByRole('button', { name: 'Add a rival' }).click();
  await page.getByTestId('TeamIdTextField_Input').fill(String(id));
  await page.getByRole('button', { name: 'Add', exact: true }).click();
}

test("rivals: the id field is the home page's, and a tap on the tabs ends it", async ({ page }) => {
  const errors = watchConsoleErrors(page);
  await openRivals(page);
  await page.getByRole('button', { name: 'Add a rival' }).click();
  const header = page.getByTestId('RivalsTabHeader');
  const field = header.getByTestId('TeamIdTextField_Input');
  await expect(field).toBeFocused();
  await field.pressSequentially('123');
  await expect(field).toHaveValue('123');
  // The typed id sits in the middle of the header, between "Cancel" and "Add".
  const cancel = (await header.getByRole('button', { name: 'Cancel' }).boundingBox())!;
  const add = (await header.getByRole('button', { name: 'Add', exact: true }).boundingBox())!;
  // Equal widths on both sides are what centre the field between them; a difference below one
  // pixel is put down to rounding.
  expect(Math.abs(cancel.width - add.width)).toBeLessThan(1);
  await screenshot(page, 'rivals_team_id_field');

  // Tapping beside the field ends the entry without adding the typed 123. The closer has to go
  // along with the field, which is checked below.
  await page.getByTestId('KeyboardCloser').click();
  await expect(field).toHaveCount(0);
  await expect(header.getByRole('button', { name: 'Add a rival' })).toBeVisible();
  await expect(page.getByTestId('KeyboardCloser')).toHaveCount(0);
  await screenshot(page, 'rivals_team_id_field_closed');
  expect(errors).toEqual([]);
});

test('rivals: empty, every way of adding, views, sorting, export, import, removal and delete all', async ({
  page,
}) => {
  // The whole chain runs in one test, with many waits of up to 20 seconds.
  test.setTimeout(150_000);
  const errors = watchConsoleErrors(page);
  const [second, third] = await otherTeams();
  await openRivals(page);

  // Empty.
  await expect(page.getByText('No Rivals added yet.')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('RivalsHeaderRow')).toContainText('GW 23');
  await screenshot(page, 'rivals_empty');

  // Explainer from the empty state's button.
  await page.getByRole('button', { name: "Rivals? What's that? 🤔" }).click();
  const explainer = page.getByTestId('RivalsExplainerBottomSheet');
  await expect(explainer.getByText('To add a Rival')).toBeVisible();
  await expect(explainer.getByRole('img', { name: 'Rivals', exact: true })).toBeVisible();
  // `complete` is also true for an image that failed to load, so the natural widths are compared
  // next: a broken image would give 0 instead of 360 or 240.
  await expect(explainer.locator('img').first()).toHaveJSProperty('complete', true);
  expect(
    await explainer
      .locator('img')
      .evaluateAll((els) => els.map((e) => (e as HTMLImageElement).naturalWidth)),
  ).toEqual([360, 240]);
  await screenshot(page, 'rivals_explainer');
  await page.keyboard.press('Escape');
  await expect(explainer).toBeHidden();

  // From the meta-data sheet of the points page: the user's own team.
  await page.getByRole('tab', { name: 'Points' }).click();
  await page.getByTestId('OverallStatsHeader').click();
  const metaSheet = page.getByTestId('FPLTeamMetaDataBottomSheet');
  await metaSheet.getByRole('button', { name: 'Add to Rivals' }).click();
  await expect(metaSheet).toHaveCount(0);
  await expect(snackbar(page)).toContainText('Added to Rivals');
  await expect(snackbar(page)).toContainText('Varnholm Demo XI');
  await screenshot(page, 'rivals_added_from_meta_data_sheet');
  // A second time it is a rival already.
  await page.getByTestId('OverallStatsHeader').click();
  // The locator is looked up anew, so it finds the sheet opened for the second time.
  await metaSheet.getByRole('button', { name: 'Add to Rivals' }).click();
  await expect(snackbar(page)).toContainText('Rival already exists');
  await page.getByRole('tab', { name: 'Rivals' }).click();
  await expect(rows(page)).toHaveCount(1, { timeout: 20_000 });
  await expect(page.getByTestId(`RivalListItem_${recordedManager}`)).toBeVisible();
  // The user's own row stands out.
  await expect(page.getByTestId(`RivalListItem_${recordedManager}`)).toHaveClass(/primaryRow/);

  // By id through the header's field: a team of the demo, then one past the game's count.
  await addById(page, second.id);
  await expect(snackbar(page).getByText('Added to Rivals')).toBeVisible();
  await expect(rows(page)).toHaveCount(2, { timeout: 20_000 });
  await screenshot(page, 'rivals_added_by_id');
  // An id above the number of teams is refused with a reason, and the list must stay at two rows.
  await addById(page, 99_999_999);
  await expect(snackbar(page)).toContainText('Failed to add to Rivals');
  await expect(snackbar(page)).toContainText('Entered Team ID is more than total number of teams');
  await expect(rows(page)).toHaveCount(2, { timeout: 20_000 });

  // By a swipe on a league's row; the row says so, and the rivals tab shows the team next time.
  await page.getByRole('tab', { name: 'Leagues & Cups' }).click();
  await page.getByRole('button', { name: 'Office Fantasy League', exact: true }).click();
  await expect(page.getByTestId('ClassicLeagueTeamsList')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('[data-testid^="ClassicLeagueRivalListItem_"]').first()).toBeVisible({
    timeout: 20_000,
  });
  // The first two ids are rivals by now. The third is kept out because the import below needs a
  // team that is still new; swiping it here would turn "Added rival: 1" into 0.
  const leagueRow = await leagueRowOutside(page, [recordedManager, second.id, third.id]);
  const swipedId = Number(
    (await leagueRow
      .locator('[data-testid^="ClassicLeagueRivalListItem_"]')
      .getAttribute('data-testid'))!.split('_')[1],
  );
  // The name comes straight from the demo, so the message is checked against the game's data and
  // not against the row's own text.
  const swiped = (await (await fetch(`${demoUrl()}/game/api/entry/${swipedId}/`)).json()) as Entry;
  await swipeRowLeft(page, leagueRow, 'rivals_league_row_swipe');
  await expect(snackbar(page)).toContainText('Added to Rivals');
  await expect(snackbar(page)).toContainText(swiped.name);
  await screenshot(page, 'rivals_added_by_swipe');
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Rivals' }).click();
  await expect(rows(page)).toHaveCount(3, { timeout: 20_000 });
  await expect(page.getByTestId(`RivalListItem_${swipedId}`)).toBeVisible();

  // Import one more and one that is a rival already.
  let sheet = await openImportExport(page);
  const field = page.getByTestId('RivalsImportField');
  // Typed key by key so that the field filters each character: the "a" is dropped and "1a2"
  // becomes "12".
  await field.pressSequentially('1a2');
  await expect(field).toHaveValue('12');
  await field.fill('');
  // One new id and one existing id, which gives one added and one already there, and takes the
  // list from three rows to four.
  await field.pressSequentially(`${third.id}, ${recordedManager}`);
  await page.getByTestId('RivalsImportButton').click();
  await expect(snackbar(page)).toContainText('Added rival: 1');
  await expect(snackbar(page)).toContainText('Already existed: 1');
  await expect(sheet).toBeHidden();
  await expect(rows(page)).toHaveCount(4, { timeout: 20_000 });
  await screenshot(page, 'rivals_imported');

  // Shown by overall points by default; each column header sorts by its own points.
  const overallPoints = () =>
    rows(page).evaluateAll((els) =>
      els.map((e) => Number(e.querySelector('[class*="overallCell"]')?.textContent)),
    );
  // Takes only the digits at the start of the cell, so anything written after the points is
  // ignored. Text without leading digits would give NaN.
  const gameweekPoints = () =>
    rows(page).evaluateAll((els) =>
      els.map((e) =>
        Number(e.querySelector('[class*="gameweekCell"]')?.textContent?.match(/^\d+/)?.[0]),
      ),
    );
  // Sorts a copy, because sort() changes its array in place and the shown order is still needed
  // for the comparison. Values are compared, not ids, so rivals with equal points may stand in
  // either order.
  const decreasing = (values: number[]) => [...values].sort((a, b) => b - a);
  // The default order, kept for two later checks: sorting by "Overall" must bring it back, and the
  // export must copy it.
  const byOverall = await rowIds(page);
  expect(await overallPoints()).toEqual(decreasing(await overallPoints()));
  await page.getByRole('button', { name: 'GW 23' }).click();
  // The list is drawn again a moment after the tap.
  await expect
    .poll(async () => {
      // The points are read once per try, so both sides of the comparison come from the same
      // drawing of the list.
      const points = await gameweekPoints();
      return points.join() === decreasing(points).join();
    })
    .toBe(true);
  // As sets, the ids are compared without their order: sorting may move a rival but not lose one
  // or swap it for another.
  expect(new Set(await rowIds(page))).toEqual(new Set(byOverall));
  await screenshot(page, 'rivals_sorted_by_gameweek');
  await page.getByRole('button', { name: 'Overall' }).click();
  await expect.poll(() => rowIds(page)).toEqual(byOverall);
  await screenshot(page, 'rivals_sorted_by_overall');

  // Export copies the ids in the shown order, joined by ", ".
  sheet = await openImportExport(page);
  await page.getByTestId('RivalsExportButton').click();
  await expect(snackbar(page)).toContainText('Copied 4 team ids');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Holds because the list was put back into its overall order just above; exporting while sorted
  // by gameweek could give another order.
  expect(copied).toBe(byOverall.join(', '));
  expect(copied).toMatch(/^\d+, \d+, \d+, \d+$/);
  await expect(sheet).toBeHidden();
  await screenshot(page, 'rivals_exported');

  // Views: the season view still to come, to-play / in-play, transfers, and back to compact.
  // The snack bar lies over the change-view button while it shows.
  await snackbarGone(page);
  const views = page.getByTestId('ChangeRivalsViewBottomSheet');
  // The button carries the name of the current view, so the same locator opens the sheet and
  // proves which view is on.
  const changeView = (caption: string) => page.getByRole('button', { name: caption, exact: true });
  await changeView('GW Compact View').click();
  await expect(views).toBeVisible();
  // The season view cannot be chosen yet: a tap on it leaves the sheet open, and the next choice
  // is made in that same sheet.
  await views.getByRole('button', { name: '(Coming Soon) Season View' }).click();
  await expect(views).toBeVisible();
  await screenshot(page, 'rivals_views_sheet');
  await views.getByRole('button', { name: 'GW To-Play / In-Play View' }).click();
  await expect(views).toBeHidden();
  await expect(page.getByTestId('RivalsHeaderRow')).toContainText('To-Play');
  await expect(changeView('GW To-Play / In-Play View')).toBeVisible({ timeout: 20_000 });
  await screenshot(page, 'rivals_to_play_in_play');
  await changeView('GW To-Play / In-Play View').click();
  await views.getByRole('button', { name: 'GW Transfers View' }).click();
  await expect(changeView('GW Transfers View')).toBeVisible({ timeout: 20_000 });
  // The column must go with its view, so the header is checked for its absence as well as the
  // button for its new name.
  await expect(page.getByTestId('RivalsHeaderRow')).not.toContainText('To-Play');
  await screenshot(page, 'rivals_transfers');
  await changeView('GW Transfers View').click();
  await views.getByRole('button', { name: 'GW Compact View' }).click();
  await expect(changeView('GW Compact View')).toBeVisible({ timeout: 20_000 });
  await screenshot(page, 'rivals_compact');

  // Removal by long press: "No" keeps the rival, "Yes" removes it.
  const last = rows(page).last();
  // Read before the removal: `last` is looked up at each use and will point to another row once
  // this one is gone.
  const removedId = (await rowIds(page)).at(-1)!;
  await longPress(page, last);
  const confirm = page.getByTestId('RivalDeletionConfirmationBottomSheet');
  await expect(confirm).toContainText('from Rivals?');
  await screenshot(page, 'rivals_remove_confirmation');
  await confirm.getByRole('button', { name: 'No' }).click();
  await expect(confirm).toBeHidden();
  await expect(rows(page)).toHaveCount(4);
  // After "No" the list is unchanged, so `last` is still the row whose id was kept.
  await longPress(page, last);
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expect(snackbar(page).getByText('Removed from Rivals')).toBeVisible();
  await expect(rows(page)).toHaveCount(3, { timeout: 20_000 });
  expect(await rowIds(page)).not.toContain(removedId);
  await screenshot(page, 'rivals_removed');

  // A removal in the To-Play / In-Play view keeps the counts of the rows that stay.
  await snackbarGone(page);
  await changeView('GW Compact View').click();
  await views.getByRole('button', { name: 'GW To-Play / In-Play View' }).click();
  await expect(changeView('GW To-Play / In-Play View')).toBeVisible({ timeout: 20_000 });
  await expect(views).toBeHidden();
  // While placeholders show, the counts are not in yet, and the texts taken next would be no use
  // for comparing.
  await expect(page.getByTestId('RivalShimmer')).toHaveCount(0);
  // The texts of all three rows, counts included. Once the last one is removed, the first two must
  // read the same as here, hence slice(0, 2) below.
  const counted = await rows(page).allInnerTexts();
  await longPress(page, rows(page).last());
  await expect(confirm).toBeVisible();
  await confirm.getByRole('button', { name: 'Yes' }).click();
  await expect(rows(page)).toHaveCount(2, { timeout: 20_000 });
  await expect(page.getByTestId('RivalsHeaderRow')).toContainText('To-Play');
  await expect.poll(() => rows(page).allInnerTexts()).toEqual(counted.slice(0, 2));
  await screenshot(page, 'rivals_removed_in_to_play_view');

  // Delete all with the slide.
  sheet = await openImportExport(page);
  const handle = sheet.getByTestId('CoreSlideToConfirmButton_Handle');
  // The drag below uses viewport coordinates, so the handle must be on screen before its box is
  // measured.
  await handle.scrollIntoViewIfNeeded();
  // Measured once the sheet's slide-in has come to rest.
  await page.waitForTimeout(700);
  const box = (await handle.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + box.height / 2);
  await page.mouse.down();
  // The moves are split into ten steps each, so the slide sees a run of move events and not one
  // jump. The pointer travels from 20 to 400 pixels past the handle's left edge before it is let
  // go.
  await page.mouse.move(box.x + 200, box.y + box.height / 2, { steps: 10 });
  await page.mouse.move(box.x + 400, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  await expect(snackbar(page).getByText('Deleted all rivals')).toBeVisible();
  await expect(page.getByText('No Rivals added yet.')).toBeVisible({ timeout: 20_000 });
  await screenshot(page, 'rivals_deleted_all');
  expect(errors).toEqual([]);
});

test('rivals: the game being updated', async ({ page }) => {
  // Runs in the page before the app's own scripts, so the app finds one rival at its start. The id
  // is passed in as an argument because the function cannot see this file's constants from inside
  // the browser.
  await page.addInitScript((id) => {
    // The stored form is "l:" followed by a JSON list of strings, here l:["1822891"].
    localStorage.setItem('CapacitorStorage.rivals-2022/23', `l:${JSON.stringify([String(id)])}`);
  }, recordedManager);
  // Set before the page opens, so that the launch itself meets a game being updated.
  await demoAdmin('scenario', { name: 'game-updating:23' });
  await openRivals(page);
  // The Points tab under it says so too.
  await expect(
    page.getByTestId('RivalsPage').getByText('Official FPL is being updated'),
  ).toBeVisible({ timeout: 20_000 });
  await screenshot(page, 'rivals_game_updating');
  // The demo goes back to the running gameweek before the button asks again. The stored rival then
  // appears without a reload, as the one row expected below.
  await demoAdmin('scenario', { name: scenario });
  await page.getByRole('button', { name: 'See if it finished updating' }).click();
  await expect(rows(page)).toHaveCount(1, { timeout: 20_000 });
});
