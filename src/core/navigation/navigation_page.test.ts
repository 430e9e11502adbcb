/*
 * Checks the timestamped page key against a fixed local time, so that the whole string can be
 * compared.
 */
import { describe, expect, it } from 'vitest';

import { timestampedPageKey } from './navigation_page';

describe('timestampedPageKey', () => {
  it('writes the local moment of the push with microseconds', () => {
    // Months count from zero: 9 is October.
    const at = new Date(2023, 9, 1, 18, 4, 33, 123);
    expect(timestampedPageKey('LeagueTablePage', at)).toBe(
      'LeagueTablePage_2023-10-01 18:04:33.123000',
    );
  });
});
