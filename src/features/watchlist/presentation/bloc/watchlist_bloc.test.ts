/*
 * Tests how the watchlist bloc moves through its states on login, add, remove and logout. The bloc
 * takes its use cases from the service locator, so the setup registers real use cases there over a
 * fake repository that keeps the list in memory. A helper logs in and records each emitted state,
 * and the tests then add events, wait for the bloc to settle and look at the last state. Failures
 * are switched on through the fake's flags, usually after the login so that the first fetch still
 * succeeds.
 */
import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { InMemoryAnalyticsClient } from '../../../../core/analytics/analytics_client';
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { sl } from '../../../../core/di/service_locator';
import {
  RefusedWriteFailure,
  ServerFailure,
  UnconfirmedWriteFailure,
} from '../../../../core/failure';
import type { Failure } from '../../../../core/failure';
import type { WatchlistRepository } from '../../domain/repositories/watchlist_repository';
import {
  AddPlayerToWatchlistUseCase,
  GetWatchlistPlayerCodesUseCase,
  RemovePlayerFromWatchlistUseCase,
} from '../../domain/use_cases/watchlist_use_cases';

import { WatchlistBloc } from './watchlist_bloc';
import {
  AddToWatchlistTappedEvent,
  LoginSuccessWatchlistEvent,
  LogoutSuccessWatchlistEvent,
  RemoveFromWatchlistTappedEvent,
} from './watchlist_event';
import type { WatchlistState } from './watchlist_state';

/** The server's list, changed only by successful calls. */
class FakeRepository implements WatchlistRepository {
  /**
   * The starting list: 1001 and 1002 are watched, and 1003 serves as the player who is not.
   */
  codes = [1001, 1002];
  failChanges = false;
  /**
   * Returned by failed adds only; a failed removal has its own fixed failure.
   */
  changeFailure: Failure = new ServerFailure('refused');
  failFetch = false;
  /**
   * Records each call in order, failed ones included, so that tests can check when the list was
   * fetched.
   */
  readonly calls: string[] = [];

  getWatchlistPlayerCodes(): Promise<Result<number[], Failure>> {
    this.calls.push('get');
    // Returns a copy, because addPlayerToWatchlist pushes into the same array. Without it, a later
    // add would also change the lists held by states already emitted.
    return Promise.resolve(this.failFetch ? err(new ServerFailure('down')) : ok([...this.codes]));
  }
  addPlayerToWatchlist(code: number): Promise<Result<void, Failure>> {
    this.calls.push(`add ${code}`);
    // Fails before touching the codes, so a refused change leaves the list as it was.
    if (this.failChanges) return Promise.resolve(err(this.changeFailure));
    this.codes.push(code);
    return Promise.resolve(ok(undefined));
  }
  removePlayerFromWatchlist(code: number): Promise<Result<void, Failure>> {
    this.calls.push(`remove ${code}`);
    if (this.failChanges) return Promise.resolve(err(new ServerFailure('refused')));
    this.codes = this.codes.filter((c) => c !== code);
    return Promise.resolve(ok(undefined));
  }
}

/**
 * Replaced before each test; the factories below read the variable when they run and so get the
 * current one.
 */
let repository: FakeRepository;
let analytics: InMemoryAnalyticsClient;

beforeEach(() => {
  repository = new FakeRepository();
  analytics = new InMemoryAnalyticsClient();
  // A single service over the in-memory client, so the events the bloc logs can be read back
  // through analytics.
  sl.registerLazySingleton(AnalyticsService, () => new AnalyticsService(analytics));
  sl.registerFactory(
    GetWatchlistPlayerCodesUseCase,
    () => new GetWatchlistPlayerCodesUseCase(repository),
  );
  sl.registerFactory(
    AddPlayerToWatchlistUseCase,
    () => new AddPlayerToWatchlistUseCase(repository),
  );
  sl.registerFactory(
    RemovePlayerFromWatchlistUseCase,
    () => new RemovePlayerFromWatchlistUseCase(repository),
  );
});
// Empties the locator so that the next setup registers everything afresh.
afterEach(() => sl.reset());

/**
 * Returns a bloc that has finished its login fetch. The subscription comes before the event, so
 * the list of states starts with the loading state and then holds the loaded one.
 */
async function loggedIn(): Promise<{ bloc: WatchlistBloc; states: WatchlistState[] }> {
  const bloc = new WatchlistBloc();
  const states: WatchlistState[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(new LoginSuccessWatchlistEvent());
  await bloc.settled();
  return { bloc, states };
}

describe('WatchlistBloc', () => {
  it('before a login it offers nothing; after one, the fetched codes', async () => {
    const bloc = new WatchlistBloc();
    // Both options are off for the same player: until a login, it isn't known whether he is
    // watched.
    expect(bloc.state.showAddToWatchlistOption(1001)).toBe(false);
    expect(bloc.state.showRemoveFromWatchlistOption(1001)).toBe(false);
    const { bloc: after, states } = await loggedIn();
    // Exactly two states come from a login: loading, then loaded.
    expect(states.map((s) => s.isLoading)).toEqual([true, false]);
    expect(after.state.watchlistPlayerCodes).toEqual([1001, 1002]);
    expect(after.state.showRemoveFromWatchlistOption(1001)).toBe(true);
    expect(after.state.showAddToWatchlistOption(1003)).toBe(true);
  });

  it('adds, then shows the list fetched after the change, with the success trigger once', async () => {
    const { bloc, states } = await loggedIn();
    bloc.add(new AddToWatchlistTappedEvent(1003));
    await bloc.settled();
    // The first "get" belongs to the login and the second to the refresh after the change. A
    // successful add causes no further read to confirm it.
    expect(repository.calls).toEqual(['get', 'add 1003', 'get']);
    const last = states.at(-1)!;
    expect(last.watchlistPlayerCodes).toEqual([1001, 1002, 1003]);
    expect(last.triggerAddedToWatchlistSuccessMessage).toBe(true);
    // The mark on the player has to be gone in the last state, or his button would stay disabled.
    expect(last.isUpdating(1003)).toBe(false);
    // Under way, the button of that player is disabled.
    expect(states.slice(2, -1).every((s) => s.isUpdating(1003))).toBe(true);
    expect(analytics.events.at(-1)).toEqual({
      name: 'watchlist_add_tapped',
      parameters: { source: 'player_details_page_fab' },
    });
  });

  it("a refused removal raises the failure trigger and keeps the server's list", async () => {
    const { bloc, states } = await loggedIn();
    // Set after the login, so that only the removal is refused.
    repository.failChanges = true;
    bloc.add(new RemoveFromWatchlistTappedEvent(1001));
    await bloc.settled();
    const last = states.at(-1)!;
    // The failure and success triggers are checked together, since a refusal must raise one and
    // not the other.
    expect(last.triggerRemoveFromWatchlistFailedMessage).toBe(true);
    expect(last.triggerRemovedFromWatchlistSuccessMessage).toBe(false);
    // Player 1001 is still on the list, so his removal is offered again.
    expect(last.showRemoveFromWatchlistOption(1001)).toBe(true);
    expect(last.failedMessageSubtitle).toBe('');
  });

  // Each row gives the failure of the add, whether fetches fail too, and the text expected below
  // the message. A refusal shows the game's own reason; an unconfirmed change asks the user to
  // check the list first, as the add may have taken effect.
  it.each<[string, Failure, boolean, string]>([
    [
      "refused with the game's reason",
      new RefusedWriteFailure('addToWatchlist(1003)', 'The game is being updated.'),
      false,
      'The game is being updated.',
    ],
    [
      'an answer lost and the watchlist unread',
      new UnconfirmedWriteFailure('addToWatchlist(1003)'),
      true,
      'The change could not be confirmed. Check your watchlist before trying again.',
    ],
  ])('a failed add %s says so under the message', async (_, failure, offline, subtitle) => {
    const { bloc, states } = await loggedIn();
    repository.failChanges = true;
    repository.changeFailure = failure;
    // This must follow the login, whose fetch has to succeed. With fetches down, the watchlist
    // can't be read to settle whether the add took effect.
    repository.failFetch = offline;
    bloc.add(new AddToWatchlistTappedEvent(1003));
    await bloc.settled();
    const last = states.at(-1)!;
    expect([last.triggerAddToWatchlistFailedMessage, last.failedMessageSubtitle]).toEqual([
      true,
      subtitle,
    ]);
  });

  it('a failed fetch is an error, not an empty watchlist', async () => {
    // Set before the login this time, so that the very first fetch fails.
    repository.failFetch = true;
    const { bloc } = await loggedIn();
    expect(bloc.state.isError).toBe(true);
    // The user is logged in, so the watchlist can still be opened, but adding isn't offered while
    // its contents are unknown.
    expect(bloc.state.showViewWatchlistOption).toBe(true);
    expect(bloc.state.showAddToWatchlistOption(1001)).toBe(false);
  });

  it('a logout empties the codes and hides every option', async () => {
    const { bloc } = await loggedIn();
    // Starts from a loaded list, so the empty one checked below is the work of the logout.
    bloc.add(new LogoutSuccessWatchlistEvent());
    await bloc.settled();
    expect(bloc.state.watchlistPlayerCodes).toEqual([]);
    // Unlike after a failed fetch, the way to the watchlist itself disappears too.
    expect(bloc.state.showViewWatchlistOption).toBe(false);
  });
});
