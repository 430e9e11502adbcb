/*
 * Runs the repository and its data source against a local HTTP server, so that the client, the
 * JSON on the wire and the mapping of errors to failures are tested together. Each test builds its
 * own client, which also installs a recorder; after the test, that recorder is asked to confirm
 * that neither the team id nor the server's address turned up.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { sl } from '../../../core/di/service_locator';
import { ServerFailure } from '../../../core/failure';
import { ApiClient } from '../../../core/network';
import { Pair } from '../../../core/util/pair';
import { SecretRecorder } from '../../../testing/auth/secret_recorder';
import { createPlayer } from '../../../testing/factories/game_data';
import { json, startLocalHttpServer, text } from '../../../testing/http/local_http_server';
import type { LocalHttpServer } from '../../../testing/http/local_http_server';
import { Player } from '../../game_data';
import { InvalidTransferRequestFailure } from '../domain/transfers_failures';

import { TransfersRemoteDataSourceImpl } from './data_sources/transfers_remote_data_source_impl';
import { TransfersRepositoryImpl } from './repositories/transfers_repository_impl';

const teamId = 7654321;

describe('the transfers request on the wire', () => {
  let server: LocalHttpServer;
  let recorder: SecretRecorder;
  beforeAll(async () => {
    server = await startLocalHttpServer();
  });
  afterAll(() => server.close());
  afterEach(() => {
    // Relies on the test having called client(), which sets the recorder. The service locator is
    // reset afterwards, so the next test starts with a new installation.
    recorder.expectNone([String(teamId), server.url]);
    sl.reset();
  });

  function client() {
    // Installed before ApiClient.init, so the recorder is in place while the client is set up.
    recorder = new SecretRecorder().install(sl);
    return ApiClient.init({
      gameApiBaseUrl: `${server.url}/api/`,
      transport: 'node',
      isProduction: () => true,
    }).client;
  }

  // A pick without an id is sent by its element.
  const goingOut = Player.copyWith(Player.default, { element: 11, sellingPrice: 51, nowCost: 55 });
  // The prices that shouldn't be sent are decoys: a mix-up would put 55 or 1 in the body instead
  // of 51 and 60.
  const comingIn = createPlayer({ id: 22, nowCost: 60, sellingPrice: 1 });

  it('makes transfers with its keys in order', async () => {
    server.route('/api/transfers/', (_, res) => json(res, 200, {}));
    const repo = new TransfersRepositoryImpl(new TransfersRemoteDataSourceImpl(client()));
    expect(
      (await repo.makeTransfers(null, 12, [new Pair(goingOut, comingIn)], teamId)).isOk(),
    ).toBe(true);
    // Compared as raw text, since comparing parsed objects would hide a change in key order.
    expect(server.seen.at(-1)!.body).toBe(
      `{"chip":null,"entry":${teamId},"event":12,"transfers":[{"element_in":22,"element_out":11,"purchase_price":60,"selling_price":51}]}`,
    );
  });

  it.each([
    [
      "a JSON object: the game's text, plain and short",
      (res: Parameters<typeof json>[0]) =>
        json(res, 400, {
          non_form_errors: ['Too many players <b>selected</b> from Arsenal.', 'x'.repeat(400)],
        }),
      (f: unknown) => {
        expect(f).toBeInstanceOf(InvalidTransferRequestFailure);
        const text = (f as InvalidTransferRequestFailure).errorResponse;
        expect(text.startsWith('Too many players selected from Arsenal.\n')).toBe(true);
        // With the tags gone, the two messages make 39 + 1 + 400 = 440 characters, so the limit of
        // 300 really has to cut.
        expect(text.length).toBeLessThanOrEqual(300);
      },
    ],
    [
      'an HTML page: a server failure naming the parse',
      (res: Parameters<typeof json>[0]) => text(res, 500, '<h1>Server Error (500)</h1>'),
      (f: unknown) => {
        expect(f).toBeInstanceOf(ServerFailure);
        expect(f).not.toBeInstanceOf(InvalidTransferRequestFailure);
        // The 12 and the 1 are the gameweek and the number of pairs; the placeholder stands where
        // the team id would be.
        expect(
          (f as ServerFailure).message.startsWith(
            'Failed to parse "makeTransfers" error response: makeTransfers(redacted teamId for privacy, 12, 1)',
          ),
        ).toBe(true);
        // The HTML page's own text mustn't reach the message.
        expect((f as ServerFailure).message).not.toContain('Server Error');
      },
    ],
  ])('maps a refusal that is %s', async (_, answer, check) => {
    server.route('/api/transfers/', (__, res) => answer(res));
    const repo = new TransfersRepositoryImpl(new TransfersRemoteDataSourceImpl(client()));
    // _unsafeUnwrapErr throws on an ok result, so an unexpected success fails the test.
    check(
      (
        await repo.makeTransfers(null, 12, [new Pair(goingOut, comingIn)], teamId)
      )._unsafeUnwrapErr(),
    );
  });
});
