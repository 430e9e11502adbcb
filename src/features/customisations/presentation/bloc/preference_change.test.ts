/*
 * Checks that `applyPreferenceChange` keeps linked options consistent whichever key is sent: a
 * pair flips together, a group ends with one key on, the single switch toggles, and other keys
 * leave the map equal to what it was. The cases start from the default map, mostly unchanged.
 */
import { describe, expect, it } from 'vitest';

import type { CustomisationPreferences } from '../../domain/customisation_preferences';
import {
  customisationKeys,
  customisationPairs,
  defaultCustomisationPreferences as defaults,
} from '../../domain/customisation_preferences';

import { CustomisationsState } from './customisations_state';
import { applyPreferenceChange } from './preference_change';

/**
 * Lists the keys whose values differ, so a case can show that nothing outside the sent option's
 * pair moved.
 */
function changed(before: CustomisationPreferences, after: CustomisationPreferences): string[] {
  return customisationKeys.filter((k) => before[k] !== after[k]);
}

describe('applyPreferenceChange', () => {
  it.each(
    customisationPairs.flatMap(([first, second]) => [
      [first, first, second],
      [second, first, second],
    ]),
  )(
    'sending %s flips the pair %s / %s, and sending it again flips it back',
    (sent, first, second) => {
      const once = applyPreferenceChange(defaults, sent);
      expect(once[first]).toBe(!defaults[first]);
      // Both sides are sorted because a pair's order can differ from the stored order: playerPhoto
      // comes first in its pair but after playerJersey in the table.
      expect(changed(defaults, once).sort()).toEqual([first, second].sort());
      expect(applyPreferenceChange(once, sent)).toEqual(defaults);
    },
  );

  it('turns the colour option off and the do-not option on, whichever key is sent', () => {
    // The sent key is the off half of the pair, yet both halves change, just as if the other had
    // been sent.
    const next = applyPreferenceChange(defaults, 'pointsPagePlayerDoNotUseFDRColor');
    expect(next.pointsPagePlayerUseFDRColor).toBe(false);
    expect(next.pointsPagePlayerDoNotUseFDRColor).toBe(true);
  });

  // The pickTeamPageFDRCount4 row sends a key that is already on and expects it to stay on: a
  // group key selects and does not toggle.
  it.each([
    ['pickTeamPageFDRCount2', 'pickTeamPageFDRCount', 2],
    ['pickTeamPageFDRCount4', 'pickTeamPageFDRCount', 4],
    ['pointsPageFDRCount0', 'pointsPageFDRCount', 0],
    ['pointsPageFDRCount3', 'pointsPageFDRCount', 3],
    ['makeTransfersPageFDRCount1', 'makeTransfersPageFDRCount', 1],
  ] as const)(
    'sending %s leaves exactly that key of its group on; %s is %i',
    (key, getter, count) => {
      const next = applyPreferenceChange(defaults, key);
      // Cutting the last digit gives the group's prefix: 'pickTeamPageFDRCount2' becomes
      // 'pickTeamPageFDRCount', which matches four keys.
      const group = customisationKeys.filter((k) => k.startsWith(key.slice(0, -1)));
      expect(group.filter((k) => next[k])).toEqual([key]);
      expect(new CustomisationsState(next)[getter]).toBe(count);
    },
  );

  it('flips the single switch and ignores unknown keys', () => {
    expect(applyPreferenceChange(defaults, 'lastRank').lastRank).toBe(true);
    expect(applyPreferenceChange({ ...defaults, lastRank: true }, 'lastRank').lastRank).toBe(false);
    expect(applyPreferenceChange(defaults, 'noSuchKey')).toEqual(defaults);
    // A theme key is known but belongs to no pair or group, so it is ignored here; the bloc sets
    // themes in its own handler.
    expect(applyPreferenceChange(defaults, 'darkAppTheme')).toEqual(defaults);
  });
});
