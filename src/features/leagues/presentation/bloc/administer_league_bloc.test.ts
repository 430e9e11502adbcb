/*
 * Drives the bloc with real events while the two code use cases are replaced in the service
 * locator by fakes. The fakes answer from the variables read and regenerate, which a test can
 * reassign at any point to change the next answer. Tests add events, wait for the bloc to settle,
 * and compare the states emitted or the last one, in one case with the analytics events too.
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
import {
  GetLeagueCodeUseCase,
  GetRegeneratedLeagueCodeUseCase,
} from '../../domain/use_cases/league_use_cases';

import {
  AdministerLeagueBloc,
  AdministerLeaguePageCreatedEvent,
  AdministerLeagueRegenerateCodeTappedEvent,
  AdministerLeagueRetryReadCodeTappedEvent,
} from './administer_league_bloc';
import type { AdministerLeagueState } from './administer_league_bloc';

/**
 * Called anew by the fake on each request, so a reassignment between two events, or even inside
 * regenerate, affects the next read.
 */
let read: () => Result<string, Failure>;
let regenerate: () => Result<string, Failure>;
let analytics: InMemoryAnalyticsClient;

// Runs before each test, so answers changed by one test do not carry over to the next.
beforeEach(() => {
  read = () => ok('abc123');
  regenerate = () => ok('new456');
  analytics = new InMemoryAnalyticsClient();
  sl.registerLazySingleton(AnalyticsService, () => new AnalyticsService(analytics));
  sl.registerFactory(
    GetLeagueCodeUseCase,
    () => ({ call: () => Promise.resolve(read()) }) as never,
  );
  sl.registerFactory(
    GetRegeneratedLeagueCodeUseCase,
    () =>
      ({
        // The wait keeps the handler running after the tap, which leaves time for a second tap to
        // arrive while the first is still being handled.
        call: async () => {
          // An answer that takes a while, as the game's does.
          await new Promise((resolve) => setTimeout(resolve, 1));
          return regenerate();
        },
      }) as never,
  );
});
// The locator is shared by the whole module, so the fakes and the analytics client must go before
// the next test registers its own.
afterEach(() => sl.reset());

/**
 * Returns the states emitted after the subscription. Each event settles before the next is added,
 * because a regenerate tap sent while another runs would be dropped, and one sent during the first
 * read would take the empty code as the old one.
 */
async function run(...events: object[]): Promise<AdministerLeagueState[]> {
  const bloc = new AdministerLeagueBloc(70315);
  const states: AdministerLeagueState[] = [];
  bloc.subscribe((s) => states.push(s));
  for (const e of events) {
    bloc.add(e);
    await bloc.settled();
  }
  return states;
}

describe('AdministerLeagueBloc', () => {
  it('reads the code, then regenerate replaces it in place', async () => {
    const states = await run(
      new AdministerLeaguePageCreatedEvent(),
      new AdministerLeagueRegenerateCodeTappedEvent(),
    );
    // Reading emits a loading state and then the code, while regenerating emits one state and no
    // loading, so the old code stays visible until the new one replaces it.
    expect(states.map((s) => [s.isLoading, s.leagueCode])).toEqual([
      [true, ''],
      [false, 'abc123'],
      [false, 'new456'],
    ]);
    expect(analytics.events.map((e) => e.name)).toEqual([
      'open_page_administer_league',
      'regenerate_league_code_tapped',
    ]);
  });

  // The rows differ in the failure's class: a refusal brings its own text for the manager, any
  // other plain failure here falls back to the bloc's fixed sentence.
  it.each<[string, Failure, string]>([
    ['plainly', new ServerFailure('x'), 'Failed to regenerate the league code'],
    [
      "with the game's reason",
      new RefusedWriteFailure('x', 'The game is being updated.'),
      'The game is being updated.',
    ],
  ])('a failed regenerate (%s) keeps the code shown and says so once', async (_, failure, text) => {
    regenerate = () => err(failure);
    const states = await run(
      new AdministerLeaguePageCreatedEvent(),
      new AdministerLeagueRegenerateCodeTappedEvent(),
    );
    // Only the final state is checked; the code from the first read must still be in it beside the
    // failure trigger.
    const last = states.at(-1)!;
    expect([
      last.leagueCode,
      last.hasLeagueCode,
      last.triggerRegenerateCodeFailed,
      last.regenerateCodeFailedText,
    ]).toEqual(['abc123', true, true, text]);
  });

  it('a second tap while a new code is being made makes no other', async () => {
    let calls = 0;
    regenerate = () => ok(`new${++calls}`);
    const bloc = new AdministerLeagueBloc(70315);
    bloc.add(new AdministerLeaguePageCreatedEvent());
    await bloc.settled();
    bloc.add(new AdministerLeagueRegenerateCodeTappedEvent());
    // Added without waiting, so it arrives while the first regeneration is still running and is
    // dropped rather than queued. The count therefore stays at 1.
    bloc.add(new AdministerLeagueRegenerateCodeTappedEvent());
    await bloc.settled();
    expect([calls, bloc.state.leagueCode]).toEqual([1, 'new1']);
    // After settling, a tap is accepted again, which shows that the drop lasts only as long as the
    // running request.
    bloc.add(new AdministerLeagueRegenerateCodeTappedEvent());
    await bloc.settled();
    expect([calls, bloc.state.leagueCode]).toEqual([2, 'new2']);
  });

  it.each([
    ['holds a new code: shown, no failure', ok('new789'), 'new789', false],
    ['still holds the old code: the failure', ok('abc123'), 'abc123', true],
  ])('an unreadable regenerate answer, and the game %s', async (_, heldAfter, shown, failed) => {
    // The read answer is swapped here and not up front, because the page's first read must still
    // return 'abc123' as the old code. The confirming read then gets the row's value: 'new789'
    // differs from the old code and counts as success, 'abc123' equals it and counts as not
    // applied.
    regenerate = () => {
      read = () => heldAfter;
      return err(new UnconfirmedWriteFailure('SyntaxError'));
    };
    const states = await run(
      new AdministerLeaguePageCreatedEvent(),
      new AdministerLeagueRegenerateCodeTappedEvent(),
    );
    const last = states.at(-1)!;
    expect([last.leagueCode, last.triggerRegenerateCodeFailed]).toEqual([shown, failed]);
  });

  it('an unreadable regenerate answer and a failed read: no code shown, the read retry offered', async () => {
    // The first read succeeds and the confirming one fails. The bloc then gets a different error
    // from the regeneration's own, takes the outcome as unknown and clears the code, since
    // 'abc123' may no longer let anyone join.
    regenerate = () => {
      read = () => err(new ServerFailure('x'));
      return err(new UnconfirmedWriteFailure('timeout'));
    };
    const states = await run(
      new AdministerLeaguePageCreatedEvent(),
      new AdministerLeagueRegenerateCodeTappedEvent(),
    );
    const last = states.at(-1)!;
    expect([last.hasLeagueCode, last.triggerReadCodeFailed]).toEqual([false, true]);
  });

  it('a failed read shows nothing and offers a retry that reads again', async () => {
    read = () => err(new ServerFailure('x'));
    const bloc = new AdministerLeagueBloc(70315);
    bloc.add(new AdministerLeaguePageCreatedEvent());
    await bloc.settled();
    expect([bloc.state.hasLeagueCode, bloc.state.triggerReadCodeFailed]).toEqual([false, true]);
    // The retry event takes the same path as opening the page. Its first state already clears the
    // failure trigger, as copyWith resets both triggers unless they are set again.
    read = () => ok('abc123');
    bloc.add(new AdministerLeagueRetryReadCodeTappedEvent());
    await bloc.settled();
    expect([bloc.state.leagueCode, bloc.state.triggerReadCodeFailed]).toEqual(['abc123', false]);
  });
});
