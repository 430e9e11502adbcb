/*
 * Spoils the answers to a manager's writes and checks that the screen still tells the truth about
 * them. The main table crosses each write with each fault: a case opens the place, arms one fault
 * in the demo game, acts, checks the outcome, then reloads and checks again. The tests after it
 * work inside the browser instead, with routes that abort or replace an answer and with patched
 * object store methods. In all of them the fault, route or counter is set up after the place is
 * open and before the tap, so that it meets the write itself.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { privateLeagueCode } from '../demo_server/api/private_leagues';
import { defaultSeed } from '../demo_server/server';

import {
  buyFirstAffordablePlayer,
  demoAdmin,
  demoUrl,
  logInAsDemoManager,
  resetDemo,
  screenshot,
  slideToConfirm,
  watchConsoleErrors,
  searchAndTapPlayer,
} from './support';

// Each write of the manager, its answer damaged or never coming. The demo game applies a write
// whose answer it damages ("malformed", "truncated") and never sees one that times out: after the
// outcome, and again after a reload, the screen must show what the game holds.

const demoTeam = 1822891;
const demoLeague = 70315;
/**
 * Derived from the demo server's default seed, so the code follows the seed and holds only for a
 * game that was started with it.
 */
const pubQuizCode = privateLeagueCode(defaultSeed, 512377);
// Carlton Morris, not on the demo account's watchlist.
const morrisCode = 156700;

/**
 * These words go to the demo server unchanged as the kind of fault, so they have to match the ones
 * it knows.
 */
type Fault = 'malformed' | 'truncated' | 'timeout';

/**
 * One write as five steps, run in the order open, act, shown, reopen, held. What open returns is
 * kept in the test and not in the page, so it survives the reload and held can still compare with
 * it, as with the old league code or the name of the player sold.
 */
interface Write {
  readonly name: string;
  readonly faultPath: string;
  /** Logs in and opens the place of the write; gives what the act needs to know. */
  open(page: Page): Promise<string>;
  /**
   * Only sets the write off and does not wait for its outcome; the waiting is left to shown.
   */
  act(page: Page, opened: string): Promise<void>;
  /** The screen as the game holds the write (or not), right after the outcome. */
  shown(page: Page, applied: boolean, opened: string): Promise<void>;
  /** The same place opened afresh after a reload. */
  reopen(page: Page): Promise<void>;
  /**
   * Proves what the game holds, because the reload has thrown away whatever the page merely
   * remembered.
   */
  held(page: Page, applied: boolean, opened: string): Promise<void>;
}

const pickTeam = (page: Page): Locator => page.getByTestId('PickTeamPage');
/**
 * Deliberately broad and blind to case: both "Failed to save team" and a bare "Error" count as a
 * failure notice.
 */
const failedText = /fail|error|exception/i;

async function home(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 20_000 });
}

async function loggedInHome(page: Page): Promise<void> {
  await home(page);
  await logInAsDemoManager(page);
  // Waits until the login's own notice is gone, so a notice found later belongs to the write under
  // test.
  await expect(page.getByText('Logged in!')).toHaveCount(0, { timeout: 10_000 });
}

async function afterReload(page: Page): Promise<void> {
  await page.reload();
  // No login is repeated here, so the steps after a reload rely on the session outliving it.
  await expect(page.getByRole('button', { name: 'Manage team' })).toBeVisible({ timeout: 20_000 });
}

async function openPickTeam(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Manage team' }).click();
  await expect(pickTeam(page).getByTestId('PlayerOnPitch').first()).toBeVisible({
    timeout: 20_000,
  });
  // Players can show before the loading is over; a tap made while the blocking indicator is up
  // might not reach them.
  await expect(page.getByTestId('CoreLoadingIndicator_Blocking')).toHaveCount(0, {
    timeout: 20_000,
  });
}

async function openTransfersTab(page: Page): Promise<Locator> {
  await openPickTeam(page);
  await page.getByRole('tab', { name: 'Transfers' }).click();
  const tab = page.getByTestId('MakeTransfersPage');
  // Waits for the whole squad of 15, so that the first player taken from the tab is the first of a
  // complete list.
  await expect(tab.getByTestId('PlayerOnPitch')).toHaveCount(15, { timeout: 20_000 });
  return tab;
}

/**
 * Finds the player's card by the exact name inside it, then the badge within that card. A count of
 * 0 therefore reads as "wears no badge", and the text of the badge tells which one he wears.
 */
const captainMark = (page: Page, name: string): Locator =>
  pickTeam(page)
    .getByTestId('PlayerOnPitch')
    .filter({ has: page.getByTestId('PlayerOnPitchName').getByText(name, { exact: true }) })
    .getByTestId('PlayerOnPitchCaptainBadge');

const activeChip = (page: Page): Locator =>
  pickTeam(page).getByTestId('ManageTeamPageActiveChipText');

async function expectTeamSaved(page: Page, applied: boolean): Promise<void> {
  if (applied) {
    // The notice is awaited before the absence of a failure is checked. A count of 0 is true at
    // once on a page that has no answer yet, so in the other order the second check would prove
    // nothing.
    await expect(page.getByText('Team updated')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText('Failed to save team')).toHaveCount(0);
  } else {
    await expect(page.getByText('Failed to save team')).toBeVisible({ timeout: 30_000 });
  }
}

/** Sells the first goalkeeper for an affordable one; answers the name of the one sold. */
async function replaceGoalkeeper(page: Page, tab: Locator): Promise<string> {
  const keeper = tab.getByTestId('PlayerOnPitch').first();
  // Read before the sale, because the card will belong to another player afterwards and the
  // callers need the old name.
  const outName = (await keeper.getByTestId('PlayerOnPitchName').textContent())!;
  await keeper.click();
  await page
    .getByTestId('PlayerBottomSheetContent')
    .getByRole('button', { name: 'Transfer Out' })
    .click();
  // The player list has to be filled before the purchase helper can pick from it.
  await expect(page.getByText(/^Showing \d+ of \d+ players$/)).toBeVisible({ timeout: 20_000 });
  await buyFirstAffordablePlayer(page);
  return outName;
}

async function openLeagues(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Leagues & Cups' }).click();
  await expect(page.getByRole('button', { name: 'Varnholm Demo League' })).toBeVisible({
    timeout: 20_000,
  });
}

async function openAdministration(page: Page): Promise<string> {
  await openLeagues(page);
  await page.getByRole('button', { name: 'Varnholm Demo League', exact: true }).click();
  await page.getByRole('button', { name: 'Administer league' }).click();
  // Six small letters or digits, anchored, so a label or any other text in the same box is not
  // taken for the code.
  const code = page.getByTestId('AdministerLeague_Code').getByText(/^[a-z0-9]{6}$/);
  await expect(code).toBeVisible({ timeout: 20_000 });
  return (await code.textContent())!;
}

/** Makes Watkins captain on Pick Team and applies the change. */
async function captainWatkinsAndApply(page: Page): Promise<void> {
  await pickTeam(page)
    .getByTestId('PlayerOnPitch')
    .filter({ has: page.getByTestId('PlayerOnPitchName').getByText('Watkins', { exact: true }) })
    .click();
  await page.getByRole('button', { name: 'Make C', exact: true }).click();
  // The player's sheet must have closed before the button on the page beneath it is tapped.
  await expect(page.getByTestId('CoreBottomSheet')).toHaveCount(0);
  await page.getByRole('button', { name: 'Apply Changes' }).click();
}

/**
 * A locator is looked up anew at every use, so the same expression reads the old code before a
 * regeneration and the new one after it.
 */
const shownCode = (page: Page): Locator =>
  page.getByTestId('AdministerLeague_Code').getByText(/^[a-z0-9]{6}$/);

async function openMorris(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Tools' }).click();
  await page.getByRole('button', { name: 'Players' }).click();
  // Only the visible match counts: a visibility check on a locator fails when two elements fit,
  // which a second list kept hidden in the page would cause.
  await expect(
    page.getByText(/^Showing \d+ of \d+ players$/).filter({ visible: true }),
  ).toBeVisible({
    timeout: 20_000,
  });
  await searchAndTapPlayer(page, 'Morris');
  await expect(page.getByTestId('PlayerDetailsSummaryHeader')).toBeVisible({ timeout: 20_000 });
}

async function expectWatched(page: Page, watched: boolean): Promise<void> {
  // The button names the action still open, so its label gives the state: "Remove from watchlist"
  // means the player is watched.
  await expect(
    page.getByRole('button', { name: watched ? 'Remove from watchlist' : 'Add to watchlist' }),
  ).toBeVisible({ timeout: 30_000 });
}

/** A league of the demo team by its name, as the game lists it. */
async function leagueId(name: string): Promise<number> {
  // Asks the demo server straight from the test, past the page and its faults. The league must
  // still be listed for the team, otherwise nothing is found and reading the id throws; so this
  // has to run before the league is left.
  const response = await fetch(`${demoUrl()}/game/api/entry/${demoTeam}/`);
  const entry = (await response.json()) as { leagues: { classic: { id: number; name: string }[] } };
  return entry.leagues.classic.find((l) => l.name === name)!.id;
}

async function openLeaveSheet(page: Page, name: string): Promise<Locator> {
  await openLeagues(page);
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByRole('button', { name: 'Leave league' }).click();
  const sheet = page.getByTestId('LeaveLeagueBottomSheet');
  await expect(sheet.getByText('Slide to confirm')).toBeVisible({ timeout: 20_000 });
  // The sheet slides in; the slide is dragged once it rests.
  await page.waitForTimeout(600);
  return sheet;
}

const officeLeague = 'Office Fantasy League';

const writes: Write[] = [
  {
    name: 'play Bench Boost',
    faultPath: `/game/api/my-team/${demoTeam}/`,
    async open(page) {
      await loggedInHome(page);
      await openPickTeam(page);
      return '';
    },
    async act(page) {
      await pickTeam(page).getByTestId('PickTeamHeader').getByTestId('ChipsIndicator').click();
      await page
        .getByTestId('ChipsBottomSheet')
        .getByRole('button', { name: 'Bench Boost' })
        .click();
      await page
        .getByTestId('ConfirmChoiceBottomSheet')
        .getByRole('button', { name: 'Yes' })
        .click();
    },
    async shown(page, applied) {
      await expectTeamSaved(page, applied);
      // Unlike a new captain, a chip whose save failed does not stay on the screen as an edit:
      // after a time-out no active chip may be shown.
      await expect(activeChip(page)).toHaveCount(applied ? 1 : 0);
    },
    async reopen(page) {
      await afterReload(page);
      await openPickTeam(page);
    },
    async held(page, applied) {
      // After the reload the name is checked too, not just that some chip is active.
      if (applied) await expect(activeChip(page)).toHaveText('Bench Boost');
      else await expect(activeChip(page)).toHaveCount(0);
    },
  },
  {
    name: 'apply a new captain',
    faultPath: `/game/api/my-team/${demoTeam}/`,
    async open(page) {
      await loggedInHome(page);
      await openPickTeam(page);
      // The player must not be captain at the start, otherwise finding his badge later would say
      // nothing about the save.
      await expect(captainMark(page, 'Watkins')).toHaveCount(0);
      return '';
    },
    async act(page) {
      await captainWatkinsAndApply(page);
    },
    async shown(page, applied) {
      await expectTeamSaved(page, applied);
      // A failed save keeps the edit for another try.
      await expect(captainMark(page, 'Watkins')).toHaveText('C');
    },
    async reopen(page) {
      await afterReload(page);
      await openPickTeam(page);
    },
    async held(page, applied) {
      // The edit that a failed save left on the screen is lost with the reload. So after a
      // time-out the badge was there in the check before and has to be missing here.
      await expect(captainMark(page, 'Watkins')).toHaveCount(applied ? 1 : 0);
    },
  },
  {
    name: 'confirm a transfer',
    faultPath: '/game/api/transfers/',
    async open(page) {
      await loggedInHome(page);
      const tab = await openTransfersTab(page);
      const outName = await replaceGoalkeeper(page, tab);
      await tab.getByRole('button', { name: 'Review Transfers' }).click();
      await expect(page.getByText(/Slide to confirm transfers/)).toBeVisible();
      await page.waitForTimeout(400);
      return outName;
    },
    async act(page) {
      await slideToConfirm(page, page.getByTestId('ReviewTransfersPage'));
    },
    async shown(page, applied, outName) {
      if (applied) {
        // Success is awaited first, then the review page has to close by itself within 5 seconds.
        await expect(page.getByText('Transfer(s) done')).toBeVisible({ timeout: 30_000 });
        await expect(page.getByTestId('ReviewTransfersPage')).toHaveCount(0, { timeout: 5_000 });
        // The squad is the game's: the player sold is gone and nothing is offered again.
        await page.getByRole('tab', { name: 'Transfers' }).click();
        const tab = page.getByTestId('MakeTransfersPage');
        await expect(tab.getByRole('button', { name: outName })).toHaveCount(0);
        await expect(tab.getByTestId('PotentialTransfersCountBadge')).toHaveCount(0);
        return;
      }
      const snack = page.getByTestId('OverlayNotification');
      await expect(snack.getByText('Error', { exact: true })).toBeVisible({ timeout: 30_000 });
      // The notice must speak to the manager and not leak the text of a parser's exception or an
      // HTTP status.
      await expect(snack).not.toContainText(/exception|syntax|status/i);
      // The slide stays reachable for another try.
      const slide = page.getByTestId('CoreSlideToConfirmButton_Handle').locator('..');
      const [a, b] = [(await snack.boundingBox())!, (await slide.boundingBox())!];
      // True when one box ends above the start of the other. A notice from 20 to 80 and a slide
      // from 700 to 750 pass, since 80 <= 700; a notice from 680 to 740 fails both halves, as 740
      // > 700 and 750 > 680.
      expect(a.y + a.height <= b.y || b.y + b.height <= a.y).toBe(true);
    },
    async reopen(page) {
      await afterReload(page);
      await openTransfersTab(page);
    },
    async held(page, applied, outName) {
      const tab = page.getByTestId('MakeTransfersPage');
      // Exactly one button when the sale did not happen: the player is back in the squad, and not
      // listed twice.
      await expect(tab.getByRole('button', { name: outName })).toHaveCount(applied ? 0 : 1);
    },
  },
  {
    name: 'regenerate a league code',
    faultPath: `/game/api/league/${demoLeague}/code/regenerate/`,
    async open(page) {
      await loggedInHome(page);
      return openAdministration(page);
    },
    async act(page) {
      await page
        .getByTestId('AdministerLeague_Code')
        .getByRole('button', { name: 'Regenerate' })
        .click();
    },
    async shown(page, applied, old) {
      if (applied) {
        await expect(shownCode(page)).not.toHaveText(old, { timeout: 30_000 });
        await expect(page.getByText('Failed to regenerate the league code')).toHaveCount(0);
      } else {
        await expect(
          page.getByText('The game did not answer in time and kept the code. Please try again.'),
        ).toBeVisible({ timeout: 30_000 });
        await expect(shownCode(page)).toHaveText(old);
      }
    },
    async reopen(page) {
      // Stops at the home page, because held walks to the administration itself and reads the code
      // there.
      await afterReload(page);
    },
    async held(page, applied, old) {
      const held = await openAdministration(page);
      // With the write applied the codes must differ, so the comparison gives false and !applied
      // is false as well. After a time-out both sides are true: the old code still stands.
      expect(held === old).toBe(!applied);
    },
  },
  {
    name: 'join a league by code',
    faultPath: '/game/api/leagues-private/join/',
    async open(page) {
      await loggedInHome(page);
      await openLeagues(page);
      await page.getByRole('button', { name: 'Add' }).click();
      await expect(page.getByRole('heading', { name: 'Join or Create League' })).toBeVisible();
      // As rendered, spaces included.
      expect(await page.locator('p', { hasText: 'auto-join link' }).innerText()).toBe(
        'Enter league code or auto-join link:',
      );
      return '';
    },
    async act(page) {
      // The spaces around the code are intended: a pasted code often brings some along, and the
      // join has to work all the same.
      await page.getByPlaceholder('q3dnw7').fill(` ${pubQuizCode} `);
      await page.getByRole('button', { name: 'Submit' }).click();
    },
    async shown(page, applied) {
      if (applied) {
        await expect(page.getByText('Success! Joined league: "Pub Quiz League"')).toBeVisible({
          timeout: 30_000,
        });
      } else {
        const message = page.getByText(/^Error joining league:/);
        await expect(message).toBeVisible({ timeout: 30_000 });
        await expect(message).not.toContainText(/exception|syntax|status/i);
      }
    },
    async reopen(page) {
      await afterReload(page);
      await openLeagues(page);
    },
    async held(page, applied) {
      // Matched by the exact name, so that a longer button text containing it is not counted as
      // the league.
      await expect(page.getByRole('button', { name: 'Pub Quiz League', exact: true })).toHaveCount(
        applied ? 1 : 0,
      );
    },
  },
  {
    name: 'add to the watchlist',
    faultPath: `/game/api/watchlist/${morrisCode}/`,
    async open(page) {
      await loggedInHome(page);
      await openMorris(page);
      // Makes sure the add is a real change; on a player already watched there would be no add
      // button to tap.
      await expectWatched(page, false);
      return '';
    },
    async act(page) {
      await page.getByRole('button', { name: 'Add to watchlist' }).click();
    },
    async shown(page, applied) {
      if (applied) {
        await expect(page.getByText('Added to watchlist')).toBeVisible({ timeout: 30_000 });
        await expect(page.getByText('Failed to add to watchlist')).toHaveCount(0);
      } else {
        await expect(page.getByText('Failed to add to watchlist')).toBeVisible({ timeout: 30_000 });
      }
      // Checked for both outcomes, since the button has to agree with the game: after a failure it
      // must offer the add again.
      await expectWatched(page, applied);
    },
    async reopen(page) {
      await afterReload(page);
      await openMorris(page);
    },
    async held(page, applied) {
      await expectWatched(page, applied);
    },
  },
];

// Has to be added before the cases are built below, because the list is read once at that moment
// and a later entry would get no tests.
writes.push({
  name: 'leave a league',
  // Filled in once the league's id is read from the game.
  faultPath: '',
  async open(page) {
    await loggedInHome(page);
    await openLeaveSheet(page, officeLeague);
    return '';
  },
  async act(page) {
    await slideToConfirm(page, page.getByTestId('LeaveLeagueBottomSheet'));
  },
  async shown(page, applied) {
    if (applied) {
      await expect(page.getByText(`Left league "${officeLeague}"`)).toBeVisible({
        timeout: 30_000,
      });
      // Once the league is left, its page with the leave button must be gone as well.
      await expect(page.getByRole('button', { name: 'Leave league' })).toHaveCount(0);
    } else {
      const snack = page.getByTestId('OverlayNotification');
      await expect(snack.getByText('Error', { exact: true })).toBeVisible({ timeout: 30_000 });
      await expect(snack).toContainText('you are still in the league');
    }
  },
  async reopen(page) {
    await afterReload(page);
    await openLeagues(page);
  },
  async held(page, applied) {
    await expect(page.getByRole('button', { name: officeLeague, exact: true })).toHaveCount(
      applied ? 0 : 1,
    );
  },
});

const faults: readonly Fault[] = ['malformed', 'truncated', 'timeout'];
/**
 * Crosses the lists: 7 writes with 3 faults give 21 cases, each with a title of its own made from
 * both names.
 */
const cases = writes.flatMap((write) => faults.map((fault) => [write, fault] as const));

// Each case starts from a reset demo game, so the cases spread over the workers.
test.describe.configure({ mode: 'parallel' });

test.beforeEach(async () => {
  await resetDemo();
});
// The reset before each test does not clean up after the last one, so its writes are undone here.
test.afterAll(async () => {
  await resetDemo();
});

for (const [write, fault] of cases) {
  test(`${write.name}, its answer ${fault}: the screen shows what the game holds`, async ({
    page,
  }) => {
    // A time-out waits for the client's time-out (shorter in the test build) before the game is
    // asked again.
    test.setTimeout(120_000);
    const errors = watchConsoleErrors(page);
    // Follows from the fault alone: the damaged answers come after the game has applied the write,
    // a time-out means it has not seen it.
    const applied = fault !== 'timeout';
    const opened = await write.open(page);
    // The path of the leave holds the league's id, which is known only once the game is asked; it
    // is read while the team is still a member.
    const faultPath =
      write.faultPath !== ''
        ? write.faultPath
        : `/game/api/league/${await leagueId(officeLeague)}/leave/`;
    // Armed for one request and only now, because a request for the same path made while opening
    // would have used it up. Later requests get true answers, which lets the app ask the game what
    // it holds.
    await demoAdmin('fault', { path: faultPath, kind: fault, times: 1 });
    await write.act(page, opened);
    await write.shown(page, applied, opened);
    // Every run of other characters turns into one underscore: "play Bench Boost" with "malformed"
    // gives writes_play_Bench_Boost_malformed.
    const slug = `writes_${write.name.replace(/\W+/g, '_')}_${fault}`;
    await screenshot(page, slug);
    if (applied) {
      // An applied write must not leave a failure notice beside its success. By now shown has
      // waited for the outcome, so the count is not taken too early.
      const failures = page.getByTestId('OverlayNotification').filter({ hasText: failedText });
      await expect(failures).toHaveCount(0);
    }
    await write.reopen(page);
    await write.held(page, applied, opened);
    await screenshot(page, `${slug}_reloaded`);
    // The browser logs the damaged or missing answer, the app its non-fatal report of it.
    const expected = /Failed to load resource|net::ERR|status of|^CrashReportingService: /;
    expect(errors.filter((e) => !expected.test(e))).toEqual([]);
  });
}

test('a draft the phone fails to store shows its error and never "Saved!"', async ({ page }) => {
  const errors = watchConsoleErrors(page);
  await loggedInHome(page);
  const tab = await openTransfersTab(page);
  // Every write of the object database fails from here on, as on a full disk.
  await page.evaluate(() => {
    const w = window as unknown as { __savedShown: boolean; __put: unknown };
    w.__savedShown = false;
    // Watches every change of the page, so even a "Saved!" that flashes for a moment is
    // remembered; a single look afterwards could miss it.
    new MutationObserver(() => {
      if (document.body.innerText.includes('Saved!')) w.__savedShown = true;
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
    // Keeps the real method on the window, so that the second half of the test can put it back
    // without a reload.
    w.__put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = () => {
      throw new DOMException('The disk is full.', 'QuotaExceededError');
    };
  });
  await tab.getByRole('button', { name: 'Save Draft' }).click();
  await expect(page.getByText('Failed to save draft')).toBeVisible();
  await screenshot(page, 'writes_draft_store_failed');
  // Gives a late "Saved!" time to appear before the remembered flag is read.
  await page.waitForTimeout(700);
  expect(
    await page.evaluate(() => (window as unknown as { __savedShown: boolean }).__savedShown),
  ).toBe(false);
  // The label is back to the action, so the manager can try again.
  await expect(tab.getByRole('button', { name: 'Save Draft' })).toBeVisible();

  // Once the store takes it again, the label follows the stored draft.
  await page.evaluate(() => {
    IDBObjectStore.prototype.put = (window as unknown as { __put: IDBObjectStore['put'] }).__put;
  });
  await tab.getByRole('button', { name: 'Save Draft' }).click();
  await expect(page.getByText('Saved!')).toBeVisible();
  expect(errors.filter((e) => !/^CrashReportingService: /.test(e))).toEqual([]);
});

/**
 * Lets the request through to the game, then loses its answer; with `offline`, the phone goes
 * offline at that moment, so the check that follows can't reach the game either.
 */
async function loseAnswer(
  page: Page,
  pattern: RegExp,
  method: string,
  offline: boolean,
): Promise<string[]> {
  // Returned while still empty and filled by the route later, so callers have to look at it after
  // the act.
  const sent: string[] = [];
  await page.route(pattern, async (route) => {
    // Requests of other methods to the same address go on untouched; only the write loses its
    // answer.
    if (route.request().method() !== method) return route.fallback();
    sent.push(route.request().url());
    // Waits for the game's reply, so the write is surely through before the connection breaks.
    await route.fetch();
    // Must come before the abort: the abort is what tells the app of the failure, and a check it
    // then starts has to find the phone offline already.
    if (offline) await page.context().setOffline(true);
    await route.abort('connectionreset');
  });
  return sent;
}

test('leave a league whose answer is lost after the game applied it: the league is left', async ({
  page,
}) => {
  await loggedInHome(page);
  const sheet = await openLeaveSheet(page, officeLeague);
  const sent = await loseAnswer(page, /\/league\/\d+\/leave\/$/, 'POST', false);
  await slideToConfirm(page, sheet);
  await expect(page.getByText(`Left league "${officeLeague}"`)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('Failed to leave league')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Leave league' })).toHaveCount(0);
  await screenshot(page, 'writes_leave_answer_lost');
  // A single entry shows that the app did not send the leave a second time after losing the
  // answer.
  expect(sent).toHaveLength(1);
});

/**
 * Writes that the game applied but the app can't verify. There is no applied flag and no check
 * after a reload here: the expected outcome is a title with a subtitle that claims neither success
 * nor failure and sends the manager to look.
 */
const appliedThenOffline: {
  name: string;
  pattern: RegExp;
  open(page: Page): Promise<void>;
  act(page: Page): Promise<void>;
  title: string;
  subtitle: string;
}[] = [
  {
    name: 'a new captain',
    pattern: new RegExp(`/my-team/${demoTeam}/$`),
    async open(page) {
      await openPickTeam(page);
    },
    async act(page) {
      await captainWatkinsAndApply(page);
    },
    title: 'Failed to save team',
    subtitle: 'The save could not be confirmed. Check your team before trying again.',
  },
  {
    name: 'a join',
    pattern: /\/leagues-private\/join\/$/,
    async open(page) {
      await openLeagues(page);
      await page.getByRole('button', { name: 'Add' }).click();
      await page.getByPlaceholder('q3dnw7').fill(pubQuizCode);
    },
    async act(page) {
      await page.getByRole('button', { name: 'Submit' }).click();
    },
    title: 'Error joining league:',
    subtitle: 'Joining the league could not be confirmed. Check your leagues before trying again.',
  },
  {
    name: 'a watchlist add',
    pattern: new RegExp(`/watchlist/${morrisCode}/$`),
    async open(page) {
      await openMorris(page);
    },
    async act(page) {
      await page.getByRole('button', { name: 'Add to watchlist' }).click();
    },
    title: 'Failed to add to watchlist',
    subtitle: 'The change could not be confirmed. Check your watchlist before trying again.',
  },
];

for (const write of appliedThenOffline) {
  test(`${write.name} the game applied, the phone offline before the check: the outcome is not known`, async ({
    page,
  }) => {
    await loggedInHome(page);
    await write.open(page);
    const method = 'POST';
    // Set up once the place is open, since going offline earlier would keep the page from loading.
    const sent = await loseAnswer(page, write.pattern, method, true);
    await write.act(page);
    await expect(page.getByText(write.subtitle)).toBeVisible({ timeout: 30_000 });
    // The title may occur more than once on the page, so the first match is enough; the subtitle
    // above is the one that has to be unique.
    await expect(page.getByText(write.title).first()).toBeVisible();
    await screenshot(page, `writes_unconfirmed_${write.name.replace(/\W+/g, '_')}`);
    // An unknown outcome must not lead to a silent second write: the game has already applied the
    // first.
    expect(sent).toHaveLength(1);
    await page.context().setOffline(false);
  });
}

/** Counts the requests of one method whose address matches. */
function countRequests(page: Page, pattern: RegExp, method = 'POST'): { count: number } {
  const seen = { count: 0 };
  page.on('request', (r) => {
    if (r.method() === method && pattern.test(r.url())) seen.count++;
  });
  return seen;
}

test('a double tap on Join, on Regenerate and on Save Draft sends one write each', async ({
  page,
}) => {
  await loggedInHome(page);
  await openLeagues(page);
  await page.getByRole('button', { name: 'Add' }).click();
  await page.getByPlaceholder('q3dnw7').fill(pubQuizCode);
  const joins = countRequests(page, /\/leagues-private\/join\/$/);
  await page.getByRole('button', { name: 'Submit' }).dblclick();
  await expect(page.getByText('Success! Joined league: "Pub Quiz League"')).toBeVisible({
    timeout: 30_000,
  });
  // A second request might start a little after the first one has succeeded, so the count is read
  // after a pause.
  await page.waitForTimeout(500);
  expect(joins.count).toBe(1);
  await screenshot(page, 'writes_double_tap_join');

  await afterReload(page);
  const old = await openAdministration(page);
  const regenerations = countRequests(page, /\/code\/regenerate\/$/);
  await page
    .getByTestId('AdministerLeague_Code')
    .getByRole('button', { name: 'Regenerate' })
    .dblclick();
  await expect(shownCode(page)).not.toHaveText(old, { timeout: 30_000 });
  await page.waitForTimeout(500);
  expect(regenerations.count).toBe(1);
  // If two regenerations had gone out, the screen could show the first code while the game holds
  // the second. Comparing with the code read after a reload rules that out.
  const shown = await shownCode(page).textContent();
  await afterReload(page);
  expect(await openAdministration(page)).toBe(shown);

  await afterReload(page);
  const tab = await openTransfersTab(page);
  // Patched after the last reload, which would bring the original methods back and drop the
  // counter.
  await page.evaluate(() => {
    const w = window as unknown as { __draftWrites: number };
    w.__draftWrites = 0;
    // Both methods are wrapped, so the count doesn't depend on which of them stores the draft.
    for (const name of ['add', 'put'] as const) {
      const original = IDBObjectStore.prototype[name];
      // A function and not an arrow, because the store has to arrive as "this", both for its name
      // and for the real call.
      IDBObjectStore.prototype[name] = function (this: IDBObjectStore, ...args: never[]) {
        if (this.name === 'transfers_draft') w.__draftWrites++;
        // The real method still runs with the same arguments, so the draft is stored and "Saved!"
        // can appear.
        return (original as (...a: never[]) => IDBRequest).apply(this, args);
      } as never;
    }
  });
  await tab.getByRole('button', { name: 'Save Draft' }).dblclick();
  await expect(page.getByText('Saved!')).toBeVisible();
  await page.waitForTimeout(800);
  expect(
    await page.evaluate(() => (window as unknown as { __draftWrites: number }).__draftWrites),
  ).toBe(1);
});

test('an auto-join link with a trailing "/", a query and a fragment joins by its code', async ({
  page,
}) => {
  await loggedInHome(page);
  await openLeagues(page);
  await page.getByRole('button', { name: 'Add' }).click();
  const field = page.getByPlaceholder('q3dnw7');
  // The code stands in the middle here: the app has to cut off the slash, the query and the
  // fragment behind it, and to accept an address without a scheme.
  await field.fill(`fantasy.premierleague.com/leagues/auto-join/${pubQuizCode}/?utm_source=chat#x`);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Success! Joined league: "Pub Quiz League"')).toBeVisible({
    timeout: 30_000,
  });
  await screenshot(page, 'writes_join_by_link_with_query');
});

test("the game's reasons for refused writes are shown as it gives them", async ({ page }) => {
  await loggedInHome(page);
  // The save, while the game is being updated.
  await openPickTeam(page);
  // Armed with Pick Team already open, so that the one refusal meets the save and not a request
  // that loads the page.
  await demoAdmin('fault', {
    path: `/game/api/my-team/${demoTeam}/`,
    kind: '503-updating',
    times: 1,
  });
  await captainWatkinsAndApply(page);
  const snack = page.getByTestId('OverlayNotification');
  await expect(snack.getByText('The game is being updated.')).toBeVisible({ timeout: 30_000 });
  await expect(snack.getByText('Failed to save team')).toBeVisible();
  await screenshot(page, 'writes_reason_save_being_updated');

  // A join the game refuses for a full league, its text with markup and an entity.
  await afterReload(page);
  await openLeagues(page);
  await page.getByRole('button', { name: 'Add' }).click();
  // Answered within the browser, so the join never reaches the demo game and the team's leagues
  // stay as they were.
  await page.route(/\/leagues-private\/join\/$/, (route) =>
    route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify({
        code: [
          { message: 'This league is <b>full</b> &amp; closed to new entries.', code: 'full' },
        ],
      }),
    }),
  );
  await page.getByPlaceholder('q3dnw7').fill(pubQuizCode);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('This league is full & closed to new entries.')).toBeVisible({
    timeout: 30_000,
  });
  // Neither a raw tag nor a raw entity may be left anywhere on the page, not only in the notice.
  await expect(page.getByText(/&amp;|<b>/)).toHaveCount(0);
  await screenshot(page, 'writes_reason_join_full');
});

test("a refused transfer shows the game's text with its entities decoded", async ({ page }) => {
  await loggedInHome(page);
  const tab = await openTransfersTab(page);
  await replaceGoalkeeper(page, tab);
  await tab.getByRole('button', { name: 'Review Transfers' }).click();
  await expect(page.getByText(/Slide to confirm transfers/)).toBeVisible();
  await page.waitForTimeout(400);
  // Only the POST is refused; other requests to the address go on, so the app can still read from
  // it.
  await page.route(/\/transfers\/$/, (route) =>
    route.request().method() !== 'POST'
      ? route.fallback()
      : route.fulfill({
          status: 400,
          contentType: 'application/json',
          body: JSON.stringify({
            errors: ['Too many players selected from Brighton &amp; Hove Albion.'],
          }),
        }),
  );
  await slideToConfirm(page, page.getByTestId('ReviewTransfersPage'));
  const snack = page.getByTestId('OverlayNotification');
  // The entity sent as "&amp;" has to arrive on the screen as a plain "&".
  await expect(
    snack.getByText('Too many players selected from Brighton & Hove Albion.'),
  ).toBeVisible({ timeout: 30_000 });
  await screenshot(page, 'writes_reason_transfers_entity');
});
