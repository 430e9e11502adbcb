/*
 * Runs the remote data source against a real local HTTP server and an in-memory document database,
 * to pin down how failures surface. The routes set up once for the whole file answer with broken
 * or failing content, and each test builds its own data source through `source`. `thrown` turns
 * the expected rejection into a value, so that a test can check both the exception class and its
 * message. The price-change tests need no route, since they read from the document database.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiClient } from '../../../../core/network';
import { LocalException, ServerException } from '../../../../core/network/exceptions';
import type { DocumentDatabase } from '../../../../core/storage/document_database';
import { InMemoryDocumentDatabase } from '../../../../core/storage/in_memory_document_database';
import { json, startLocalHttpServer, text } from '../../../../testing/http/local_http_server';
import type { LocalHttpServer } from '../../../../testing/http/local_http_server';

import { GameDataRemoteDataSourceImpl } from './game_data_remote_data_source_impl';

// Answers the demo server never gives: malformed documents and odd errors.
let server: LocalHttpServer;

// Each body is broken at one known spot, which the expected messages name: `game_settings` is a
// number, `status` is a text, and the only live element has no `stats`. The summary of player 5 is
// HTML sent with status 200, so it fails in decoding and not as an HTTP error.
beforeAll(async () => {
  server = await startLocalHttpServer();
  server.route('/game/api/bootstrap-static/', (_q, res) =>
    json(res, 200, { events: [], game_settings: 3 }),
  );
  server.route('/game/api/event-status/', (_q, res) => json(res, 200, { status: 'x' }));
  server.route('/game/api/event/7/live', (_q, res) => json(res, 200, { elements: [{ id: 1 }] }));
  server.route('/game/api/event/8/live', (_q, res) => text(res, 500, 'Server Error', 'text/plain'));
  server.route('/game/api/element-summary/5/', (_q, res) =>
    text(res, 200, '<html>maintenance</html>'),
  );
});
afterAll(() => server.close());
// Silences console output during the tests.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Builds the client afresh from `server.url`, which is known only after `beforeAll` has run; that
 * is why the tables below hold functions and not ready promises.
 */
function source(documents: DocumentDatabase = new InMemoryDocumentDatabase()) {
  const client = ApiClient.init({
    gameApiBaseUrl: `${server.url}/game/api/`,
    transport: 'node',
  }).client;
  return new GameDataRemoteDataSourceImpl(client, documents);
}

async function thrown(promise: Promise<unknown>): Promise<Error> {
  try {
    await promise;
  } catch (e) {
    return e as Error;
  }
  // Stands after the try block, so the helper's own catch can't return this error as if it were
  // the expected one.
  throw new Error('expected a failure');
}

describe('GameDataRemoteDataSourceImpl, answers it cannot read', () => {
  it.each([
    [
      'getGameData',
      () => source().getGameData(),
      ServerException,
      /^getGameData\(\): JsonDecodeError: game_settings: expected an object/,
    ],
    [
      'getGameweekStatus',
      () => source().getGameweekStatus(),
      LocalException,
      /^getGameweekStatus: JsonDecodeError: status: expected an array/,
    ],
    [
      'getPlayersPoints',
      () => source().getPlayersPoints(7),
      ServerException,
      /^getPlayersPoints\(7\): JsonDecodeError: elements\[0\]\.stats: required/,
    ],
    [
      'getPlayerSummary',
      () => source().getPlayerSummary(5),
      LocalException,
      /^getPlayerSummary\(5\): JsonDecodeError: expected PlayerSummary to be an object/,
    ],
  ])('%s of a malformed answer', async (_, read, type, message) => {
    // `read` starts the request only here, inside the running test.
    const error = await thrown(read());
    expect(error).toBeInstanceOf(type);
    expect(error.message).toMatch(message);
  });

  // Player 6 has no route, so the server gives its "Not found." answer. `getPlayerSummary` wraps
  // other failures in a `LocalException`, yet an HTTP error must still come out as a
  // `ServerException`. The trailing space belongs to the expected text, as `toBe` compares
  // exactly.
  it.each([
    [
      'a server error',
      () => source().getPlayersPoints(8),
      'getPlayersPoints(8): null -- Server Error ',
    ],
    [
      'an unknown path',
      () => source().getPlayerSummary(6),
      'getPlayerSummary(6): null -- {"detail":"Not found."} ',
    ],
  ])('puts the HTTP error text into the message on %s', async (_, read, message) => {
    const error = await thrown(read());
    expect(error).toBeInstanceOf(ServerException);
    expect(error.message).toBe(message);
  });

  it.each([0, -3, 1.5, Number.NaN])(
    'refuses the gameweek %d before any request',
    async (gameweek) => {
      // Counts requests before and after: an unchanged length shows that the number was refused
      // while the path was being built, before the client was called.
      const before = server.seen.length;
      const error = await thrown(source().getPlayersPoints(gameweek));
      expect(error).toBeInstanceOf(ServerException);
      expect(error.message).toContain('must be a positive whole number');
      expect(server.seen.length).toBe(before);
    },
  );
});

describe('GameDataRemoteDataSourceImpl.getPlayersPriceChangesCompact', () => {
  const withDocument = (data: Record<string, unknown>) =>
    source(
      new InMemoryDocumentDatabase({ 'game-data': { 'players-price-changes-compact': data } }),
    );

  // The text '34' must come back as the number 34, and an empty list is a valid answer, not a
  // failure.
  it('reads ids given as numbers or as texts, in order, ignoring other fields', async () => {
    const changes = await withDocument({
      risers: [12, '34'],
      fallers: [],
      updatedAt: 'x',
    }).getPlayersPriceChangesCompact();
    expect([changes.first, changes.second]).toEqual([[12, 34], []]);
  });

  // The last case leaves `fallers` out altogether: a missing field fails the read and isn't taken
  // as an empty list.
  it.each([
    [{ risers: ['x'], fallers: [] }, '"risers" holds x'],
    [{ risers: [1.5], fallers: [] }, '"risers" holds 1.5'],
    [{ risers: [null], fallers: [] }, '"risers" holds null'],
    [{ risers: [] }, '"fallers" is not a list'],
  ])('fails on %j', async (data, detail) => {
    const error = await thrown(withDocument(data).getPlayersPriceChangesCompact());
    expect(error).toBeInstanceOf(LocalException);
    expect(error.message).toMatch(/^getPlayersPriceChangesCompact: /);
    expect(error.message).toContain(detail);
  });

  it('fails when the document does not exist', async () => {
    const error = await thrown(source().getPlayersPriceChangesCompact());
    expect(error).toBeInstanceOf(LocalException);
    // The operation appears twice because the inner `ServerException` is thrown inside the
    // method's own try, then caught there and wrapped in a `LocalException` with the same prefix.
    expect(error.message).toBe(
      'getPlayersPriceChangesCompact: ServerException: getPlayersPriceChangesCompact: players-price-changes-compact document does not exist; error --> null',
    );
  });

  it('fails when the database can not be reached', async () => {
    const unreachable = new InMemoryDocumentDatabase();
    // Replaces the method on this one instance, so other tests' databases keep working.
    unreachable.getDocument = () => Promise.reject(new Error('unavailable: the client is offline'));
    const error = await thrown(source(unreachable).getPlayersPriceChangesCompact());
    expect(error).toBeInstanceOf(LocalException);
    expect(error.message).toBe(
      'getPlayersPriceChangesCompact: Error: unavailable: the client is offline',
    );
  });
});
