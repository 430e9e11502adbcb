import { showSnackbar, SnackbarType } from '../../../core/ui';

import type { RivalsState } from './bloc/rivals_state';

/** The subtitle when a typed id is larger than the number of managers. */
export const teamIdTooLargeSubtitle = 'Entered Team ID is more than total number of teams';

export function showSuccessfullyAddedToRivalsSnackbar(teamName: string): void {
  showSnackbar(SnackbarType.success, {
    title: 'Added to Rivals',
    subtitle: teamName,
    duration: 1000,
  });
}

export function showFailedToAddToRivalsSnackbar(subtitle?: string): void {
  showSnackbar(SnackbarType.error, {
    title: 'Failed to add to Rivals',
    ...(subtitle === undefined ? {} : { subtitle }),
    duration: 4000,
  });
}

/** Whether a state carries the outcome of an add. */
export function carriesAddOutcome(state: RivalsState): boolean {
  return (
    state.addedToRivalsSuccessfully ||
    state.failedToAddToRivals ||
    state.failedToAddToRivalsBecauseInputTeamIdIsLargerThanFPLManagersCount
  );
}

// Every emitted state is a new object. Several views hear the same outcome (the tabs of each
// page on the stack, the league's rows); the first one tells it, so it never shows twice.
const told = new WeakSet<RivalsState>();

/**
 * The snack bar of an add's outcome: added, too large, already a rival, any other failure. Shown
 * once per state, whichever listener comes first.
 */
export function showAddToRivalsOutcomeSnackbar(state: RivalsState): void {
  if (told.has(state)) return;
  told.add(state);
  if (state.addedToRivalsSuccessfully) {
    showSuccessfullyAddedToRivalsSnackbar(state.teamName);
  } else if (state.failedToAddToRivalsBecauseInputTeamIdIsLargerThanFPLManagersCount) {
    showFailedToAddToRivalsSnackbar(teamIdTooLargeSubtitle);
  } else if (state.failedToAddToRivalsBecauseRivalAlreadyExists) {
    showSnackbar(SnackbarType.information, { title: 'Rival already exists' });
  } else {
    showFailedToAddToRivalsSnackbar();
  }
}
