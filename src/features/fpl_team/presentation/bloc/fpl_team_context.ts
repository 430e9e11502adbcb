import type { Emitter } from '../../../../core/bloc';

import type { FPLTeamState, FPLTeamStateChanges } from './fpl_team_state';

/** What a routine of the team container reads and writes: the current state, and changes to it. */
export interface FPLTeamContext {
  readonly state: FPLTeamState;
  /** Emits a copy of the current state with these changes; dropped once the run is stale. */
  emit(changes: FPLTeamStateChanges): void;
  /** A newer run has taken over (a newer team change, or a restarted gameweek load). */
  readonly isStale: boolean;
}

export function teamContext(
  current: () => FPLTeamState,
  emit: Emitter<FPLTeamState>,
  isStale: () => boolean = () => false,
): FPLTeamContext {
  return {
    get state() {
      return current();
    },
    emit(changes) {
      if (!isStale() && !emit.isDone) emit(current().copyWith(changes));
    },
    get isStale() {
      return isStale() || emit.isDone;
    },
  };
}
