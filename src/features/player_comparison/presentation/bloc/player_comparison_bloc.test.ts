/*
 * Checks how PlayerComparisonBloc turns a page-created event into a loaded or failed state. The
 * setup puts an in-memory analytics client and a fake details use case into the service locator,
 * and run drives a fresh bloc and collects the states it emits. The locator is reset after each
 * test so that registrations do not carry over.
 */
import { err, ok } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { InMemoryAnalyticsClient } from '../../../../core/analytics/analytics_client';
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { sl } from '../../../../core/di/service_locator';
import { LocalFailure } from '../../../../core/failure';
import { createPlayer } from '../../../../testing/factories/game_data';
import { PlayerSummary } from '../../../game_data';
import { GetPlayerDetailsUseCase, PlayerDetails } from '../../../player';

import { PlayerComparisonBloc } from './player_comparison_bloc';
import { PlayerComparisonPageCreatedEvent } from './player_comparison_event';
import type { PlayerComparisonState } from './player_comparison_state';

/**
 * The players the fake use case can find; any other id makes it fail.
 */
let known: Map<number, PlayerDetails>;
let analytics: InMemoryAnalyticsClient;

beforeEach(() => {
  known = new Map(
    [1, 2].map((id) => [id, new PlayerDetails(createPlayer({ id }), PlayerSummary.empty, 5)]),
  );
  analytics = new InMemoryAnalyticsClient();
  sl.registerLazySingleton(AnalyticsService, () => new AnalyticsService(analytics));
  sl.registerFactory(
    GetPlayerDetailsUseCase,
    () =>
      ({
        // A failure is an err value inside a resolved promise, not a rejection, so the bloc has to
        // inspect the result.
        call: (id: number) =>
          Promise.resolve(
            known.has(id)
              ? ok(known.get(id)!)
              : err(new LocalFailure('Failed to fetch player details')),
          ),
      }) as unknown as GetPlayerDetailsUseCase,
  );
});
afterEach(() => sl.reset());

async function run(a: number, b: number): Promise<PlayerComparisonState[]> {
  // The constructor takes no arguments, so the registrations must be in place before this runs.
  const bloc = new PlayerComparisonBloc();
  const states: PlayerComparisonState[] = [];
  // Subscribing before the event is added keeps the loading state from being missed.
  bloc.subscribe((s) => states.push(s));
  bloc.add(new PlayerComparisonPageCreatedEvent(a, b));
  // Waits for the asynchronous handling to finish; without it the returned list could lack the
  // final state.
  await bloc.settled();
  return states;
}

describe('PlayerComparisonBloc', () => {
  it('loads both players, then shows them together', async () => {
    const states = await run(1, 2);
    // Comparing the whole list also fixes its length: one loading state, then one loaded state,
    // with no step in between for a single player.
    expect(states.map((s) => [s.isLoading, s.isError])).toEqual([
      [true, false],
      [false, false],
    ]);
    expect([states[1].playerADetails.player.id, states[1].playerBDetails.player.id]).toEqual([
      1, 2,
    ]);
    expect(analytics.events.map((e) => e.name)).toEqual(['open_page_player_comparison']);
  });

  it('a failure of the second player only ends in the error, without the first', async () => {
    // Player 1 is known and 99 is not, so only the second lookup fails.
    const last = (await run(1, 99)).at(-1)!;
    expect(last.isError).toBe(true);
    // An id of -1 shows that player 1 was not put into the state, although that lookup succeeded.
    expect(last.playerADetails.player.id).toBe(-1);
  });

  it('states compare by their flags and the two ids only', async () => {
    const [, loaded] = await run(1, 2);
    // Keeps id 1 but changes the points and the last argument from 5 to 9, so only fields outside
    // the comparison differ.
    const sameIds = loaded.copyWith({
      playerADetails: new PlayerDetails(
        createPlayer({ id: 1, totalPoints: 50 }),
        PlayerSummary.empty,
        9,
      ),
    });
    expect(loaded.equals(sameIds)).toBe(true);
    expect(loaded.equals(loaded.copyWith({ isError: true }))).toBe(false);
  });
});
