/*
 * Runs the app on the machine's own clock, with the demo's dates switched to their shifted mode
 * after each reset. The test works out the labels of this week's seven days, expects the demo's
 * moment and the first fixtures header to fall among them, then logs in and watches the transfer
 * deadline count down.
 */
import { expect, test } from '@playwright/test';

import {
  demoAdmin,
  demoState,
  logInAsDemoManager,
  resetDemo,
  screenshot,
  watchConsoleErrors,
} from './support';

// The browser keeps the machine's own clock here; the demo's weeks are counted in UTC.
test.use({ timezoneId: 'UTC' });

test.beforeEach(async () => {
  await resetDemo();
  await demoAdmin('dates', { mode: 'shifted' });
});
test.afterAll(async () => {
  await resetDemo();
});

const day = 86_400_000;

/** "Friday, 25 Dec" for each day of the Monday-to-Sunday week (UTC) of a moment. */
function daysOfTheWeek(moment: number): string[] {
  // Days since Monday: getUTCDay() gives 0 for Sunday, so Sunday becomes (0 + 6) % 7 = 6, Monday 0
  // and Wednesday 2. The time of day stays in the result, which does no harm as only the date is
  // printed.
  const monday = moment - ((new Date(moment).getUTCDay() + 6) % 7) * day;
  return [0, 1, 2, 3, 4, 5, 6].map((n) => {
    const date = new Date(monday + n * day);
    const weekday = date.toLocaleDateString('en-US', { weekday: 'long', timeZone: 'UTC' });
    const month = date.toLocaleDateString('en-US', { month: 'short', timeZone: 'UTC' });
    return `${weekday}, ${String(date.getUTCDate()).padStart(2, '0')} ${month}`;
  });
}

test('on the real clock the demo plays this week: its fixtures fall on this week, the deadline counts down', async ({
  page,
}) => {
  const errors = watchConsoleErrors(page);
  const thisWeek = daysOfTheWeek(Date.now());
  // The demo's moment lies in this week too.
  expect(thisWeek).toContain(daysOfTheWeek(Date.parse((await demoState()).moment))[0]);

  await page.goto('/');
  await expect(page.getByTestId('HomePageHeaderContent')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('tab', { name: 'Fixtures' }).click();
  await expect(page.getByTestId('FixturesTabHeader').getByText('Gameweek 23')).toBeVisible();
  const firstDay = page.getByTestId('FixturesDateHeader').first();
  await expect(firstDay).toBeVisible({ timeout: 20_000 });
  expect(thisWeek).toContain((await firstDay.innerText()).trim());
  await screenshot(page, 'real_clock_fixtures_this_week');

  await page.getByRole('tab', { name: 'Points' }).click();
  await logInAsDemoManager(page);
  await page.getByRole('button', { name: 'Manage team' }).click();
  await expect(page.getByTestId('ManageTeamPage')).toBeVisible();
  await page.getByRole('tab', { name: 'Transfers' }).click();
  const deadline = page.getByTestId('CoreAppBar').getByTestId('DeadlineText');
  // Days, hours and minutes may be missing, the seconds may not: "Deadline in 2d 3h 4m 5s" and
  // "Deadline in 45s" both match.
  await expect(deadline).toHaveText(/^Deadline in (\d+d )?(\d+h )?(\d+m )?\d+s$/, {
    timeout: 20_000,
  });
  const first = await deadline.innerText();
  // Each second takes one off.
  await expect(deadline).not.toHaveText(first, { timeout: 5_000 });
  await expect(deadline).toHaveText(/^Deadline in /);
  await screenshot(page, 'real_clock_deadline_countdown');
  expect(errors).toEqual([]);
});
