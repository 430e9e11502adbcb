import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import type { Emitter, RunContext } from '../../../../core/bloc';
import { runContext } from '../../../../core/bloc';
import { sl } from '../../../../core/di/service_locator';

import type { ManageTeamState, ManageTeamStateChanges } from './manage_team_state';

/** What a routine of the manage-team container reads and writes; stale after a newer gameweek. */
export type ManageTeamContext = RunContext<ManageTeamState, ManageTeamStateChanges>;

export function manageTeamContext(
  current: () => ManageTeamState,
  emit: Emitter<ManageTeamState>,
  isStale?: () => boolean,
): ManageTeamContext {
  return runContext<ManageTeamState, ManageTeamStateChanges>(current, emit, isStale);
}

/** An analytics event, with its "source" when given. */
export function logEvent(name: string, parameters?: Record<string, string | number>): void {
  sl.get(AnalyticsService).logEvent(name, parameters === undefined ? {} : { parameters });
}

export function logTap(name: string, source: string): void {
  logEvent(name, { source });
}
