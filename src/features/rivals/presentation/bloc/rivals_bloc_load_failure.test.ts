/*
 * Checks what the rivals state container does when the code of its page work can't be imported.
 * The mocked module throws on import, so an event that needs it meets the failure. The cases split
 * by who reports it: a page display or a refresh goes through sayLoadFailed, an add through
 * failure flags in the state. In either case both spinners must end up off.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { sl } from '../../../../core/di/service_locator';
import { registerInMemoryMonitoring } from '../../../../testing/in_memory_monitoring';

import { RivalsBloc } from './rivals_bloc';
import {
  PullToRefreshRivalsEvent,
  RivalsPageDisplayedEvent,
  SubmitRivalTeamIdInputEvent,
  TeamMetaDataBottomSheetAddToRivalsCTATappedEvent,
} from './rivals_event';
import type { RivalsEvent } from './rivals_event';

// The page's code can't be fetched (the phone went offline before the rivals tab was opened).
vi.mock('./rivals_page_work', () => {
  // Throwing in the factory makes the import itself fail, not a call into the module.
  throw new Error('Failed to fetch dynamically imported module');
});
/**
 * Vitest lifts vi.mock above ordinary declarations, so the spy its factory uses has to be created
 * in vi.hoisted.
 */
const sayLoadFailed = vi.hoisted(() => vi.fn());
vi.mock('../../../../core/ui/lazy/on_demand_view', () => ({ sayLoadFailed }));

let bloc: RivalsBloc;

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  registerInMemoryMonitoring(sl);
  bloc = new RivalsBloc();
});

afterEach(async () => {
  // Closed first, while the services in sl are still registered.
  await bloc.close();
  sl.reset();
  vi.restoreAllMocks();
  // One spy serves the whole file; without this, calls would add up across cases and break the
  // counts.
  sayLoadFailed.mockClear();
});

describe('rivals work whose code fails to load', () => {
  it.each<[string, RivalsEvent, object | null]>([
    // The kit's message: the page may not be drawn yet to hear one from the state.
    ['the page shown', new RivalsPageDisplayedEvent(), null],
    ['a pull to refresh', new PullToRefreshRivalsEvent(), null],
    // An add tells its own outcome, which every tab hears.
    [
      'an add from the team sheet',
      new TeamMetaDataBottomSheetAddToRivalsCTATappedEvent(5, 'Five'),
      { failedToAddToRivals: true, addedToRivalsSuccessfully: false },
    ],
    ['a typed team id', new SubmitRivalTeamIdInputEvent('42'), { failedToAddToRivals: true }],
  ])('%s: says so and stops the spinners', async (_, event, outcome) => {
    bloc.add(event);
    await bloc.settled();
    // Spreading a null outcome adds nothing, so those rows check only the spinners.
    expect(bloc.state).toMatchObject({ ...outcome, isLoading: false, isUpdating: false });
    expect(sayLoadFailed).toHaveBeenCalledTimes(outcome === null ? 1 : 0);
    expect(bloc.state.triggerErrorSnackbar).toBe(false);
  });

  it('says it once when the shown tab sends its display event twice', async () => {
    bloc.add(new RivalsPageDisplayedEvent());
    await bloc.settled();
    bloc.add(new RivalsPageDisplayedEvent());
    // Settling in between lets the first failure finish before the second event arrives.
    await bloc.settled();
    expect(sayLoadFailed).toHaveBeenCalledOnce();
  });
});
