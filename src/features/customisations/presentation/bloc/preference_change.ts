import type { CustomisationPreferences } from '../../domain/customisation_preferences';
import {
  customisationGroups,
  customisationPairs,
  lastRankKey,
} from '../../domain/customisation_preferences';

/**
 * The map after a tap on one option: a pair flips together (whichever of its keys was sent),
 * a group turns on only the sent key, the single switch flips; any other key changes nothing.
 */
export function applyPreferenceChange(
  preferences: CustomisationPreferences,
  key: string,
): CustomisationPreferences {
  const next: Record<string, boolean> = { ...preferences };
  const pair = customisationPairs.find((p) => (p as readonly string[]).includes(key));
  const group = customisationGroups.find((g) => (g as readonly string[]).includes(key));
  if (pair) {
    const [first, second] = pair;
    next[first] = !next[first];
    next[second] = !next[first];
  } else if (group) {
    for (const member of group) next[member] = false;
    next[key] = true;
  } else if (key === lastRankKey) {
    next[key] = !next[key];
  }
  return next;
}
