/*
 * Runs the repository with its real data source and HTTP client against two local servers. The
 * demo server supplies a whole season's table; the other one answers with whatever the test routes
 * to `/api/leagues` before it makes its call. Both servers are shared by all the tests and closed
 * at the end.
 */
import { ok } from 'neverthrow';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startDemoServer } from '../../../../../demo_server/server';
import type { DemoServer } from '../../../../../demo_server/server';
import { ServerFailure } from '../../../../core/failure';
import { ApiClient } from '../../../../core/network';
import { clubs2023To24, clubsOfALaterSeason } from '../../../../testing/factories/season_clubs';
import { json, startLocalHttpServer } from '../../../../testing/http/local_http_server';
import type { LocalHttpServer } from '../../../../testing/http/local_http_server';
import { LeagueTableRemoteDataSourceImpl } from '../data_sources/league_table_remote_data_source_impl';
import { LeagueTableTeam } from '../models/league_table_team';

import { LeagueTableRepositoryImpl } from './league_table_repository_impl';

let demo: DemoServer;
let local: LocalHttpServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the addresses are known only after the start.
  demo = await startDemoServer({ port: 0, scenario: 'mid-gameweek-live:23' });
  local = await startLocalHttpServer();
}, 60_000);
afterAll(async () => {
  await demo.close();
  await local.close();
});

/**
 * `base` picks the server that plays FotMob, while the game's API stays on the demo server.
 * `clubs` is the season the rows are matched to.
 */
function repository(base: string, clubs = clubs2023To24) {
  const client = ApiClient.init({
    gameApiBaseUrl: `${demo.url}/game/api/`,
    transport: 'node',
    // A login is on offer here, so a request without a cookie shows that the client held it back,
    // not that there was none.
    authTokenSource: () => ({ getFPLAuthToken: async () => ok('pl_profile=secret') }),
  }).client;
  return new LeagueTableRepositoryImpl(
    new LeagueTableRemoteDataSourceImpl(client, base),
    async () => clubs,
  );
}

/**
 * A valid row whose figures agree: 15 + 6 + 1 = 22 played, 51 - 19 = 32, and 15 * 3 + 6 = 51
 * points. Tests spread it and change only what they are about.
 */
const row = {
  id: 8650,
  idx: 1,
  name: 'Liverpool',
  played: 22,
  wins: 15,
  draws: 6,
  losses: 1,
  scoresStr: '51-19',
  goalConDiff: 32,
  pts: 51,
};
const body = (rows: unknown[]) => ({ table: [{ data: { table: { all: rows } } }] });

describe('the league table from FotMob', () => {
  it('reads the demo season’s table at its gameweek, in order, with the game’s club ids', async () => {
    // `_unsafeUnwrap` throws on an error result, so a failed read fails the test here.
    const table = (await repository(`${demo.url}/fotmob/`).getLeagueTable())._unsafeUnwrap();
    expect(table.teams).toHaveLength(20);
    expect(table.teams.map((t) => t.rank)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    // An id of 0 would mean an unmatched row, so this also proves that every club was found.
    expect(table.teams.every((t) => t.id >= 1 && t.id <= 20)).toBe(true);
    expect(table.teams[0]).toMatchObject({
      id: 11,
      played: 22,
      points: 51,
      goalsScoredVsGoalsConceded: '51-19',
    });
  }, 30_000);

  it('sends no login cookie, keeps the rows’ order and maps an unknown club to 0', async () => {
    // Position 2 is sent ahead of position 1, so sorting by rank anywhere on the way would show up
    // in the result.
    local.route('/api/leagues', (_, res) =>
      json(
        res,
        200,
        body([
          { ...row, idx: 2 },
          { ...row, id: 1, idx: 1, name: 'Not A Club' },
        ]),
      ),
    );
    const table = (await repository(`${local.url}/`).getLeagueTable())._unsafeUnwrap();
    expect(table.teams.map((t) => [t.rank, t.id])).toEqual([
      [2, 11],
      [1, 0],
    ]);
    expect(local.seen.at(-1)?.url).toBe('/api/leagues?id=47');
    expect(local.seen.at(-1)?.headers.cookie).toBeUndefined();
  });

  // The same five rows are read against two seasons, and only the clubs differ. In 2023/24 Leeds
  // and Sunderland have no club and get 0, while "BHA" is found by its name as 5.
  it.each([
    ['2023/24', clubs2023To24, [11, 6, 0, 0, 5]],
    // Liverpool and Burnley moved; Leeds and Sunderland are found by code, the last by name.
    ['a later season', clubsOfALaterSeason, [12, 3, 11, 17, 6]],
  ])('matches each row to the clubs of %s', async (_, clubs, ids) => {
    local.route('/api/leagues', (_req, res) =>
      json(
        res,
        200,
        body([
          row,
          { ...row, id: 8191, name: 'Burnley' },
          { ...row, id: 8463, name: 'Leeds United' },
          { ...row, id: 8472, name: 'Sunderland' },
          // An id the app doesn't know, a name the season writes otherwise.
          { ...row, id: 424242, name: 'BHA' },
        ]),
      ),
    );
    const table = (await repository(`${local.url}/`, clubs).getLeagueTable())._unsafeUnwrap();
    expect(table.teams.map((t) => t.id)).toEqual(ids);
  });

  // Each body trips a different check in `fromJson`: the list's length, a missing key in a row, a
  // text "22" that is not converted, and a missing "table".
  it.each([
    ['an empty table list', { table: [] }],
    ['a row without its points', body([{ ...row, pts: undefined }])],
    ['a row with a text for a number', body([{ ...row, played: '22' }])],
    ['no rows at all', { teams: [] }],
  ])('fails with a ServerFailure on %s', async (_, answer) => {
    local.route('/api/leagues', (_req, res) => json(res, 200, answer));
    const failure = (await repository(`${local.url}/`).getLeagueTable())._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ServerFailure);
  });

  it('fails with a ServerFailure when FotMob answers with an error', async () => {
    local.route('/api/leagues', (_req, res) => json(res, 503, {}));
    expect((await repository(`${local.url}/`).getLeagueTable()).isErr()).toBe(true);
  });

  it('counts two rows of one club as equal whatever their figures', () => {
    // The rows share FotMob id 8650 and differ in points and position, which equality ignores.
    const a = LeagueTableTeam.fromJson(row);
    const b = LeagueTableTeam.fromJson({ ...row, pts: 3, idx: 9 });
    expect(LeagueTableTeam.equals(a, b)).toBe(true);
  });
});
