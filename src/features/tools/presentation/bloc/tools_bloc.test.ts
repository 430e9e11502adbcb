/*
 * Tests how the tools bloc answers taps, looking at both the states it emits and the analytics
 * events it logs. Each test gets a fresh in-memory analytics client through the service locator
 * and runs on fake timers. A helper first brings the bloc past its creation event, so that the
 * assertions cover only what the taps cause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { InMemoryAnalyticsClient } from '../../../../core/analytics/analytics_client';
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { sl } from '../../../../core/di/service_locator';

import { ToolsBloc } from './tools_bloc';
import {
  FDRTableToolTappedEvent,
  PickTeamMakeTransfersToolTappedEvent,
  ToolsPageCreatedEvent,
  ToolsPageSnackbarLogInTappedEvent,
} from './tools_event';
import type { ToolsState } from './tools_state';

let analytics: InMemoryAnalyticsClient;

beforeEach(() => {
  vi.useFakeTimers();
  analytics = new InMemoryAnalyticsClient();
  sl.registerLazySingleton(AnalyticsService, () => new AnalyticsService(analytics));
});
afterEach(() => {
  // Clears the registration so the next test's bloc does not log to this test's client.
  sl.reset();
  vi.useRealTimers();
});

async function created(isLoggedIn: boolean): Promise<{ bloc: ToolsBloc; states: ToolsState[] }> {
  const bloc = new ToolsBloc();
  const states: ToolsState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new ToolsPageCreatedEvent(isLoggedIn));
  // Advancing by 0 lets pending promise callbacks and due timers run without moving the clock.
  await vi.advanceTimersByTimeAsync(0);
  // Empties the array in place, because the subscriber keeps pushing to this same array.
  states.length = 0;
  return { bloc, states };
}

/**
 * Names the trigger flags that are true, so a state with other true fields, such as isLoggedIn,
 * still compares by its flags alone.
 */
const raised = (state: ToolsState) =>
  Object.entries(state)
    .filter(([k, v]) => k.startsWith('trigger') && v === true)
    .map(([k]) => k);

describe('ToolsBloc', () => {
  it.each([
    [true, 'triggerNavigationToManageTeam'],
    [false, 'triggerToolRequiresLoginAlert'],
  ])('logged in %s: "Pick Team / Make Transfers" raises %s', async (isLoggedIn, flag) => {
    const { bloc, states } = await created(isLoggedIn);
    bloc.add(new PickTeamMakeTransfersToolTappedEvent());
    await vi.advanceTimersByTimeAsync(0);
    expect(raised(states.at(-1)!)).toEqual([flag]);
    expect(analytics.events.map((e) => e.name)).toEqual(['tool_pick_team_make_transfers_tapped']);
  });

  it('a second tap of the same tool makes a new state with its flag, and logs again', async () => {
    const { bloc, states } = await created(false);
    bloc.add(new FDRTableToolTappedEvent());
    bloc.add(new FDRTableToolTappedEvent());
    await vi.advanceTimersByTimeAsync(0);
    // The empty entry is the flag being lowered between the two taps; without it the second raise
    // would be no change from the first.
    expect(states.map(raised)).toEqual([
      ['triggerNavigationToFDRTable'],
      [],
      ['triggerNavigationToFDRTable'],
    ]);
    expect(analytics.events.map((e) => e.name)).toEqual([
      'tool_fdr_table_tapped',
      'tool_fdr_table_tapped',
    ]);
    expect(bloc.state.isLoggedIn).toBe(false);
  });

  it('"Log In" in the alert only logs', async () => {
    const { bloc, states } = await created(false);
    bloc.add(new ToolsPageSnackbarLogInTappedEvent());
    await vi.advanceTimersByTimeAsync(0);
    // An empty list shows that the tap emitted nothing at all, not merely a state without flags.
    expect(states).toEqual([]);
    expect(analytics.events.map((e) => e.name)).toEqual(['tools_page_snackbar_log_in_tapped']);
  });
});
