/*
 * Opens a demo league's race from the logged-in home and checks that it plays by itself. The
 * canvas names its current gameweek in an attribute, and two pictures of it, taken at the start
 * and 1.5 seconds later, must differ.
 */
import { expect, test } from '@playwright/test';

import { logInAsDemoManager, resetDemo, screenshot, watchConsoleErrors } from './support';

test.beforeEach(async () => {
  await resetDemo();
});

test('the league race: the first gameweek, then the bars move after a second of play', async ({
  page,
}) => {
  const errors = watchConsoleErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 20_000 });
  await logInAsDemoManager(page);
  await page.getByRole('tab', { name: 'Leagues & Cups' }).click();
  await page
    .getByRole('button', { name: 'Varnholm Demo League', exact: true })
    .click({ timeout: 20_000 });
  await expect(page.getByTestId('ClassicLeagueTeamsList')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'View League Race' }).click();

  await expect(
    page.getByRole('heading', { name: 'League Race - Varnholm Demo League' }),
  ).toBeVisible({ timeout: 20_000 });
  const canvas = page.getByTestId('RaceView');
  await expect(canvas).toHaveAttribute('data-state-name', 'Gameweek 1');
  // The sum below is 588 pixels; a missing box gives undefined, which fails the comparison.
  const box = await canvas.boundingBox();
  // Ten bars of 50 with gaps of 8, the state name and its gap above them.
  expect(box?.height).toBeGreaterThan(10 * 50 + 9 * 8 + 16);
  // Taken soon after the first gameweek is confirmed, since the race is already running.
  const atStart = await canvas.screenshot();
  await screenshot(page, 'league_race_start');

  // The pause has to end within the second gameweek: the check after it can wait for Gameweek 2 to
  // come, but not bring it back.
  await page.waitForTimeout(1_500);
  await expect(canvas).toHaveAttribute('data-state-name', 'Gameweek 2');
  const playing = await canvas.screenshot();
  expect(playing.equals(atStart)).toBe(false);
  await screenshot(page, 'league_race_after_a_second');
  expect(errors).toEqual([]);
});
