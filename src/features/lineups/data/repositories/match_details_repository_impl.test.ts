// @vitest-environment jsdom
import fs from 'node:fs';
import path from 'node:path';

import { ok } from 'neverthrow';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { ServerFailure } from '../../../../core/failure';
import { ApiClient } from '../../../../core/network';
import { startLocalHttpServer, text } from '../../../../testing/http/local_http_server';
import type { LocalHttpServer } from '../../../../testing/http/local_http_server';
import { MatchDetailsRemoteDataSourceImpl } from '../data_sources/match_details_remote_data_source_impl';

import { MatchDetailsRepositoryImpl } from './match_details_repository_impl';

/**
 * Serves the real page text through a local server, so the client, data source and parser run
 * together.
 */
const saved = (name: string) =>
  fs.readFileSync(
    path.join(__dirname, '../../../../testing/fixtures/lineups', `${name}.html`),
    'utf8',
  );

/**
 * Shared by the tests in this file, including its record of requests, which is why they look at
 * the last entry.
 */
let site: LocalHttpServer;

beforeAll(async () => {
  site = await startLocalHttpServer();
  site.route('/match/93545', (_req, res) => text(res, 200, saved('match_normal')));
  site.route('/match/93544', (_req, res) => text(res, 200, saved('match_without_goalkeeper')));
});
afterAll(() => site.close());

/**
 * Builds the real chain of client, data source and repository. Only the league website's base
 * varies, and callers add its closing slash themselves.
 */
function repository(base: string) {
  const client = ApiClient.init({
    gameApiBaseUrl: 'http://127.0.0.1:9/game/api/',
    transport: 'node',
    // The client is given a login cookie on purpose. Without one, the check that no cookie reaches
    // the website would prove nothing.
    authTokenSource: () => ({ getFPLAuthToken: async () => ok('pl_profile=secret') }),
  }).client;
  return new MatchDetailsRepositoryImpl(new MatchDetailsRemoteDataSourceImpl(client, base));
}

describe('match details from the league website', () => {
  it('reads a match page, sending no login cookie', async () => {
    const match = (await repository(`${site.url}/`).getMatchDetails(93545))._unsafeUnwrap();
    expect(match.homeTeamInfoAndScore.teamBasicInfo.name).toBe('Burnley');
    expect(match.homeLineupTeam.startingEleven).toHaveLength(11);
    // Confirms which request was recorded last before its headers are examined.
    expect(site.seen.at(-1)?.url).toBe('/match/93545');
    expect(site.seen.at(-1)?.headers.cookie).toBeUndefined();
  });

  // No route exists for id 1. Its 404 is accepted by the data source and fails in the parser for
  // want of match data, while page 93544 fails when its formation is built.
  it.each([
    ['an unknown match (a 404 page)', 1],
    ['a page without a goalkeeper or formation', 93544],
  ])('fails on %s', async (_, id) => {
    const failure = (await repository(`${site.url}/`).getMatchDetails(id))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ServerFailure);
    // The operation prefix set by the data source must survive the repository's change from
    // exception to failure.
    expect(failure.message).toMatch(new RegExp(`^getMatchDetails\\(${id}\\): `));
  });

  it('reads the page whatever its status', async () => {
    // The smallest page that parses: empty teams take their defaults, and the given formation rows
    // spare both sides the search for a goalkeeper.
    const page = `<div class="mcTabsContainer" data-fixture='${JSON.stringify({
      teams: [{}, {}],
      teamLists: [{ formation: { players: [[1]] } }, { formation: { players: [[2]] } }],
      events: [],
    })}'></div>`;
    // Status 500 with a readable body must still succeed.
    site.route('/match/7', (_req, res) => text(res, 500, page));
    expect((await repository(`${site.url}/`).getMatchDetails(7)).isOk()).toBe(true);
  });

  it('fails without a base address of the league website', async () => {
    // The empty base is refused before a request is made, and the reason stays visible in the
    // failure's message.
    const failure = (await repository('').getMatchDetails(7))._unsafeUnwrapErr();
    expect(failure.message).toContain('Could be an invalid base URL');
  });
});
