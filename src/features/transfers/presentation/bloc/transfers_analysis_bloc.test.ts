/*
 * Runs the bloc against fake use cases registered in the service locator and checks the state it
 * ends in. The fakes read the module-level variables below when they are called, not when they are
 * registered, so a test sets its points and history first and then runs the analysis. The
 * transfers go through the real list parser, which gives the bloc the same mix of gameweek ids and
 * transfers that the page passes on. Expected figures can be worked out by hand from the small
 * tables in each test.
 */
import { err, ok } from 'neverthrow';
import { beforeEach, describe, expect, it } from 'vitest';

import { InMemoryAnalyticsClient } from '../../../../core/analytics/analytics_client';
import { AnalyticsService } from '../../../../core/analytics/analytics_service';
import { sl } from '../../../../core/di/service_locator';
import { ServerFailure } from '../../../../core/failure';
import { createGameweek, createPlayer } from '../../../../testing/factories/game_data';
import {
  GameweekHistory,
  GetGameweekHistoryUseCase,
  TransfersListUIParser,
} from '../../../fpl_team';
import type { TransferEventOrGameweekId } from '../../../fpl_team';
import { GetCurrentGameweekUseCase, Player, TransferEvent } from '../../../game_data';
import { GetPlayersWithPointsHistoryAndFutureFixturesUseCase } from '../../../player';
import type { GetPlayersWithPointsHistoryAndFutureFixturesUseCaseParams } from '../../../player';

import { TransfersAnalysisBloc } from './transfers_analysis_bloc';
import {
  TransfersAnalysisPageCreatedEvent,
  TransfersAnalysisPageTransferredPlayerClickedEvent,
} from './transfers_analysis_event';
import { TransfersAnalysisState } from './transfers_analysis_state';

/** Player id -> gameweek -> points, as the player summaries would give them. */
let points: Record<number, Record<number, number>>;
/**
 * When true, the enrichment fake still records its parameters but answers with a failure.
 */
let enrichmentFails: boolean;
/**
 * Null makes the history fake answer with a failure, which is not the same case as a history
 * without rows.
 */
let history: GameweekHistory | null;
/**
 * Parameters of each enrichment call in order, so tests can check which players were asked for and
 * with which options.
 */
let enrichedFor: GetPlayersWithPointsHistoryAndFutureFixturesUseCaseParams[];
let analytics: InMemoryAnalyticsClient;

/**
 * Only ids 1 to 5 exist here; a transfer naming another id, such as 99, gets a null player from
 * the parser.
 */
const seasonPlayers = [1, 2, 3, 4, 5].map((id) => createPlayer({ id, webName: `P${id}` }));

/**
 * The incoming player comes before the outgoing one: transfer(10, 1, 2) brings in player 1 for
 * player 2 in gameweek 10.
 */
const transfer = (gameweekId: number, inPlayerId: number, outPlayerId: number) =>
  TransferEvent.fromJson({ event: gameweekId, element_in: inPlayerId, element_out: outPlayerId });

/**
 * `hits` maps a gameweek to its transfer cost, so { 9: 0, 10: 4 } becomes two season rows. Object
 * keys come back as strings, hence the conversion to numbers.
 */
const historyOf = (hits: Record<number, number>, chips: [string, number][] = []) =>
  GameweekHistory.fromJson({
    current: Object.entries(hits).map(([event, cost]) => ({
      event: Number(event),
      event_transfers_cost: cost,
    })),
    chips: chips.map(([name, event]) => ({ name, event })),
  });

beforeEach(() => {
  // Registrations start afresh for each test, so the lazily built AnalyticsService wraps this
  // test's client and not one that already holds events.
  sl.reset();
  points = {};
  enrichmentFails = false;
  history = null;
  enrichedFor = [];
  analytics = new InMemoryAnalyticsClient();
  sl.registerLazySingleton(AnalyticsService, () => new AnalyticsService(analytics));
  sl.registerFactory(
    GetCurrentGameweekUseCase,
    () =>
      ({
        // Gameweek 12 lies after every transfer used below, and the first test expects to find it
        // in the enrichment parameters.
        call: () => Promise.resolve(ok(createGameweek({ id: 12 }))),
      }) as unknown as GetCurrentGameweekUseCase,
  );
  sl.registerFactory(
    GetPlayersWithPointsHistoryAndFutureFixturesUseCase,
    () =>
      ({
        // Answers with a copy of each requested player carrying his entry from `points`; a player
        // without an entry gets an empty map, which later counts as 0. Gameweek keys are turned
        // back into numbers because the bloc looks points up by numeric id.
        call: (params: GetPlayersWithPointsHistoryAndFutureFixturesUseCaseParams) => {
          enrichedFor.push(params);
          if (enrichmentFails) return Promise.resolve(err(new ServerFailure('down')));
          return Promise.resolve(
            ok(
              params.players.map((p) =>
                Player.copyWith(p, {
                  gameweekIdPointsMap: new Map(
                    Object.entries(points[p.id] ?? {}).map(([g, v]) => [Number(g), v]),
                  ),
                }),
              ),
            ),
          );
        },
      }) as unknown as GetPlayersWithPointsHistoryAndFutureFixturesUseCase,
  );
  sl.registerFactory(
    GetGameweekHistoryUseCase,
    () =>
      ({
        call: () =>
          Promise.resolve(history === null ? err(new ServerFailure('no history')) : ok(history)),
      }) as unknown as GetGameweekHistoryUseCase,
  );
});

/**
 * The handler awaits several use cases, so the state is read only after settled() resolves; read
 * straight after add, it would still be the initial loading state.
 */
async function analysed(
  list: readonly TransferEventOrGameweekId[],
): Promise<TransfersAnalysisState> {
  const bloc = new TransfersAnalysisBloc();
  bloc.add(new TransfersAnalysisPageCreatedEvent(7, 'Team', 'Manager', list));
  await bloc.settled();
  return bloc.state;
}

/**
 * parsed(transfer(10, 1, 2)) yields the id 10 followed by the transfer with players 1 and 2 filled
 * in.
 */
const parsed = (...events: TransferEvent[]) =>
  TransfersListUIParser.getTransferEventsAndGameweekIdsList(seasonPlayers, events);

describe('TransfersAnalysisBloc', () => {
  it('gains 3 for a transfer in scoring 9 for one out scoring 2 with a 4-point hit', async () => {
    // Player 1's 20 points in gameweek 11 must be ignored, since only the gameweek of the transfer
    // counts: 9 - 2 - 4 = 3.
    points = { 1: { 10: 9, 11: 20 }, 2: { 10: 2 } };
    history = historyOf({ 9: 0, 10: 4 });
    const state = await analysed(parsed(transfer(10, 1, 2)));
    expect(state.isLoading).toBe(false);
    expect([...state.gameweekIdVsPointsGainedMap]).toEqual([[10, 9]]);
    expect([...state.gameweekIdVsPointsLostMap]).toEqual([[10, 2]]);
    expect([...state.gameweekIdVsPointsDifferenceIncludingHitsCostMap]).toEqual([[10, 3]]);
    expect(state.seasonTotalHitsCost).toBe(4);
    expect(state.seasonTotalPointsDifferenceIncludingHitsCost).toBe(3);
    expect(enrichedFor[0]).toMatchObject({
      gameweekId: 12,
      useCurrentGameweek: false,
      skipPointsHistory: false,
    });
  });

  it('sums a gameweek once, takes every hit into the season cost and only hits of transfer gameweeks off the difference', async () => {
    points = { 1: { 5: 6 }, 2: { 5: 1 }, 3: { 5: 8, 8: 2 }, 4: { 5: 3 }, 5: { 8: 7 } };
    // Gameweek 4 has a hit but no transfer in the list, and gameweek 8 has two chips; both are
    // there to test how the maps are filled.
    history = historyOf({ 4: 8, 5: 4, 8: 0 }, [
      ['wildcard', 8],
      ['bboost', 8],
      ['3xc', 6],
    ]);
    const state = await analysed(parsed(transfer(5, 1, 2), transfer(5, 3, 4), transfer(8, 3, 5)));
    // gameweek 5: (6 + 8) - (1 + 3) - 4; gameweek 8: 2 - 7
    expect([...state.gameweekIdVsPointsDifferenceIncludingHitsCostMap]).toEqual([
      [5, 6],
      [8, -5],
    ]);
    // 8 + 4 + 0: the cost of gameweek 4 is included here although it appears in no difference.
    expect(state.seasonTotalHitsCost).toBe(12);
    // 6 + (-5), the two gameweeks with transfers.
    expect(state.seasonTotalPointsDifferenceIncludingHitsCost).toBe(1);
    // The first chip listed for gameweek 8 wins, so 'bboost' leaves no entry. The map keeps
    // insertion order, which is why 8 stands before 6.
    expect([...state.gameweekIdToChipNamePlayedMap]).toEqual([
      [8, 'Wildcard'],
      [6, 'Triple Captain'],
    ]);
    // Player 3 is met twice but asked for once.
    expect(enrichedFor[0].players.map((p) => p.id)).toEqual([1, 2, 3, 4, 5]);
    // Player 3 scored 8 in gameweek 5 and 2 in gameweek 8; the transfer passed in decides which
    // one is read.
    expect(state.pointsOf(3, transfer(8, 3, 5))).toBe(2);
  });

  it.each([
    {
      name: 'without a history no hits come off',
      // `history` stays null from beforeEach, so the result is 5 - 0 - 0. Player 2 has no points
      // but still counts among the transferred players.
      setUp: () => {
        points = { 1: { 3: 5 } };
      },
      difference: 5,
      players: 2,
    },
    {
      name: 'an absent player counts as 0 points',
      // Player 99 is unknown to the parser, so he is left out of the player list and scores 0: 5 -
      // 0 - 4 = 1.
      setUp: () => {
        points = { 1: { 3: 5 } };
        history = historyOf({ 3: 4 });
      },
      events: () => parsed(transfer(3, 1, 99)),
      difference: 1,
      players: 1,
    },
  ])('$name', async ({ setUp, events, difference, players }) => {
    setUp();
    // A case without its own `events` falls back to player 1 in for player 2 in gameweek 3.
    const state = await analysed(events?.() ?? parsed(transfer(3, 1, 2)));
    expect(state.gameweekIdVsPointsDifferenceIncludingHitsCostMap.get(3)).toBe(difference);
    expect(state.transferredPlayers).toHaveLength(players);
  });

  it.each([
    { name: 'no transfers', list: [] as TransferEventOrGameweekId[], fails: false },
    { name: 'failed enrichment', list: parsed(transfer(3, 1, 2)), fails: true },
  ])(
    'ends loading with no transferred players after $name, naming the team',
    async ({ list, fails }) => {
      // The two cases take different paths: an empty list returns before the history is requested,
      // while a failed enrichment goes on with no players.
      enrichmentFails = fails;
      const state = await analysed(list);
      expect(state).toMatchObject({
        isLoading: false,
        teamId: 7,
        teamName: 'Team',
        managerName: 'Manager',
        transferredPlayers: [],
      });
      expect(analytics.events.map((e) => e.name)).toEqual(['open_page_transfers_analysis']);
    },
  );

  it('logs a tapped player without changing the state', async () => {
    const bloc = new TransfersAnalysisBloc();
    bloc.add(new TransfersAnalysisPageTransferredPlayerClickedEvent());
    await bloc.settled();
    expect(analytics.events).toEqual([
      {
        name: 'transferred_player_clicked',
        parameters: { source: 'transfers_list_transfers_analysis_page' },
      },
    ]);
    // Each copyWith sets isLoading to false, so a state emitted through it by the tap handler
    // would show up here.
    expect(bloc.state.isLoading).toBe(true);
  });
});
