import { expect, test, type Page } from '@playwright/test';

import { demoAdmin, resetDemo, screenshot, watchConsoleErrors } from './support';

// The demo's cups at its default moment (gameweek 23, demo_server/api/cups.ts): the home team
// plays the office cup (out in the quarter-finals), did not qualify for the Big Sunday cup, and
// the family cup is drawn after gameweek 33.

test.beforeEach(async () => {
  await resetDemo();
});

async function openCups(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('tab', { name: 'Leagues & Cups' }).click();
  await expect(page.getByRole('region', { name: 'League Cups' })).toBeVisible({ timeout: 20_000 });
}

async function openCup(page: Page, name: string): Promise<void> {
  // A cup row is named by the cup and its latest result.
  await page.getByRole('button', { name: new RegExp(`^${name}\\b`) }).click();
  await expect(page.getByTestId('CupMatchesPage')).toBeVisible();
  await expect(page.getByRole('heading', { name })).toBeVisible({ timeout: 20_000 });
}

async function back(page: Page): Promise<void> {
  await page.getByTestId('CupMatchesPage').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('CupMatchesPage')).toHaveCount(0);
}

/** The paths of the cup-matches requests, as sent. */
function cupMatchesAsked(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.includes('/leagues-h2h-matches/')) asked.push(url.pathname + url.search);
  });
  return asked;
}

test('a cup not started, one started with the matches, and one not qualified for', async ({
  page,
}) => {
  const errors = watchConsoleErrors(page);
  const asked = cupMatchesAsked(page);
  await openCups(page);
  const cups = page.getByRole('region', { name: 'League Cups' });
  await expect(cups.getByRole('button', { name: 'Big Sunday League Cup' })).toContainText('DNQ');
  await expect(cups.getByRole('button', { name: 'Office Fantasy League Cup' })).toContainText(
    'GW 19',
  );
  await cups.scrollIntoViewIfNeeded();
  await screenshot(page, 'cups_rows');

  await openCup(page, 'Friends & Family Cup');
  await expect(page.getByText('This cup is scheduled to start in GW 34')).toBeVisible();
  await expect(page.getByText('Qualified Managers: 9')).toBeVisible();
  await screenshot(page, 'cups_not_started');
  await back(page);
  expect(asked).toEqual([]);

  await openCup(page, 'Office Fantasy League Cup');
  await expect(page.getByText('The cup started in GW 17')).toBeVisible();
  const cards = page.getByTestId('CupOrH2HMatchWidget');
  await expect(cards).toHaveCount(3);
  await expect(cards.first()).toContainText('Gameweek 17');
  await expect(cards.first()).toContainText('Round of 32');
  await expect(cards.last()).toContainText('Quarter-finals');
  await screenshot(page, 'cups_started');
  // The cup's matches path has no "/" before its "?".
  expect(asked).toHaveLength(1);
  expect(asked[0]).toMatch(/\/leagues-h2h-matches\/league\/\d+\?page=1&entry=1822891$/);
  await back(page);

  await openCup(page, 'Big Sunday League Cup');
  await expect(page.getByText('The cup started in GW 17')).toBeVisible();
  await expect(page.getByText('Did not qualify for cup')).toBeVisible();
  await expect(page.getByTestId('CupOrH2HMatchWidget')).toHaveCount(0);
  await screenshot(page, 'cups_not_qualified');
  // The game's refusal (400) of the matches of a team not in the cup.
  expect(errors.filter((e) => !e.includes('status of 400'))).toEqual([]);
});

test("a tap on the opponent's side of a match card opens that team's page", async ({ page }) => {
  const errors = watchConsoleErrors(page);
  await openCups(page);
  await openCup(page, 'Office Fantasy League Cup');
  const card = page.getByTestId('CupOrH2HMatchWidget').first();
  const opponent = card.locator(
    '[data-testid^="MatchSide_"]:not([data-testid="MatchSide_1822891"])',
  );
  const name = ((await opponent.locator(':scope > *').first().textContent()) ?? '').trim();
  expect(name).not.toBe('');
  await opponent.click();
  const teamPage = page.getByTestId('FPLTeamPage');
  await expect(teamPage).toBeVisible();
  await expect(teamPage.locator('header')).toContainText(name, { timeout: 20_000 });
  // In the match's gameweek.
  await expect(teamPage.getByText('Gameweek 17', { exact: true })).toBeVisible();
  await expect(teamPage.getByTestId('PlayerOnPitch').first()).toBeVisible({ timeout: 20_000 });
  await screenshot(page, 'cups_opponent_team_page');
  expect(errors).toEqual([]);
});

test('a failed read of the matches offers a retry, which loads them', async ({ page }) => {
  const errors = watchConsoleErrors(page);
  await demoAdmin('fault', { path: '/game/api/leagues-h2h-matches/*', kind: '500', times: 1 });
  await openCups(page);
  await openCup(page, 'Office Fantasy League Cup');
  await expect(page.getByText('Failed to load cup matches')).toBeVisible();
  await expect(page.getByTestId('CupOrH2HMatchWidget')).toHaveCount(0);
  await screenshot(page, 'cups_matches_error');
  await page.getByText('Retry', { exact: true }).click();
  await expect(page.getByTestId('CupOrH2HMatchWidget')).toHaveCount(3);
  await expect(page.getByText('Failed to load cup matches')).toHaveCount(0);
  // The browser logs the 500, and the crash report of the exception names it.
  expect(errors.filter((e) => !/status (of|code) 500/.test(e))).toEqual([]);
});
