import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import type { Emitter, RunContext } from '../../../../core/bloc';
import { runContext } from '../../../../core/bloc';
import { sl } from '../../../../core/di/service_locator';

import type {
  TransfersPlannerState,
  TransfersPlannerStateChanges,
} from './transfers_planner_state';

/** What a routine of the planner's container reads and writes. */
export type PlannerContext = RunContext<TransfersPlannerState, TransfersPlannerStateChanges>;

export function plannerContext(
  current: () => TransfersPlannerState,
  emit: Emitter<TransfersPlannerState>,
): PlannerContext {
  return runContext<TransfersPlannerState, TransfersPlannerStateChanges>(current, emit);
}

export const plannerSource = 'transfers_planner_page';

/** An analytics event of the planner page, with its source and any further parameters. */
export function logPlannerEvent(name: string, parameters: Record<string, string> = {}): void {
  sl.get(AnalyticsService).logEvent(name, { parameters: { source: plannerSource, ...parameters } });
}
