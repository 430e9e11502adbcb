/*
 * Drives the bloc with events and checks its state, the maps that were saved and the analytics
 * events. The use cases are real and come from the service locator, but they sit on a stub
 * repository whose save takes 5 ms on a fake clock. Tests therefore have to move that clock before
 * a save can finish. The variables below are shared with the stubs, so a test steers them by
 * assigning `saveFails` or `storedUser`.
 */
import { err, ok } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { RecordedEvent } from '../../../../core/analytics/analytics_client';
import { InMemoryAnalyticsClient } from '../../../../core/analytics/analytics_client';
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { sl } from '../../../../core/di/service_locator';
import { LocalFailure } from '../../../../core/failure';
import { AppTheme } from '../../../../core/util/app_theme';
import { GetUserUseCase, User } from '../../../user';
import type { CustomisationPreferences } from '../../domain/customisation_preferences';
import { defaultCustomisationPreferences as defaults } from '../../domain/customisation_preferences';
import type { CustomisationsRepository } from '../../domain/repositories/customisations_repository';
import { GetCustomisationPreferencesUseCase } from '../../domain/use_cases/get_customisation_preferences_use_case';
import { SaveCustomisationPreferencesUseCase } from '../../domain/use_cases/save_customisation_preferences_use_case';

import { CustomisationsBloc } from './customisations_bloc';
import {
  AppLaunchedCustomisationsEvent,
  CustomisationsPageCreatedEvent,
  CustomisationsPageTitleDoubleTappedEvent,
  CustomisationsPreferenceChangedEvent,
  ThemeChangedCustomisationEvent,
} from './customisations_event';
import type { CustomisationsState } from './customisations_state';

let analytics: InMemoryAnalyticsClient;
let saved: CustomisationPreferences[];
let saveFails: boolean;
let storedUser: User | null;

function register(): void {
  const repository: CustomisationsRepository = {
    // Only one key is answered, so the use case fills in the rest: after the launch event the map
    // is the defaults with lastRank on.
    getCustomisationPreferences: async () => ok({ lastRank: true }),
    saveCustomisationPreferences: async (map) => {
      // The wait keeps a save open long enough for further events to arrive during it.
      await new Promise((r) => setTimeout(r, 5));
      if (saveFails) return err(new LocalFailure());
      saved.push(map);
      return ok(undefined);
    },
  };
  // The closure reads `analytics` when the service is first asked for, so the client must have
  // been assigned by then.
  sl.registerLazySingleton(AnalyticsService, () => new AnalyticsService(analytics));
  sl.registerFactory(
    GetCustomisationPreferencesUseCase,
    () => new GetCustomisationPreferencesUseCase(repository),
  );
  sl.registerFactory(
    SaveCustomisationPreferencesUseCase,
    () => new SaveCustomisationPreferencesUseCase(repository),
  );
  sl.registerFactory(
    GetUserUseCase,
    () =>
      new GetUserUseCase({
        // `storedUser` is read at call time, so a test may set it after `register` has run.
        getUser: async () => ok(storedUser),
        saveUser: async (u) => ok(u),
        saveGuestUser: async () => err(new LocalFailure()),
      }),
  );
}

/** Runs the save's wait on the fake clock until every handler is done. */
async function settle(bloc: CustomisationsBloc): Promise<void> {
  // The timers come first: under the fake clock a pending save would otherwise never end, and
  // `settled` would wait for it. Timers set by later queued handlers are run in the same call.
  await vi.runAllTimersAsync();
  await bloc.settled();
}

async function launched(): Promise<{ bloc: CustomisationsBloc; states: CustomisationsState[] }> {
  const bloc = new CustomisationsBloc();
  bloc.add(new AppLaunchedCustomisationsEvent());
  await settle(bloc);
  // Recording starts after the launch event has been handled, so `states` holds only what the
  // test's own events emit.
  const states: CustomisationsState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

const named = (name: string): RecordedEvent[] => analytics.events.filter((e) => e.name === name);

beforeEach(() => {
  // The fake clock is in place before any bloc exists, so the save wait and the copy pulse both
  // run on it.
  vi.useFakeTimers();
  analytics = new InMemoryAnalyticsClient();
  saved = [];
  saveFails = false;
  storedUser = null;
  register();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // `sl` is shared between the tests, so registrations are cleared before the next `register`
  // call.
  sl.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CustomisationsBloc', () => {
  it('starts all off, then holds the loaded customisations', async () => {
    const bloc = new CustomisationsBloc();
    // 0 is the count of the all-off map; the loaded defaults would give 4.
    expect(bloc.state.pointsPageFDRCount).toBe(0);
    bloc.add(new AppLaunchedCustomisationsEvent());
    await settle(bloc);
    expect(bloc.state.customisationPreferences).toEqual({ ...defaults, lastRank: true });
  });

  it('saves a changed option and logs the choice', async () => {
    const { bloc } = await launched();
    bloc.add(new CustomisationsPreferenceChangedEvent('playerJersey'));
    await settle(bloc);
    // Jersey and photo are a pair, so sending 'playerJersey' turns jersey from true to false and
    // photo from false to true. The logged choice carries the sent key's new value, hence
    // 'playerJersey_false'.
    expect(bloc.state.usePlayerPhoto).toBe(true);
    expect(bloc.state.usePlayerJersey).toBe(false);
    expect(saved).toEqual([bloc.state.customisationPreferences]);
    expect(named('customisation_pref_changed')).toEqual([
      {
        name: 'customisation_pref_changed',
        parameters: { source: 'customisations_page', choice: 'playerJersey_false' },
      },
    ]);
  });

  it('logs "null" for a key that is not in the map, and changes nothing', async () => {
    const { bloc } = await launched();
    bloc.add(new CustomisationsPreferenceChangedEvent('noSuchKey'));
    await settle(bloc);
    // The key has no value in the map, and the bloc writes that undefined as 'null' in the logged
    // choice.
    expect(named('customisation_pref_changed')[0]?.parameters.choice).toBe('noSuchKey_null');
    expect(bloc.state.customisationPreferences).toEqual({ ...defaults, lastRank: true });
  });

  it('keeps every change that arrives while an earlier one is being saved', async () => {
    const { bloc } = await launched();
    // The three events are added without waiting, so the second and third arrive while the first
    // save is open. If each handler started from the launch map, the last to finish would undo the
    // others. lastRank ends false because the launch turned it on.
    bloc.add(new CustomisationsPreferenceChangedEvent('lastRank'));
    bloc.add(new CustomisationsPreferenceChangedEvent('teamBadge'));
    bloc.add(new ThemeChangedCustomisationEvent('darkAppTheme'));
    await settle(bloc);
    expect(bloc.state.showLastRank).toBe(false);
    expect(bloc.state.useTeamBadge).toBe(true);
    expect(bloc.state.appTheme).toBe(AppTheme.dark);
    expect(saved).toHaveLength(3);
  });

  it('pulses the save error once and keeps the previous map when the save fails', async () => {
    const { bloc, states } = await launched();
    const before = bloc.state.customisationPreferences;
    saveFails = true;
    bloc.add(new CustomisationsPreferenceChangedEvent('lastRank'));
    await settle(bloc);
    // One state with the flag set is the whole reaction to a failed save; no state with the new
    // option on is emitted before it.
    expect(states.map((s) => s.triggerSaveErrorMessage)).toEqual([true]);
    // `toBe` asks for the same object, so the map must be carried over and not rebuilt with equal
    // values.
    expect(bloc.state.customisationPreferences).toBe(before);
  });

  // The system theme is on after launch, so choosing it ends the handler before the save. The
  // expected count therefore serves both the saved maps and the logged events.
  it.each([
    ['the theme already on: nothing saved, nothing logged', 'systemAppTheme', AppTheme.system, 0],
    ['another theme: saved and logged', 'lightAppTheme', AppTheme.light, 1],
  ] as const)('a theme change to %s', async (_, key, theme, count) => {
    const { bloc } = await launched();
    bloc.add(new ThemeChangedCustomisationEvent(key));
    await settle(bloc);
    expect(bloc.state.appTheme).toBe(theme);
    expect(saved).toHaveLength(count);
    expect(named('app_theme_changed')).toHaveLength(count);
    if (count)
      expect(named('app_theme_changed')[0]?.parameters).toEqual({
        source: 'customisations_page',
        choice: key,
      });
  });

  it('logs the page opening with its source', async () => {
    const { bloc } = await launched();
    bloc.add(new CustomisationsPageCreatedEvent());
    await settle(bloc);
    expect(named('open_page_customisations')[0]?.parameters).toEqual({ source: 'settings_page' });
  });

  // No user at all and a user whose id is null lead to the same fallback text, which then takes
  // the place of the id in the state.
  it.each([
    ['no user record', null, 'User ID not found'],
    [
      'a record without id',
      new User({ versionName: 'a', buildNumber: 1, id: null, fplUser: null }),
      'User ID not found',
    ],
    [
      'a record with its id',
      new User({ versionName: 'a', buildNumber: 1, id: 'g1', fplUser: null }),
      'g1',
    ],
  ])('a title double tap with %s pulses the copy for 100 ms', async (_, user, userId) => {
    storedUser = user;
    const { bloc, states } = await launched();
    bloc.add(new CustomisationsPageTitleDoubleTappedEvent());
    // One millisecond short of the pulse's end only the first state may be out. The next step
    // reaches exactly 100 ms and brings the second, which drops the flag but keeps the user id.
    await vi.advanceTimersByTimeAsync(99);
    expect(states.map((s) => [s.triggerCopyingUserId, s.userId])).toEqual([[true, userId]]);
    await vi.advanceTimersByTimeAsync(1);
    expect(states.map((s) => [s.triggerCopyingUserId, s.userId])).toEqual([
      [true, userId],
      [false, userId],
    ]);
    // The handler logs after the pulse has ended, so this check has to follow the full 100 ms.
    expect(named('app_bar_double_tapped')).toHaveLength(1);
  });
});
