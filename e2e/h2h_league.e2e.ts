/*
 * Two flows through a head-to-head league, both reached from the home page's leagues tab. The
 * first logs in and walks through the standings, the matches, the gameweek steps and the team
 * picker, while recording the queries sent for matches so that the picked team can be checked on
 * the request as well as on the screen. The second stays logged out and follows a standings row to
 * that team's page. Both start from a reset demo game and end by expecting no console errors.
 */
import { expect, test } from '@playwright/test';

import { logInAsDemoManager, resetDemo, screenshot, watchConsoleErrors } from './support';

test.beforeEach(async () => {
  await resetDemo();
});

test('a head-to-head league: standings, matches, previous and next gameweek, the team picker', async ({
  page,
}) => {
  const errors = watchConsoleErrors(page);
  const asked: string[] = [];
  // Registered before the first navigation so that no request is missed. The group keeps what
  // follows the question mark: a URL ending in "league/7/?page=1&entry=5" is stored as
  // "page=1&entry=5".
  page.on('request', (r) => {
    const m = /leagues-h2h-matches\/league\/\d+\/\?(.*)$/.exec(r.url());
    if (m !== null) asked.push(m[1]);
  });
  await page.goto('/');
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 20_000 });
  await logInAsDemoManager(page);
  await page.getByRole('tab', { name: 'Leagues & Cups' }).click();
  await page
    .getByRole('button', { name: 'Varnholm H2H League', exact: true })
    .click({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Varnholm H2H League' })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page.getByTestId('H2HLeagueRivalListItem')).toHaveCount(9);
  await screenshot(page, 'h2h_standings');

  await page.getByText('Matches', { exact: true }).click();
  await expect(page.getByText('Gameweek 23 (Current)')).toBeVisible();
  await expect(page.getByTestId('CupOrH2HMatchWidget').first()).toBeVisible();
  await expect(page.getByText(/progressed with a bye due to their GW22 score/)).toBeVisible();
  await screenshot(page, 'h2h_matches');

  await page.getByRole('button', { name: 'Previous gameweek' }).click();
  await expect(page.getByText('Gameweek 22', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Next gameweek' }).click();
  // A tap steps from the gameweek shown: the second waits until the first has landed.
  await expect(page.getByText('Gameweek 23 (Current)')).toBeVisible();
  await page.getByRole('button', { name: 'Next gameweek' }).click();
  await expect(page.getByText('Gameweek 24', { exact: true })).toBeVisible();
  await screenshot(page, 'h2h_matches_next_gameweek');

  await page.getByText('Change', { exact: true }).first().click();
  const scroller = page.getByTestId('CoreScrollWheel_Scroller');
  await expect(scroller).toBeVisible();
  const box = (await scroller.boundingBox())!;
  // The position counts from the scroller's own corner. In a box of 300 by 200 the click lands at
  // (150, 140), below the middle, which moves the wheel off the entry it starts on.
  await scroller.click({ position: { x: box.width / 2, y: box.height / 2 + 40 } });
  // The lookahead rules out "Select All Teams", so the button is found only once the wheel stands
  // on a single team. Which team that is isn't fixed here, so its name is taken from the label.
  const select = page.getByRole('button', { name: /^Select (?!All Teams)/ });
  await expect(select).toBeVisible();
  const teamName = ((await select.textContent()) ?? '').replace(/^Select /, '');
  await screenshot(page, 'h2h_team_picker');
  await select.click();
  await expect(page.getByText(teamName, { exact: true }).first()).toBeVisible();
  // The team's name could already stand in a match on screen, so the request is the firmer proof
  // that the choice took effect. With its ampersand, the text matches only when entry isn't the
  // first parameter.
  await expect.poll(() => asked.some((q) => q.includes('&entry='))).toBe(true);
  await screenshot(page, 'h2h_matches_one_team');
  expect(errors).toEqual([]);
});

test("a standings row opens that team's page", async ({ page }) => {
  const errors = watchConsoleErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Leagues & Cups' }).click();
  await page
    .getByRole('button', { name: 'Varnholm H2H League', exact: true })
    .click({ timeout: 20_000 });
  // Another team than the one the home page shows.
  const row = page
    .getByTestId('H2HLeagueRivalListItem')
    .filter({ hasNotText: 'Varnholm Demo XI' })
    .first();
  await expect(row).toBeVisible({ timeout: 20_000 });
  // The third cell holds the team's name above its manager's.
  const name = await row.evaluate((el) => el.children[2]?.children[0]?.textContent?.trim() ?? '');
  // A missing cell yields an empty string through the optional chaining, and any header contains
  // an empty string, so without this check the comparison below would prove nothing.
  expect(name).not.toBe('');
  await row.click();
  const teamPage = page.getByTestId('FPLTeamPage');
  await expect(teamPage.locator('header')).toContainText(name, { timeout: 20_000 });
  await expect(teamPage.getByTestId('PlayerOnPitch').first()).toBeVisible({ timeout: 20_000 });
  await screenshot(page, 'h2h_row_team_page');
  expect(errors).toEqual([]);
});
