import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { InMemoryAnalyticsClient } from '../../../../core/analytics/analytics_client';
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { sl } from '../../../../core/di/service_locator';
import { InMemoryPerformanceClient } from '../../../../core/performance_monitoring/in_memory_performance_client';
import { PerformanceMonitoringService } from '../../../../core/performance_monitoring/performance_monitoring_service';

import { RivalsBloc } from './rivals_bloc';
import {
  PullToRefreshRivalsEvent,
  RivalsPageDisplayedEvent,
  SubmitRivalTeamIdInputEvent,
  TeamMetaDataBottomSheetAddToRivalsCTATappedEvent,
} from './rivals_event';
import type { RivalsEvent } from './rivals_event';

// The page's code can't be fetched (the phone went offline before it was loaded ahead).
vi.mock('./rivals_page_work', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

let bloc: RivalsBloc;

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  sl.registerLazySingleton(
    AnalyticsService,
    () => new AnalyticsService(new InMemoryAnalyticsClient()),
  );
  sl.registerLazySingleton(
    PerformanceMonitoringService,
    () => new PerformanceMonitoringService(new InMemoryPerformanceClient()),
  );
  bloc = new RivalsBloc();
});

afterEach(async () => {
  await bloc.close();
  sl.reset();
  vi.restoreAllMocks();
});

const kitMessage = {
  triggerErrorSnackbar: true,
  snackbarTitle: 'Something went wrong',
  snackbarSubtitle: 'Please try again.',
};

describe('rivals work whose code fails to load', () => {
  it.each<[string, RivalsEvent, object]>([
    ['the page shown', new RivalsPageDisplayedEvent(), kitMessage],
    ['a pull to refresh', new PullToRefreshRivalsEvent(), kitMessage],
    [
      'an add from the team sheet',
      new TeamMetaDataBottomSheetAddToRivalsCTATappedEvent(5, 'Five'),
      { failedToAddToRivals: true, addedToRivalsSuccessfully: false },
    ],
    ['a typed team id', new SubmitRivalTeamIdInputEvent('42'), { failedToAddToRivals: true }],
  ])('%s: says so and stops the spinners', async (_, event, said) => {
    bloc.add(event);
    await bloc.settled();
    expect(bloc.state).toMatchObject({ ...said, isLoading: false, isUpdating: false });
  });
});
