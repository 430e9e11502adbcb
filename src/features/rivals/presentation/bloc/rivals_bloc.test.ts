/*
 * Drives the rivals bloc from events to states, with the real use cases running over an in-memory
 * store and fake repositories. Before each case the dependencies are registered in the service
 * locator, the bloc is created and its emitted states are collected in `states`. A case sets up
 * the store and the teams, sends events through `run`, then looks at the recorded states for
 * passing messages and at the final state for the list. The locator is emptied afterwards, so
 * registrations don't leak into the next case.
 */
import { err, ok } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { readAppSettings } from '../../../../core/config/app_settings';
import { AppSettingsToken } from '../../../../core/config/app_settings_token';
import { sl } from '../../../../core/di/service_locator';
import { LocalFailure } from '../../../../core/failure';
import { AppClipboard } from '../../../../core/platform/clipboard';
import { FakeFPLTeamRepository } from '../../../../testing/factories/fake_fpl_team_repository';
import { FakeGameDataRepository } from '../../../../testing/factories/fake_game_data_repository';
import { registerInMemoryMonitoring } from '../../../../testing/in_memory_monitoring';
import { FPLTeamMetaData, FPLTeamRepositoryToken } from '../../../fpl_team';
import { GameDataRepositoryToken, IsTheGameBeingUpdatedUseCase } from '../../../game_data';
import { GetPrimaryFPLTeamIdUseCase } from '../../../meta';
import type { RivalsRepository } from '../../domain/repositories/rivals_repository';
import { RivalsRepositoryToken } from '../../domain/repositories/rivals_repository';
import {
  RivalAlreadyExistsFailure,
  RivalIdCannotBeMoreThanTotalManagersCountFailure,
} from '../../domain/rivals_failures';
import { AddToRivalsUseCase } from '../../domain/use_cases/add_to_rivals_use_case';
import { GetFPLTeamGameweekPointsUseCase } from '../../domain/use_cases/get_fpl_team_gameweek_points_use_case';
import { GetRivalsUseCase } from '../../domain/use_cases/get_rivals_use_case';
import { RemoveFromRivalsUseCase } from '../../domain/use_cases/remove_from_rivals_use_case';

import { RivalsBloc } from './rivals_bloc';
import {
  DeletionConfirmedPressedEvent,
  GWColumnHeaderTappedEvent,
  LeagueTeamSwipedEvent,
  PullToRefreshRivalsEvent,
  RivalsPageDisplayedEvent,
  RivalTeamIdsDeleteAllButtonSlideCompletedEvent,
  RivalTeamIdsExportTappedEvent,
  RivalTeamIdsImportTappedEvent,
  SubmitRivalTeamIdInputEvent,
} from './rivals_event';
import type { RivalsState } from './rivals_state';

// Vitest hoists this call above the imports, so the code under test gets the fake clipboard too.
// The mock has no answer of its own; the export case sets one.
vi.mock('../../../../core/platform/clipboard', () => ({
  AppClipboard: { copy: vi.fn<(text: string) => Promise<boolean>>() },
}));

/** The stored ids; `failRemovalOf` refuses those removals, `broken` every read. */
class MemoryStore implements RivalsRepository {
  ids: number[] = [];
  failRemovalOf = new Set<number>();
  broken = false;
  getRivalIds() {
    // Hands out a copy, so a caller that changes the returned array can't alter the store.
    return this.broken ? err(new LocalFailure('broken')) : ok([...this.ids]);
  }
  addToRivals(id: number, managers: number) {
    // The duplicate check comes before the size check, so an id that is already stored is reported
    // as existing whatever the managers count is.
    if (this.ids.includes(id)) return Promise.resolve(err(new RivalAlreadyExistsFailure()));
    if (id > managers) {
      return Promise.resolve(err(new RivalIdCannotBeMoreThanTotalManagersCountFailure()));
    }
    this.ids.push(id);
    return Promise.resolve(ok(undefined));
  }
  removeFromRivals(id: number) {
    if (this.failRemovalOf.has(id)) return Promise.resolve(err(new LocalFailure('refused')));
    // Removing an id that isn't stored leaves the list as it was and still succeeds.
    this.ids = this.ids.filter((i) => i !== id);
    return Promise.resolve(ok(undefined));
  }
}

let store: MemoryStore;
let teams: FakeFPLTeamRepository;
let gameData: FakeGameDataRepository;
let gameBeingUpdated: boolean;
let bloc: RivalsBloc;
let states: RivalsState[];

/**
 * Makes the game answer for a team. An id without such an entry gets a failure from the fake,
 * which the cases on unknown teams rely on.
 */
function team(id: number, gameweekPoints: number, overallPoints: number): void {
  teams.metaData.set(
    id,
    ok({ ...FPLTeamMetaData.default, id, name: `T${id}`, gameweekPoints, overallPoints }),
  );
}

beforeEach(() => {
  store = new MemoryStore();
  teams = new FakeFPLTeamRepository();
  gameData = new FakeGameDataRepository();
  // Sets the upper limit for team ids: 1000 could still be added, while 1001 and 5000 are refused
  // as too large.
  gameData.getTotalPlayersCount = () => Promise.resolve(ok(1000));
  gameBeingUpdated = false;
  sl.registerLazySingleton(AppSettingsToken, () => readAppSettings({}, false));
  registerInMemoryMonitoring(sl);
  sl.registerLazySingleton(RivalsRepositoryToken, () => store);
  sl.registerLazySingleton(FPLTeamRepositoryToken, () => teams);
  sl.registerLazySingleton(GameDataRepositoryToken, () => gameData);
  // Looks the store up when a use case is built, not while the registrations are being made.
  const rivals = () => sl.get(RivalsRepositoryToken);
  sl.registerFactory(
    GetRivalsUseCase,
    () =>
      new GetRivalsUseCase(teams, rivals(), gameData, new GetFPLTeamGameweekPointsUseCase(teams)),
  );
  sl.registerFactory(AddToRivalsUseCase, () => new AddToRivalsUseCase(rivals(), gameData, teams));
  sl.registerFactory(RemoveFromRivalsUseCase, () => new RemoveFromRivalsUseCase(rivals()));
  sl.registerFactory(
    IsTheGameBeingUpdatedUseCase,
    () =>
      ({
        // Reads the variable at call time, so a case can switch it on after this setup has run.
        // Only `call` is provided, hence the cast.
        call: () => Promise.resolve(ok(gameBeingUpdated)),
      }) as unknown as IsTheGameBeingUpdatedUseCase,
  );
  sl.registerFactory(
    GetPrimaryFPLTeamIdUseCase,
    () => ({ call: () => Promise.resolve(ok(2)) }) as unknown as GetPrimaryFPLTeamIdUseCase,
  );
  // The bloc is created after its dependencies are registered, and the subscription comes after
  // the pre-season state is forced in, so `states` starts with the first change a case causes.
  bloc = new RivalsBloc();
  // Pre-season: the store and the entries are what these cases look at.
  (bloc as unknown as { currentState: RivalsState }).currentState = bloc.state.copyWith({
    isPreSeason: true,
  });
  states = [];
  bloc.subscribe((s) => states.push(s));
});

afterEach(async () => {
  // The bloc is closed before the locator is emptied, so it isn't left running without its
  // dependencies. Real timers come back here even if the case that faked them failed midway.
  await bloc.close();
  sl.reset();
  vi.useRealTimers();
});

/**
 * Adds the events back to back without waiting in between, so several events in one call can
 * overlap; only then does it wait for the handlers to finish.
 */
async function run(...events: Parameters<RivalsBloc['add']>[0][]): Promise<RivalsState> {
  events.forEach((e) => bloc.add(e));
  await bloc.settled();
  return bloc.state;
}

const shownIds = (s: RivalsState) => s.rivals.map((r) => r.id);

describe('loading and sorting', () => {
  it('shows the spinner on the first display, then the rivals by overall points', async () => {
    store.ids = [1, 2, 3];
    team(1, 50, 900);
    team(2, 70, 900);
    team(3, 70, 1000);
    const state = await run(new RivalsPageDisplayedEvent());
    expect(states[0]).toMatchObject({ isLoading: true, isUpdating: true });
    expect(state).toMatchObject({ isLoading: false, isUpdating: false, primaryFPLTeamId: 2 });
    // Team 3 leads with 1000 overall. Teams 1 and 2 tie at 900, and 70 gameweek points against 50
    // put team 2 ahead.
    expect(shownIds(state)).toEqual([3, 2, 1]);
    // By gameweek points teams 2 and 3 tie at 70, and the overall 1000 against 900 puts team 3
    // first, so the order happens to be the same.
    expect(shownIds(await run(new GWColumnHeaderTappedEvent()))).toEqual([3, 2, 1]);
  });

  it('breaks ties by the other points, then by team id', async () => {
    store.ids = [9, 4, 5, 6];
    team(9, 60, 800);
    team(4, 60, 800);
    team(5, 60, 900);
    team(6, 10, 900);
    await run(new RivalsPageDisplayedEvent());
    // Teams 5 and 6 tie at 900 overall, and 60 gameweek points beat 10. Teams 4 and 9 are equal in
    // both columns, so the lower id goes first although 9 was stored before 4.
    expect(shownIds(bloc.state)).toEqual([5, 6, 4, 9]);
    // Three teams share 60 gameweek points: team 5 leads by its overall 900, then 4 and 9 follow
    // by id. Team 6 comes last with 10.
    expect(shownIds(await run(new GWColumnHeaderTappedEvent()))).toEqual([5, 4, 9, 6]);
  });

  it('starts no second reload while one is under way', async () => {
    store.ids = [1];
    team(1, 1, 1);
    await run(
      new RivalsPageDisplayedEvent(),
      new RivalsPageDisplayedEvent(),
      new PullToRefreshRivalsEvent(),
    );
    // One stored rival means one entry request per reload, so a single call proves that both later
    // events joined the first reload.
    expect(teams.calls).toEqual(['getFPLTeamMetaData(1)']);
  });

  it('shows the game-is-being-updated state after 500 ms, with no rivals', async () => {
    vi.useFakeTimers();
    store.ids = [1];
    team(1, 1, 1);
    gameBeingUpdated = true;
    bloc.add(new RivalsPageDisplayedEvent());
    // Stops one millisecond short of the delay to show that the message isn't there early; the
    // next step crosses the 500 ms mark.
    await vi.advanceTimersByTimeAsync(499);
    expect(bloc.state.showTheGameIsBeingUpdatedMessage).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await bloc.settled();
    expect(bloc.state).toMatchObject({
      showTheGameIsBeingUpdatedMessage: true,
      unsortedRivals: [],
    });
  });
});

describe('adding', () => {
  // Each row holds a title, the swiped id, the ids stored before, the flags expected and the ids
  // stored after. Team 6 is refused because only team 5 gets an entry.
  it.each([
    ['a new team', 5, [], { addedToRivalsSuccessfully: true, teamName: 'Five' }, [5]],
    ['a rival already', 5, [5], { failedToAddToRivalsBecauseRivalAlreadyExists: true }, [5]],
    [
      'an id above the managers count',
      1001,
      [],
      { failedToAddToRivalsBecauseInputTeamIdIsLargerThanFPLManagersCount: true },
      [],
    ],
    ['a team the game does not answer for', 6, [], { failedToAddToRivals: true }, []],
  ] as const)('by swipe: %s', async (_, id, before, flags, after) => {
    store.ids = [...before];
    team(5, 1, 1);
    await run(new LeagueTeamSwipedEvent(id, 'Five'));
    // Searches the recorded states instead of the last one. A row that names a specific reason
    // also needs the general failure flag in the same state, or nothing would be found here.
    const flagged = states.find((s) => s.addedToRivalsSuccessfully || s.failedToAddToRivals);
    expect(flagged).toMatchObject(flags);
    expect(store.ids).toEqual(after);
  });

  it('ignores an empty typed id, and reloads after a typed one', async () => {
    await run(new SubmitRivalTeamIdInputEvent('  '));
    // Blank input leaves exactly one state, the one that closes the input field; no add is tried
    // and no list is loaded.
    expect(states.map((s) => s.isRivalTeamIdInputMode)).toEqual([false]);
    team(7, 1, 1);
    const state = await run(new SubmitRivalTeamIdInputEvent(' 7 '));
    expect(shownIds(state)).toEqual([7]);
  });

  it.each(['12a3', '-5', '0', '99999999999', '1e3'])(
    'says a typed %j is no team id, and stores nothing',
    async (typed) => {
      // Teams 123 and 5 exist so that a lenient parser would be caught: dropping the odd
      // characters from "12a3" or "-5" would find a real team and leave a request in `calls`.
      team(123, 1, 1);
      team(5, 1, 1);
      await run(new SubmitRivalTeamIdInputEvent(typed));
      expect(states.filter((s) => s.triggerErrorSnackbar).map((s) => s.snackbarSubtitle)).toEqual([
        `"${typed}" is not a valid team ID`,
      ]);
      expect([store.ids, teams.calls]).toEqual([[], []]);
    },
  );

  it('stores a typed id only once the game answers for its team', async () => {
    // The id is well formed and below the managers count, so the missing team entry is what stops
    // it.
    const state = await run(new SubmitRivalTeamIdInputEvent('123'));
    expect(states.some((s) => s.failedToAddToRivals)).toBe(true);
    expect([store.ids, shownIds(state)]).toEqual([[], []]);
  });
});

describe('import', () => {
  // Collects the title and text of every recorded state with the flag, so a message shown twice
  // would fail the comparison too.
  const last = (flag: 'triggerSuccessSnackbar' | 'triggerInfoSnackbar' | 'triggerErrorSnackbar') =>
    states.filter((s) => s[flag]).map((s) => [s.snackbarTitle, s.snackbarSubtitle]);

  beforeEach(() => [7, 8].forEach((id) => team(id, 1, 1)));

  // Teams 7 and 8 can be added, 9 has no entry, and 5000 and 6000 exceed the 1000 managers. "007"
  // is read as 7. In "8, 8" the first 8 is stored and the second then finds it there, giving one
  // added and one already existing.
  it.each([
    ['', 'triggerErrorSnackbar', 'Invalid team ids'],
    ['0', 'triggerSuccessSnackbar', 'Added rivals: 0'],
    ['0, 0', 'triggerSuccessSnackbar', 'Added rivals: 0'],
    ['9', 'triggerErrorSnackbar', 'Failed to import all team ids'],
    [',,', 'triggerErrorSnackbar', 'Invalid team ids format'],
    ['1 2', 'triggerErrorSnackbar', 'Invalid team ids format'],
    ['007', 'triggerSuccessSnackbar', 'Added rival: 1'],
    ['8, 8', 'triggerSuccessSnackbar', 'Added rival: 1\nAlready existed: 1'],
    ['8, 5000', 'triggerInfoSnackbar', 'Added 1 rivals\n0 already existed\nFailed to add 1 rivals'],
    ['5000, 6000', 'triggerErrorSnackbar', 'Failed to import all team ids'],
  ] as const)('%j', async (input, flag, subtitle) => {
    await run(new RivalTeamIdsImportTappedEvent(input));
    expect(last(flag).map(([, s]) => s)).toEqual([subtitle]);
    expect(bloc.state.isLoading).toBe(false);
  });

  it('reloads the list after a partial success', async () => {
    team(8, 1, 1);
    const state = await run(new RivalTeamIdsImportTappedEvent('8, 5000'));
    expect(shownIds(state)).toEqual([8]);
  });
});

describe('export, removal and delete-all', () => {
  beforeEach(async () => {
    store.ids = [1, 2, 3];
    // Overall points of 99, 98 and 97 make the sorted order match the id order 1, 2, 3.
    [1, 2, 3].forEach((id) => team(id, 0, 100 - id));
    await run(new RivalsPageDisplayedEvent());
    // Drops the states of the initial load, so the cases see only what their own events cause.
    states = [];
  });

  it('says "copied" only once the clipboard took the text', async () => {
    vi.mocked(AppClipboard.copy).mockResolvedValue(true);
    await run(new RivalTeamIdsExportTappedEvent());
    // The ids are joined with a comma and a space, a form the import accepts as well.
    expect(AppClipboard.copy).toHaveBeenCalledWith('1, 2, 3');
    expect(states.filter((s) => s.triggerSuccessSnackbar).map((s) => s.snackbarTitle)).toEqual([
      'Copied 3 team ids',
    ]);
    // With the clipboard refusing, the single state emitted must carry the error flag and not the
    // success flag.
    vi.mocked(AppClipboard.copy).mockResolvedValue(false);
    states = [];
    await run(new RivalTeamIdsExportTappedEvent());
    expect(states.map((s) => [s.triggerSuccessSnackbar, s.triggerErrorSnackbar])).toEqual([
      [false, true],
    ]);
  });

  it('reports a failed removal and keeps the rival', async () => {
    store.failRemovalOf.add(2);
    await run(new DeletionConfirmedPressedEvent(2, 'T2'));
    expect(states.some((s) => s.removedFromRivalsSuccessfully)).toBe(false);
    expect(states.filter((s) => s.triggerErrorSnackbar)).toHaveLength(1);
    expect(shownIds(bloc.state)).toEqual([1, 2, 3]);
    // A second removal that is allowed shows that the earlier failure doesn't block later ones.
    await run(new DeletionConfirmedPressedEvent(3, 'T3'));
    expect(states.find((s) => s.removedFromRivalsSuccessfully)).toMatchObject({
      teamId: 3,
      teamName: 'T3',
    });
    expect(shownIds(bloc.state)).toEqual([1, 2]);
  });

  // Each row holds the ids whose removal is refused, the message flag, its text and the ids left.
  // A partial failure is an info message with counts; an error is shown only when none of the
  // three could be removed.
  it.each([
    [[], 'triggerSuccessSnackbar', 'Deleted all rivals', []],
    [[2], 'triggerInfoSnackbar', 'Failed to delete 1 of 3 rivals', [2]],
    [[1, 2, 3], 'triggerErrorSnackbar', 'Failed to delete rivals', [1, 2, 3]],
  ] as const)('delete-all refusing %j', async (refused, flag, subtitle, left) => {
    refused.forEach((id) => store.failRemovalOf.add(id));
    const state = await run(new RivalTeamIdsDeleteAllButtonSlideCompletedEvent());
    expect(states.filter((s) => s[flag]).map((s) => s.snackbarSubtitle)).toEqual([subtitle]);
    expect(shownIds(state)).toEqual(left);
  });
});

it('a failed store read gives no rivals, not an error', async () => {
  // With the read failing, the use case falls back to an empty id list, so loading still ends
  // normally.
  store.broken = true;
  const state = await run(new RivalsPageDisplayedEvent());
  expect(state).toMatchObject({ isLoading: false, unsortedRivals: [] });
});
