/*
 * Small helpers shared by the rivals handlers: they look up a service in the locator at call time,
 * or build a piece of state for copyWith. Nothing is kept between calls.
 */
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { sl } from '../../../../core/di/service_locator';
import { PerformanceMonitoringService } from '../../../../core/performance_monitoring/performance_monitoring_service';
import type { PerformanceMonitoringTrace } from '../../../../core/performance_monitoring/performance_monitoring_trace';
import { NoParams } from '../../../../core/use_case/use_case';
import { GetCurrentGameweekUseCase } from '../../../game_data';

import type { RivalsStateFields } from './rivals_state';

/**
 * A failed lookup gives -1, the same value the state starts with, so callers get a number and no
 * error to handle.
 */
export async function currentGameweekId(): Promise<number> {
  const gameweek = await sl.get(GetCurrentGameweekUseCase).call(new NoParams());
  return gameweek.map((g) => g.id).unwrapOr(-1);
}

export function log(name: string, source: string): void {
  sl.get(AnalyticsService).logEvent(name, { parameters: { source } });
}

/**
 * Leaves isLoading alone; a caller that raised it must lower it itself.
 */
export function errorSnackbar(subtitle: string): Partial<RivalsStateFields> {
  return { triggerErrorSnackbar: true, snackbarTitle: 'Error', snackbarSubtitle: subtitle };
}

/**
 * Start and stop are matched by name alone, so both calls must pass the same one.
 */
export function trace(step: 'start' | 'stop', name: PerformanceMonitoringTrace): void {
  const performance = sl.get(PerformanceMonitoringService);
  if (step === 'start') performance.createAndStartTrace(name);
  else performance.stopTrace(name);
}
