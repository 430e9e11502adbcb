import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import type { Emitter } from '../../../../core/bloc';
import { sl } from '../../../../core/di/service_locator';

import type { ManageTeamState, ManageTeamStateChanges } from './manage_team_state';

/** What a routine of the manage-team container reads and writes. */
export interface ManageTeamContext {
  readonly state: ManageTeamState;
  /** Emits a copy of the current state with these changes; dropped once the run is stale. */
  emit(changes: ManageTeamStateChanges): void;
  /** A newer gameweek change has taken over. */
  readonly isStale: boolean;
}

export function manageTeamContext(
  current: () => ManageTeamState,
  emit: Emitter<ManageTeamState>,
  isStale: () => boolean = () => false,
): ManageTeamContext {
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

/** An analytics event, with its "source" when given. */
export function logEvent(name: string, parameters?: Record<string, string | number>): void {
  sl.get(AnalyticsService).logEvent(name, parameters === undefined ? {} : { parameters });
}

export function logTap(name: string, source: string): void {
  logEvent(name, { source });
}

/** A text fit to show the manager: plain, on one line, at most 300 characters. */
export function shownText(text: string): string {
  const plain = text
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  return plain.length <= 300 ? plain : `${plain.slice(0, 299)}…`;
}
