/*
 * Checks how the state answers from its map of booleans: which theme and counts come out, above
 * all when no key of a group is on or more than one is, and what `copyWith` keeps or clears.
 */
import { describe, expect, it } from 'vitest';

import { AppTheme } from '../../../../core/util/app_theme';
import {
  customisationKeys,
  defaultCustomisationPreferences as defaults,
} from '../../domain/customisation_preferences';

import { CustomisationsState } from './customisations_state';

describe('CustomisationsState', () => {
  it('holds the 35 keys in stored order', () => {
    expect(customisationKeys).toHaveLength(35);
    // Key order matters here, and comparing the key lists as arrays is what makes it count.
    expect(Object.keys(defaults)).toEqual(customisationKeys);
    expect(Object.keys(new CustomisationsState().customisationPreferences)).toEqual(
      customisationKeys,
    );
  });

  // Passing undefined triggers the constructor's default, the all-off map. With nothing on, the
  // points page count is 0, while the other two fall back to 4.
  it.each([
    ['the defaults', defaults, AppTheme.system, 4, 4, 4, true, false, false, false],
    ['the all-off start', undefined, AppTheme.system, 0, 4, 4, false, false, false, false],
  ])(
    '%s: theme %s, counts %i/%i/%i, jersey %s, photo %s, badge %s, last rank %s',
    (_, map, theme, points, pick, transfers, jersey, photo, badge, lastRank) => {
      const state = new CustomisationsState(map);
      expect(state.appTheme).toBe(theme);
      expect(state.pointsPageFDRCount).toBe(points);
      expect(state.pickTeamPageFDRCount).toBe(pick);
      expect(state.makeTransfersPageFDRCount).toBe(transfers);
      expect(state.usePlayerJersey).toBe(jersey);
      expect(state.usePlayerPhoto).toBe(photo);
      expect(state.useTeamBadge).toBe(badge);
      expect(state.showLastRank).toBe(lastRank);
    },
  );

  // Each row changes the defaults, where the system theme is on. Dark wins over system and over
  // light, and with all three off the answer is system.
  it.each([
    [{ darkAppTheme: true }, AppTheme.dark],
    [{ systemAppTheme: false, lightAppTheme: true }, AppTheme.light],
    [{ darkAppTheme: true, lightAppTheme: true }, AppTheme.dark],
    [{ systemAppTheme: false }, AppTheme.system],
  ])('appTheme of %o is %s', (changes, theme) => {
    expect(new CustomisationsState({ ...defaults, ...changes }).appTheme).toBe(theme);
  });

  // In the second row Count4 is still on from the defaults, yet the answer is 2 because the lowest
  // count that is on wins. The last row has no key on and gives 0, the same as an explicit Count0.
  it.each([
    [{ pointsPageFDRCount4: false, pointsPageFDRCount1: true }, 1],
    [{ pointsPageFDRCount2: true }, 2],
    [{ pointsPageFDRCount4: false, pointsPageFDRCount0: true }, 0],
    [{ pointsPageFDRCount4: false }, 0],
  ])('pointsPageFDRCount of %o is %i', (changes, count) => {
    expect(new CustomisationsState({ ...defaults, ...changes }).pointsPageFDRCount).toBe(count);
  });

  it('copyWith keeps the map and user id and clears both triggers unless given', () => {
    // Both flags start as true, so a `copyWith` that carried them over would be caught.
    const state = new CustomisationsState(defaults, true, true, 'abc');
    const next = state.copyWith();
    expect(next).toEqual(new CustomisationsState(defaults, false, false, 'abc'));
    expect(state.copyWith({ triggerCopyingUserId: true }).triggerCopyingUserId).toBe(true);
  });
});
