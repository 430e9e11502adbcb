/*
 * Logs demo accounts in and out through the app's own pages and checks which home a login, a
 * relaunch or a logout ends on. The helpers each do one step and most wait for its visible result,
 * so they follow the page order: guest home, account sheet, login page, form, tap, greeting,
 * logged-in home. logInFromGuestHome chains them for accounts without a second factor. State lives
 * in two places: the demo server, reset before each test, and the browser's storage, which
 * outlasts page.reload and so plays the part of what a phone keeps between launches.
 */
import { expect, test, type Page } from '@playwright/test';

import { demoAdmin, demoUrl, resetDemo, screenshot, watchConsoleErrors } from './support';

// Accounts of demo_server/accounts/demo_accounts.json.
const manager = {
  email: 'manager@demo.varnholm.test',
  password: 'demo-pass-1',
  name: 'Mia Hartley',
};
/**
 * This account's login stops at a code page. Its code is a constant, so the tests can type it
 * without working out a time-based one.
 */
const twoFactor = {
  email: 'twofactor@demo.varnholm.test',
  password: 'demo-pass-2',
  code: '135790',
  name: 'Tomas Ferreira',
};

// The longest files: their tests share nothing, so they spread over the workers.
test.describe.configure({ mode: 'parallel' });

// Tests expire sessions, change the scenario and switch the login off; the reset keeps this from
// reaching the next test.
test.beforeEach(async () => {
  await resetDemo();
});
test.afterAll(async () => {
  await resetDemo();
});

/** Every console line of the page, to search for secrets. */
function watchConsole(page: Page): string[] {
  // The array is returned at once and keeps filling, so the caller has to attach it before
  // page.goto and read it at the end.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  // Uncaught exceptions don't arrive as console events, so their messages are added separately.
  page.on('pageerror', (e) => lines.push(e.message));
  return lines;
}

/** Ends every login of the demo's account service, as the cookie's lifetime would. */
async function expireGameSessions(): Promise<void> {
  // The call goes from the test process straight to the demo server, so the open page learns
  // nothing of it until it next asks the server.
  const response = await fetch(`${demoUrl()}/accounts/_demo/expire-sessions`, {
    method: 'POST',
  });
  // Without this check a failed call would go unnoticed: the manager would still be logged in
  // after the reload and the relaunch test would pass without an expired session.
  expect(response.status).toBe(204);
}

/** Waits for the launch to settle on the home page, guest or logged in. */
async function expectHome(page: Page, variant: 'Guest' | 'Logged in'): Promise<void> {
  const loggedIn = variant === 'Logged in';
  // The launch shows the guest home inside its start-up page; a login makes a keyed home root.
  const home = loggedIn ? page.locator('[data-page-key="HomePage_isLoggedIn_true"]') : page;
  // The header must be visible before the icon is counted, because a page still blank would also
  // have 0 icons and pass as a guest's. Looking inside the keyed root keeps a guest home still in
  // the document from passing for the logged-in one.
  await expect(home.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 20_000 });
  // Only a logged-in manager has the manage-team icon at the end of the header.
  await expect(page.getByRole('button', { name: 'Manage team' })).toHaveCount(loggedIn ? 1 : 0);
}

/**
 * Needs a home page with no sheet open; the same button leads to the guest's and to the logged-in
 * manager's sheet.
 */
async function openAccountSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.getByTestId('CoreBottomSheet')).toBeVisible();
}

/**
 * Starts on the guest home. It also waits for the sheet to leave, so that nothing lies over the
 * form when the caller fills it.
 */
async function openLoginPage(page: Page): Promise<void> {
  await openAccountSheet(page);
  await page.getByRole('button', { name: 'Login with FPL' }).click();
  await expect(page.getByPlaceholder('FPL Email')).toBeVisible();
  await expect(page.getByTestId('CoreBottomSheet')).toHaveCount(0);
}

/**
 * The consent box is toggled by a click, so this may run once per visit of the page: a second call
 * would untick the box and fail on aria-checked.
 */
async function fillLoginForm(page: Page, email: string, password: string): Promise<void> {
  await page.getByPlaceholder('FPL Email').fill(email);
  await page.getByPlaceholder('FPL Password').fill(password);
  await page.getByRole('checkbox', { name: /I agree to the/ }).click();
  await expect(page.getByRole('checkbox', { name: /I agree to the/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
}

async function tapLogin(page: Page): Promise<void> {
  // Names match as substrings by default, so without exact "Login with FPL" would match too.
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/**
 * Call it right after the login is sent: "Logged in!" is in a snack bar that disappears again by
 * itself.
 */
async function expectLoggedIn(page: Page, name: string): Promise<void> {
  await expect(page.getByText('Logged in!')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(`Welcome "${name}"`)).toBeVisible();
}

/**
 * Needs the guest home with no sheet open. It never enters a code, so an account with two-factor
 * login would stop at the greeting check.
 */
async function logInFromGuestHome(page: Page, email: string, password: string, name: string) {
  await openLoginPage(page);
  await fillLoginForm(page, email, password);
  await tapLogin(page);
  await expectLoggedIn(page, name);
  await expectHome(page, 'Logged in');
}

test('log in: "Logged in!", then the logged-in home and its account sheet', async ({ page }) => {
  const errors = watchConsoleErrors(page);
  await page.goto('/');
  await expectHome(page, 'Guest');
  await screenshot(page, 'login_guest_home');

  await openAccountSheet(page);
  await expect(page.getByText('Settings')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Change Team ID' })).toBeVisible();
  await screenshot(page, 'login_guest_sheet');
  await page.getByRole('button', { name: 'Login with FPL' }).click();

  await expect(page.getByText('Login with FPL')).toBeVisible();
  await expect(page.getByText('Your login stays on your phone')).toBeVisible();
  // Each test has a browser context of its own, so no account has been saved yet.
  await expect(page.getByText('Quick Login:')).toHaveCount(0);
  await screenshot(page, 'login_page');

  await fillLoginForm(page, manager.email, manager.password);
  await screenshot(page, 'login_page_filled');
  await tapLogin(page);
  await expectLoggedIn(page, manager.name);
  await screenshot(page, 'login_logged_in_snackbar');
  await expectHome(page, 'Logged in');
  await screenshot(page, 'login_logged_in_home');

  // Waits for the snack bar to go, so that it isn't over the sheet that is opened next.
  await expect(page.getByText('Logged in!')).toHaveCount(0);
  await openAccountSheet(page);
  await expect(page.getByText(`Logged in as: ${manager.name}`)).toBeVisible();
  await expect(page.getByText(manager.email)).toBeVisible();
  await expect(page.getByText('Logout')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Manage Team' })).toBeVisible();
  // The logged-in sheet offers the logout in place of the login, not beside it.
  await expect(page.getByRole('button', { name: 'Login with FPL' })).toHaveCount(0);
  await screenshot(page, 'login_logged_in_sheet');
  expect(errors).toEqual([]);
});

test('log in with two-factor: the code page, a wrong code, then the right one', async ({
  page,
}) => {
  // Collected from before the launch, so the search at the end covers the whole login, the refused
  // code included.
  const lines = watchConsole(page);
  await page.goto('/');
  await expectHome(page, 'Guest');
  await openLoginPage(page);
  await fillLoginForm(page, twoFactor.email, twoFactor.password);
  await tapLogin(page);

  await expect(page.getByText('Two Factor Authentication (2FA)')).toBeVisible({ timeout: 20_000 });
  await expect(
    page.getByText('Enter the 6-digit code from the designated authenticator app'),
  ).toBeVisible();
  const code = page.getByPlaceholder('123456');
  // The field has the focus without a tap, so a code can be typed straight away.
  await expect(code).toBeFocused();
  await screenshot(page, 'login_two_factor_page');

  // A code other than the account's 135790. The refusal keeps both the page and the typed code,
  // and the next fill replaces it whole.
  await code.fill('111111');
  await page.getByRole('button', { name: 'Submit Code' }).click();
  await expect(page.getByText('Incorrect 2FA code: 111111. Please try again.')).toBeVisible({
    timeout: 20_000,
  });
  await expect(code).toHaveValue('111111');
  await screenshot(page, 'login_two_factor_wrong_code');

  // The right code, sent with the keyboard's done key.
  await code.fill(twoFactor.code);
  await code.press('Enter');
  await expectLoggedIn(page, twoFactor.name);
  await screenshot(page, 'login_two_factor_logged_in');
  await expectHome(page, 'Logged in');
  await screenshot(page, 'login_two_factor_home');

  // Neither the account nor its secrets reach the console.
  const secrets = [twoFactor.email, twoFactor.password, twoFactor.code, 'pl_profile', 'sessionid'];
  // Comparing the offending lines with an empty list makes a failure print them.
  expect(lines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
});

test.describe('a refused login shows its message and stays on the login page', () => {
  // A message is either a string, found anywhere in an element's text, or a pattern; the \s+ in
  // one of them allows for any white space between its two sentences.
  const cases = [
    {
      what: 'wrong password',
      email: manager.email,
      password: 'not-the-password',
      message: 'Invalid email/password combination',
    },
    {
      what: 'account without a team',
      email: 'noteam@demo.varnholm.test',
      password: 'demo-pass-4',
      message:
        /Login details match ✅\s+But this app doesn't support setting up your "initial" squad yet\. Please auto-pick one on fantasy\.premierleague\.com and then try logging in here again\./,
    },
    {
      what: 'unconfirmed account',
      email: 'unconfirmed@demo.varnholm.test',
      password: 'demo-pass-3',
      message: /Login details match ✅/,
    },
  ];
  for (const c of cases) {
    test(c.what, async ({ page }) => {
      await page.goto('/');
      await expectHome(page, 'Guest');
      await openLoginPage(page);
      await fillLoginForm(page, c.email, c.password);
      await tapLogin(page);
      await expect(page.getByText(c.message)).toBeVisible({ timeout: 20_000 });
      // The email stays in the form after a refusal.
      await expect(page.getByPlaceholder('FPL Email')).toHaveValue(c.email);
      // Spaces become underscores in the file name: "wrong password" gives
      // login_refused_wrong_password.
      await screenshot(page, `login_refused_${c.what.replaceAll(' ', '_')}`);
      // Checked after the refusal is on screen, since before any answer the greeting would be
      // absent anyway.
      await expect(page.getByText('Logged in!')).toHaveCount(0);
    });
  }
});

test('after a wrong password the right one logs in', async ({ page }) => {
  await page.goto('/');
  await expectHome(page, 'Guest');
  await openLoginPage(page);
  // The form is filled once. After the refusal the email and the ticked consent are still there,
  // so typing the password again is enough; clicking the consent box once more would untick it.
  await fillLoginForm(page, manager.email, 'not-the-password');
  await tapLogin(page);
  await expect(page.getByText('Invalid email/password combination')).toBeVisible({
    timeout: 20_000,
  });
  // The keyboard's done key in the password field logs in as the button does.
  await page.getByPlaceholder('FPL Password').fill(manager.password);
  await page.getByPlaceholder('FPL Password').press('Enter');
  await expectLoggedIn(page, manager.name);
  await expectHome(page, 'Logged in');
});

test('the form is checked before anything is sent', async ({ page }) => {
  await page.goto('/');
  await expectHome(page, 'Guest');
  await openLoginPage(page);
  // Both fields are empty and the box is unticked, and the message is about the fields: they are
  // checked before the consent.
  await tapLogin(page);
  await expect(page.getByText('Fields should not be empty')).toBeVisible();
  await screenshot(page, 'login_empty_fields');

  // Without the consent box ticked the consent text shakes and nothing is sent.
  await page.getByPlaceholder('FPL Email').fill(manager.email);
  await page.getByPlaceholder('FPL Password').fill(manager.password);
  await tapLogin(page);
  // The attribute counts the shakes. It is 1 after the second tap, so the first one, stopped by
  // the empty fields, didn't shake the text.
  await expect(page.getByTestId('ConsentText')).toHaveAttribute('data-shakes', '1');
  await expect(page.getByText('Logged in!')).toHaveCount(0);
});

test('a relaunch stays logged in', async ({ page }) => {
  await page.goto('/');
  await expectHome(page, 'Guest');
  await logInFromGuestHome(page, manager.email, manager.password, manager.name);

  // A reload drops what the page held in memory and keeps the browser's storage, so the login has
  // to come back from there.
  await page.reload();
  await expectHome(page, 'Logged in');
  await screenshot(page, 'login_relaunch_home');
  await openAccountSheet(page);
  await expect(page.getByText(`Logged in as: ${manager.name}`)).toBeVisible();
  await expect(page.getByText(manager.email)).toBeVisible();
  await screenshot(page, 'login_relaunch_sheet');
});

test.describe('a relaunch after the game session expired', () => {
  // "as const" keeps lands a literal type, as expectHome's parameter requires; a plain string
  // would not compile.
  const cases = [
    // The saved password logs in again without a word.
    { account: manager, twoFactorCode: null, lands: 'Logged in' as const },
    // A two-factor account can't be logged in again without its code.
    { account: twoFactor, twoFactorCode: twoFactor.code, lands: 'Guest' as const },
  ];
  for (const c of cases) {
    test(`${c.account.email} lands on the ${c.lands} home`, async ({ page }) => {
      await page.goto('/');
      await expectHome(page, 'Guest');
      await openLoginPage(page);
      await fillLoginForm(page, c.account.email, c.account.password);
      await tapLogin(page);
      // The plain account goes straight on to the greeting, while the other first has to pass the
      // code page.
      if (c.twoFactorCode !== null) {
        await page.getByPlaceholder('123456').fill(c.twoFactorCode);
        await page.getByRole('button', { name: 'Submit Code' }).click();
      }
      await expectLoggedIn(page, c.account.name);
      await expectHome(page, 'Logged in');

      // The order matters: the login has to be complete before the sessions are ended, and the
      // reload then makes the app start with a saved login whose session is over.
      await expireGameSessions();
      await page.reload();
      await expectHome(page, c.lands);
      await screenshot(
        page,
        `login_relaunch_expired_${c.lands === 'Guest' ? 'two_factor' : 'plain'}`,
      );
    });
  }
});

test('log out from the sheet clears the login', async ({ page }) => {
  await page.goto('/');
  await expectHome(page, 'Guest');
  await logInFromGuestHome(page, manager.email, manager.password, manager.name);

  await openAccountSheet(page);
  await page.getByText('Logout').click();
  // For the guest variant this also waits for the manage-team icon to vanish, so the sheet opened
  // next is the guest's.
  await expectHome(page, 'Guest');
  await screenshot(page, 'login_logged_out_home');
  await openAccountSheet(page);
  await expect(page.getByRole('button', { name: 'Login with FPL' })).toBeVisible();
  await expect(page.getByText(/Logged in as/)).toHaveCount(0);
  await screenshot(page, 'login_logged_out_sheet');

  // The login is gone from the phone, too: a relaunch is a guest's.
  await page.reload();
  await expectHome(page, 'Guest');
});

test('log out with an encrypted entry that no longer decrypts still clears the login', async ({
  page,
}) => {
  await page.goto('/');
  await expectHome(page, 'Guest');
  await logInFromGuestHome(page, manager.email, manager.password, manager.name);

  // Damage every encrypted entry, as a lost or broken key would leave them.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // Opened without a version number, the database comes up in the version the app gave it,
        // and no upgrade is set off.
        const open = indexedDB.open('varnholm-secure-store');
        open.onerror = () => reject(new Error('no secure store'));
        open.onsuccess = () => {
          const transaction = open.result.transaction('entries', 'readwrite');
          const entries = transaction.objectStore('entries');
          // Reading and writing share one transaction, so the app can't change the store between
          // the two.
          const all = entries.getAll();
          all.onsuccess = () => {
            for (const entry of all.result as { data: ArrayBuffer }[]) {
              // The copy keeps the entry's other fields, its key among them, so put overwrites the
              // same record. Its data alone is replaced, by 32 zero bytes.
              entries.put({ ...entry, data: new ArrayBuffer(32) });
            }
          };
          // Resolves on the transaction and not on the last put, because the writes are committed
          // just when it completes; the logout must not start before that.
          transaction.oncomplete = () => resolve();
        };
      }),
  );
  await openAccountSheet(page);
  await page.getByText('Logout').click();
  await expectHome(page, 'Guest');
  // The logout has to finish as usual, without the message about an incomplete one; the reload
  // after it shows that no login is left in storage.
  await expect(page.getByText("Logout didn't finish")).toHaveCount(0);
  await screenshot(page, 'login_logged_out_after_damaged_entry');

  await page.reload();
  await expectHome(page, 'Guest');
});

test('a saved account logs in with one tap', async ({ page }) => {
  await page.goto('/');
  await expectHome(page, 'Guest');
  await logInFromGuestHome(page, manager.email, manager.password, manager.name);
  // Logging out ends the login but keeps the account in the quick-login list, which the rest of
  // the test depends on.
  await openAccountSheet(page);
  await page.getByText('Logout').click();
  await expectHome(page, 'Guest');

  await openLoginPage(page);
  await expect(page.getByText('Quick Login:')).toBeVisible();
  await expect(page.getByPlaceholder('FPL Email')).toHaveValue('');
  await expect(page.getByRole('checkbox', { name: /I agree to the/ })).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await screenshot(page, 'login_quick_login_page');
  // Both the empty email field and the unticked box were checked above: this tap logs in without
  // the form and without the consent.
  await page.getByRole('button', { name: manager.name }).click();
  await expectLoggedIn(page, manager.name);
  await expectHome(page, 'Logged in');
  await screenshot(page, 'login_quick_login_home');
});

test('a long press removes a saved account', async ({ page }) => {
  await page.goto('/');
  await expectHome(page, 'Guest');
  await logInFromGuestHome(page, manager.email, manager.password, manager.name);
  // The snack bar has to be gone before the menu and the sheet are used.
  await expect(page.getByText('Logged in!')).toHaveCount(0);
  await openAccountSheet(page);
  await page.getByText('Logout').click();
  await expectHome(page, 'Guest');
  await openLoginPage(page);

  const saved = page.getByRole('button', { name: manager.name });
  const box = await saved.boundingBox();
  // Gives a readable failure in place of an error about reading x from null.
  if (!box) throw new Error('no quick-login button');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The press is held still for 800 ms to count as a long one. A short tap on the same button
  // would log in instead, as the test before this shows.
  await page.waitForTimeout(800);
  await page.mouse.up();
  await expect(page.getByText('Deleted saved quick-login')).toBeVisible();
  await expect(page.getByText('Quick Login:')).toHaveCount(0);
  await screenshot(page, 'login_quick_login_deleted');

  // Gone from the phone too: the next visit of the page has no saved account.
  await page.reload();
  await expectHome(page, 'Guest');
  await openLoginPage(page);
  await expect(page.getByText('Quick Login:')).toHaveCount(0);
});

test('the guest sheet explains where the team id is found', async ({ page }) => {
  await page.goto('/');
  await expectHome(page, 'Guest');
  // The sheet is built with what the team's load knew; the menu's dot comes with the explainer.
  await expect(page.getByTestId('BlinkingDotIndicator')).toBeVisible();
  await openAccountSheet(page);
  await page.getByText("What's my Team ID?").click();
  await expect(page.getByTestId('WhatIsMyTeamIdBottomSheet')).toBeVisible();
  // This button belongs to the guest sheet, so its absence shows that the sheet gave way to the
  // explainer and isn't lying under it.
  await expect(page.getByRole('button', { name: 'Change Team ID' })).toHaveCount(0);
  await screenshot(page, 'login_what_is_my_team_id');
});

test("the guest sheet names the placeholder team's manager and, in another season, his club", async ({
  page,
}) => {
  // Has to come before the fetch below, so that the season read here is the one the app will be
  // served.
  await demoAdmin('scenario', { name: 'other-season' });
  const season = (await (await fetch(`${demoUrl()}/game/api/bootstrap-static/`)).json()) as {
    elements: { first_name: string; second_name: string; team: number }[];
    teams: { id: number; name: string }[];
  };
  // The placeholder team's manager is a footballer of that season: the demo's entry is renamed.
  const footballer = season.elements[season.elements.length - 1];
  // The club is looked up by its id, because a team's id is not its position in the list.
  const club = season.teams.find((t) => t.id === footballer.team)!.name;
  // Registered before goto so that the first request is caught. The pattern ends right after the
  // id, so longer addresses below the same entry go through unchanged.
  await page.route(
    (url) => /\/proxy\/game\/api\/entry\/1822891\/$/.test(url.pathname),
    async (route) => {
      // The demo's real answer is fetched first and just the two name fields are replaced; status
      // and headers stay those of the answer.
      const answer = await route.fetch();
      const entry = (await answer.json()) as Record<string, unknown>;
      await route.fulfill({
        response: answer,
        json: {
          ...entry,
          player_first_name: footballer.first_name,
          player_last_name: footballer.second_name,
        },
      });
    },
  );
  await page.goto('/');
  await expectHome(page, 'Guest');
  // The sheet's sentence needs both the renamed entry and the season's clubs, so the dot and the
  // points are awaited before the sheet is opened.
  await expect(page.getByTestId('BlinkingDotIndicator')).toBeVisible();
  await expect(page.getByText('Overall Points')).toBeVisible({ timeout: 20_000 });
  await openAccountSheet(page);
  const name = `${footballer.first_name} ${footballer.second_name}`;
  await expect(
    page.getByText(
      `You're currently viewing the FPL team of ${name}, who plays for ${club}, because the app doesn't know your Team ID.`,
    ),
  ).toBeVisible();
  await screenshot(page, 'login_guest_sheet_placeholder_manager');
});

test('with login switched off remotely the guest sheet offers no login', async ({ page }) => {
  // Set before the page loads, so the app starts with the login already switched off.
  await demoAdmin('remote-config', { should_enable_login: false });
  await page.goto('/');
  await expectHome(page, 'Guest');
  await openAccountSheet(page);
  // This check comes first so that the two absences after it are looked for in a sheet that is
  // already there.
  await expect(page.getByRole('button', { name: 'Change Team ID' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login with FPL' })).toHaveCount(0);
  // The separator between the two choices goes along with the login. Without exact, "or" would
  // match inside many other words.
  await expect(page.getByText('or', { exact: true })).toHaveCount(0);
  await screenshot(page, 'login_switched_off_sheet');
});
