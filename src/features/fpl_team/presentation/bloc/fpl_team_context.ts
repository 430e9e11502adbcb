import type { Emitter, RunContext } from '../../../../core/bloc';
import { runContext } from '../../../../core/bloc';

import type { FPLTeamState, FPLTeamStateChanges } from './fpl_team_state';

/** What a routine of the team container reads and writes; stale after a newer team change. */
export type FPLTeamContext = RunContext<FPLTeamState, FPLTeamStateChanges>;

export function teamContext(
  current: () => FPLTeamState,
  emit: Emitter<FPLTeamState>,
  isStale?: () => boolean,
): FPLTeamContext {
  return runContext<FPLTeamState, FPLTeamStateChanges>(current, emit, isStale);
}
