/*
 * Exercises the remote data source over real HTTP against two local servers. The demo server gives
 * well-formed answers and the refusals of its scenarios, while the second server returns bodies of
 * the wrong shape. Most cases call the source directly and check the thrown exception; a few go
 * through the repository to see the result it makes of the same call. Both servers live for the
 * whole run, so the demo scenario is set again before every test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { startDemoServer } from '../../../../../demo_server/server';
import type { DemoServer } from '../../../../../demo_server/server';
import { ServerFailure } from '../../../../core/failure';
import { ApiClient } from '../../../../core/network';
import { ServerException } from '../../../../core/network/exceptions';
import { json, startLocalHttpServer } from '../../../../testing/http/local_http_server';
import type { LocalHttpServer } from '../../../../testing/http/local_http_server';
import { FPLTeamRepositoryImpl } from '../repositories/fpl_team_repository_impl';

import { FPLTeamRemoteDataSourceImpl } from './fpl_team_remote_data_source_impl';

/**
 * The manager whose data the demo server holds as a recording; the exact counts and chips expected
 * below belong to this entry.
 */
const recorded = 1822891;
let demo: DemoServer;
// Answers the demo server never gives: bodies of the wrong shape.
let odd: LocalHttpServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the tests take the address from
  // demo.url.
  demo = await startDemoServer({ port: 0 });
  odd = await startLocalHttpServer();
  odd.route('/game/api/entry/42/history/', (_q, res) => json(res, 200, []));
  // Names another team in its body and has null where a list belongs; the test for team 43 relies
  // on both.
  odd.route('/game/api/entry/43/history/', (_q, res) =>
    json(res, 200, { current: null, teamId: 99 }),
  );
  odd.route('/game/api/entry/42/transfers/', (_q, res) => json(res, 200, { element_in: 1 }));
  odd.route('/game/api/entry/42/', (_q, res) => json(res, 200, { id: 42, leagues: [] }));
  odd.route('/game/api/entry/42/event/7/picks/', (_q, res) => json(res, 200, { picks: [] }));
}, 60_000);
afterAll(async () => {
  await demo.close();
  await odd.close();
});
// Tests change the scenario of the shared server, so each one starts again from the finished
// season with no faults. Console output is silenced because failing requests are part of the plan.
beforeEach(() => {
  demo.setScenario('season-over');
  demo.clearFaults();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Builds a new client for each call, by default aimed at the demo server; the wrong-shape tests
 * pass the other address.
 */
function source(baseUrl = demo.url) {
  const client = ApiClient.init({ gameApiBaseUrl: `${baseUrl}/game/api/`, transport: 'node' });
  return new FPLTeamRemoteDataSourceImpl(client.client);
}

/**
 * Turns a rejection into a value that can be inspected. The final throw stands outside the try, so
 * a promise that unexpectedly succeeds fails the test instead of being returned as the error.
 */
async function thrown(promise: Promise<unknown>): Promise<Error> {
  try {
    await promise;
  } catch (e) {
    return e as Error;
  }
  throw new Error('expected a failure');
}

describe('the team data source against the demo server', () => {
  it("reads the recorded manager's entry, picks, transfers and history", async () => {
    const remote = source();
    const entry = await remote.getFPLTeamMetaData(recorded);
    expect(entry).toMatchObject({ id: recorded, currentGameweekId: 38 });
    expect(entry.fplLeagues.classicLeagues.length).toBeGreaterThan(0);
    const picks = await remote.getFPLTeam(recorded, 38);
    expect([picks.activeChip, picks.players.length, picks.history.gameweekId]).toEqual([
      '3xc',
      15,
      38,
    ]);
    expect(await remote.getTransferHistory(recorded)).toHaveLength(80);
    // The full history has 80 transfers while the latest list is empty, which shows that the two
    // methods read different answers.
    expect(await remote.getTransferHistoryLatest(recorded)).toEqual([]);
    const history = await remote.getGameweekHistory(recorded);
    expect(history.thisSeasonHistory).toHaveLength(38);
    // The same chip may appear more than once, so the names are compared as an ordered list and
    // not as a set.
    expect(history.chipUsageHistory.map((c) => c.name)).toEqual([
      'wildcard',
      'freehit',
      'wildcard',
      'bboost',
      '3xc',
    ]);
  }, 30_000);

  it('reads the entries of the overall league and the picks of a simulated manager', async () => {
    const response = await fetch(`${demo.url}/game/api/leagues-classic/314/standings/`);
    const standings = (await response.json()) as {
      standings: { results: { entry: number }[] };
    };
    // The ids are taken from the standings the server itself returns, so the loop follows the demo
    // data instead of fixed numbers.
    const ids = standings.standings.results.slice(0, 5).map((r) => r.entry);
    const remote = source();
    for (const id of ids) {
      expect((await remote.getFPLTeamMetaData(id)).id).toBe(id);
      expect((await remote.getFPLTeam(id, 20)).players).toHaveLength(15);
      expect((await remote.getGameweekHistory(id)).thisSeasonHistory.length).toBeGreaterThan(0);
      await remote.getTransferHistory(id);
    }
  }, 30_000);

  it('reports a picks request the game refuses with the team first and the gameweek second', async () => {
    demo.setScenario('mid-gameweek-live:5');
    // The repository returns a result where the source throws, so the failure is unwrapped here;
    // the unwrap itself throws if the call succeeded.
    const failure = (
      await new FPLTeamRepositoryImpl(source()).getFPLTeam(recorded, 7)
    )._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ServerFailure);
    // An exact match, trailing space included. It pins the order of the arguments, team and then
    // gameweek, which two plain numbers would not reveal if swapped.
    expect(failure.message).toBe(`getFPLTeam(${recorded}, 7): null -- {"detail":"Not found."} `);
  });

  // The name in each row serves both as the test title and as the expected start of the message,
  // so it must equal the method's name.
  it.each([
    ['getFPLTeamMetaData', (s: FPLTeamRemoteDataSourceImpl) => s.getFPLTeamMetaData(recorded)],
    ['getGameweekHistory', (s: FPLTeamRemoteDataSourceImpl) => s.getGameweekHistory(recorded)],
    ['getTransferHistory', (s: FPLTeamRemoteDataSourceImpl) => s.getTransferHistory(recorded)],
    [
      'getTransferHistoryLatest',
      (s: FPLTeamRemoteDataSourceImpl) => s.getTransferHistoryLatest(recorded),
    ],
  ])('%s while the game is being updated fails with the prefix', async (name, read) => {
    demo.setScenario('game-updating');
    const error = await thrown(read(source()));
    expect(error).toBeInstanceOf(ServerException);
    expect(error.message.startsWith(`${name}(${recorded}): `)).toBe(true);
    expect(error.message).toContain('The game is being updated.');
  });
});

describe('the team data source on answers of the wrong shape', () => {
  it.each([
    [
      'a history that is a list',
      (s: FPLTeamRemoteDataSourceImpl) => s.getGameweekHistory(42),
      'getGameweekHistory(42): (error parsing JSON) JsonDecodeError: expected GameweekHistory to be an object',
    ],
    [
      'transfers that are an object',
      (s: FPLTeamRemoteDataSourceImpl) => s.getTransferHistory(42),
      'getTransferHistory(42): JsonDecodeError: expected the transfers to be a list',
    ],
    [
      'an entry whose leagues are a list',
      (s: FPLTeamRemoteDataSourceImpl) => s.getFPLTeamMetaData(42),
      'getFPLTeamMetaData(42): JsonDecodeError: leagues: expected an object',
    ],
    [
      'picks without their history row',
      (s: FPLTeamRemoteDataSourceImpl) => s.getFPLTeam(42, 7),
      'getFPLTeam(42, 7): JsonDecodeError: entry_history: required object is missing',
    ],
  ])('fails on %s', async (_, read, message) => {
    const error = await thrown(read(source(odd.url)));
    expect(error).toBeInstanceOf(ServerException);
    // Only the start is compared: the method with its arguments, then the reason. Whatever follows
    // in the message is free to change.
    expect(error.message.startsWith(message)).toBe(true);
  });

  it('gives a history the requested team, whatever the body says', async () => {
    // The body says team 99 but the request was for 43, and 43 must win. The null list and the
    // absent ones all become empty lists.
    const history = (
      await new FPLTeamRepositoryImpl(source(odd.url)).getGameweekHistory(43)
    )._unsafeUnwrap();
    expect(history).toEqual({
      teamId: 43,
      thisSeasonHistory: [],
      pastSeasonsHistory: [],
      chipUsageHistory: [],
    });
  });

  // Each value breaks the rule differently: 0 and -1 are not positive, 1.5 and NaN are not whole,
  // and 2 ** 53 is one above the largest integer a number holds safely.
  it.each([0, -1, 1.5, Number.NaN, 2 ** 53])(
    'refuses the team id %d before any request',
    async (teamId) => {
      // Earlier tests have already reached this server, so the count is compared with its value
      // before the call and not with zero.
      const before = odd.seen.length;
      const error = await thrown(source(odd.url).getFPLTeamMetaData(teamId));
      expect(error).toBeInstanceOf(ServerException);
      expect(error.message).toContain('must be a positive whole number');
      expect(odd.seen.length).toBe(before);
    },
  );
});
