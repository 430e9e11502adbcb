/*
 * Covers the team data from decoding to the requests sent. Decoding and chip rules are tested on
 * plain values; the use cases run against hand-made repositories; the last group sends real
 * requests to a local HTTP server. That group shares one server for its tests, while each test
 * builds its own client and recorder, which the check after the test relies on.
 */
import { err, ok } from 'neverthrow';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import { sl } from '../../../core/di/service_locator';
import { LocalFailure, ServerFailure } from '../../../core/failure';
import { ApiClient } from '../../../core/network';
import { SecretRecorder } from '../../../testing/auth/secret_recorder';
import { FakeGameDataRepository } from '../../../testing/factories/fake_game_data_repository';
import { createPlayer } from '../../../testing/factories/game_data';
import { json, startLocalHttpServer } from '../../../testing/http/local_http_server';
import type { LocalHttpServer } from '../../../testing/http/local_http_server';
import { ChipUsageDetails } from '../../fpl_team';
import { Player } from '../../game_data';
import { MakeTransfersUseCase, MakeTransfersUseCaseParams } from '../../transfers';
import type { ManageTeamRepository } from '../domain/repositories/manage_team_repository';
import { GetMyTeamUseCase } from '../domain/use_cases/get_my_team_use_case';
import {
  SaveMyTeamUseCase,
  SaveMyTeamUseCaseParams,
} from '../domain/use_cases/save_my_team_use_case';

import { ManageTeamRemoteDataSourceImpl } from './data_sources/manage_team_remote_data_source_impl';
import {
  ChipUsageDetailsExtension as C,
  ChipUsageDetailsListExtension as L,
  MyTeamExtension,
} from './models/chip_extensions';
import { MyTeam, TransfersInfo } from './models/my_team';
import { ManageTeamRepositoryImpl } from './repositories/manage_team_repository_impl';

/**
 * Goes through fromJson, so the rules are tested with the same keys and defaults as a decoded
 * answer.
 */
const chip = (fields: Record<string, unknown>) => ChipUsageDetails.fromJson(fields);
const teamId = 7654321;

describe('MyTeam', () => {
  it('reads picks, chips and transfers; missing parts take their defaults', () => {
    // The field named extra has no counterpart in the model and is dropped without an error.
    const team = MyTeam.fromJson({
      picks: [{ element: 5, position: 1, selling_price: 44, purchase_price: 45, is_captain: true }],
      chips: [{ name: 'bboost', status_for_entry: 'available' }],
      transfers: { cost: 4, limit: 1, status: 'cost', bank: 12, value: 1003 },
      extra: 'ignored',
    });
    expect(team.players[0]).toMatchObject({
      element: 5,
      position: 1,
      sellingPrice: 44,
      isCaptain: true,
    });
    // Spreading the empty value first asserts that alreadyMade, whose key is missing in the input,
    // falls back to 0.
    expect(team.transfersInfo).toEqual({
      ...TransfersInfo.empty,
      cost: 4,
      limit: 1,
      status: 'cost',
      moneyInTheBankInt: 12,
      teamValueInt: 1003,
    });
    expect(MyTeam.fromJson({ picks: [] }).transfersInfo).toEqual(TransfersInfo.empty);
    // Emptiness is compared by value, so a separately decoded team with no content counts as empty
    // too.
    expect(MyTeam.isEmpty(MyTeam.fromJson({}))).toBe(true);
    expect(Object.keys(MyTeam.toJson(team))).toEqual(['picks', 'chips', 'transfers']);
    expect(Object.keys(TransfersInfo.toJson(team.transfersInfo))).toEqual([
      'cost',
      'limit',
      'status',
      'made',
      'bank',
      'value',
    ]);
  });
});

describe('chip rules', () => {
  // Only the rules listed in a row are checked. The last two rows differ in the number offered:
  // with 2 and one played the chip is both available and already played, with 1 it does not count
  // as played while its status says available.
  it.each([
    [
      'active',
      { status_for_entry: 'active' },
      { isActive: true, isAvailable: false, isAlreadyPlayed: false },
    ],
    [
      'played',
      { status_for_entry: 'played' },
      { isActive: false, isAvailable: false, isAlreadyPlayed: true },
    ],
    [
      'a second of two, one used',
      { status_for_entry: 'available', number: 2, played_by_entry: [5] },
      { isAvailable: true, isAlreadyPlayed: true },
    ],
    [
      'one of one, available',
      { status_for_entry: 'available', number: 1, played_by_entry: [5] },
      { isAvailable: true, isAlreadyPlayed: false },
    ],
  ])('%s', (_, fields, expected) => {
    const c = chip(fields);
    for (const [rule, value] of Object.entries(expected)) {
      expect(C[rule as keyof typeof C](c)).toBe(value);
    }
  });

  it('finds the active chip in list order and what it allows', () => {
    // Both chips are active, so the one listed first decides: freehit is reported and wildcard is
    // not.
    const team = MyTeam.fromJson({
      chips: [
        { name: 'freehit', status_for_entry: 'active' },
        { name: 'wildcard', status_for_entry: 'active' },
      ],
    });
    expect(MyTeamExtension.activeChipName(team)).toBe('freehit');
    expect(MyTeamExtension.hasActiveFreehit(team)).toBe(true);
    expect(MyTeamExtension.hasActiveWildcard(team)).toBe(false);
    expect(MyTeamExtension.canMakeUnlimitedTransfers(team)).toBe(true);
    expect(
      MyTeamExtension.canMakeUnlimitedTransfers(
        MyTeam.fromJson({ transfers: { status: 'unlimited' } }),
      ),
    ).toBe(true);
    // No chip and a status other than unlimited leaves nothing that would lift the limit.
    expect(
      MyTeamExtension.canMakeUnlimitedTransfers(MyTeam.fromJson({ transfers: { status: 'cost' } })),
    ).toBe(false);
    // The filter has already removed the played freehit, so only the wildcard is left to be found.
    const available = L.available([
      chip({ name: 'wildcard', status_for_entry: 'available' }),
      chip({ name: 'freehit', status_for_entry: 'played' }),
    ]);
    expect(L.hasAnAvailableWildcard(available)).toBe(true);
    expect(L.hasAnAvailableFreehit(available)).toBe(false);
  });
});

describe('the use cases', () => {
  const seasonPlayer = createPlayer({ id: 10, webName: 'Saka', nowCost: 90, type: 3, teamId: 1 });
  const pick = (fields: Partial<Player>) => Player.copyWith(Player.default, fields);
  // Saves are recorded as arrays of chip, players and id, so a test can read the chip at index 0.
  const repository = (team: MyTeam, saved: unknown[] = []): ManageTeamRepository => ({
    getMyTeam: () => Promise.resolve(ok(team)),
    saveMyTeam: (c, players, id) => {
      saved.push([c, players, id]);
      return Promise.resolve(ok(undefined));
    },
  });

  it('merges each pick into its season player, the Triple Captain marks only while it is active', async () => {
    const gameData = new FakeGameDataRepository();
    gameData.players = [seasonPlayer];
    // The first pick matches the season player with id 10 through its element; no season player
    // here has 99.
    const picks = [
      pick({
        element: 10,
        position: 3,
        sellingPrice: 88,
        purchasePrice: 85,
        isCaptain: true,
        pointsMultiplier: 3,
      }),
      pick({ element: 99, position: 4, isViceCaptain: true }),
    ];
    // The picks are the same in both runs, with a pointsMultiplier of 3 on the captain, so the
    // triple marks can only come from the chip's status.
    for (const [status, triple] of [
      ['active', true],
      ['available', false],
    ] as const) {
      const team = MyTeam.copyWith(MyTeam.empty, {
        players: picks,
        chipUsageDetailsList: [chip({ name: '3xc', status_for_entry: status })],
      });
      const merged = (
        await new GetMyTeamUseCase(gameData, repository(team)).call(teamId)
      )._unsafeUnwrap();
      // Name and current price come from the season player, while position, selling price,
      // purchase price and captaincy come from the pick.
      expect(merged.players[0]).toMatchObject({
        id: 10,
        webName: 'Saka',
        nowCost: 90,
        position: 3,
        sellingPrice: 88,
        purchasePrice: 85,
        pointsMultiplier: 3,
        isCaptain: true,
        isTripleCaptain: triple,
      });
      // A pick the season lacks stays as the game sent it.
      expect(merged.players[1]).toMatchObject({
        element: 99,
        isViceCaptain: true,
        isTripleViceCaptain: triple,
      });
    }
  });

  it('passes an empty answer on without reading the game data, and a failure unchanged', async () => {
    const gameData = new FakeGameDataRepository();
    gameData.players = [seasonPlayer];
    expect(
      (await new GetMyTeamUseCase(gameData, repository(MyTeam.empty)).call(teamId))._unsafeUnwrap(),
    ).toEqual(MyTeam.empty);
    const failure = new ServerFailure('x');
    const failing: ManageTeamRepository = {
      ...repository(MyTeam.empty),
      getMyTeam: () => Promise.resolve(err(failure)),
    };
    // Compares by identity: the failure has to be the same object, not a copy with equal text.
    expect((await new GetMyTeamUseCase(gameData, failing).call(teamId))._unsafeUnwrapErr()).toBe(
      failure,
    );
  });

  // A wildcard or free hit is not sent with a picked team and becomes null; the transfers request
  // tested below carries those two names instead.
  it.each([
    ['wildcard', null],
    ['freehit', null],
    ['3xc', '3xc'],
    ['bboost', 'bboost'],
    [null, null],
  ])('saving with %s sends chip %s', async (given, sent) => {
    const saved: unknown[][] = [];
    await new SaveMyTeamUseCase(repository(MyTeam.empty, saved)).call(
      new SaveMyTeamUseCaseParams(teamId, [], given),
    );
    expect(saved[0][0]).toBe(sent);
  });

  // With both flags set the wildcard wins; with neither, null is sent.
  it.each([
    [true, true, 'wildcard'],
    [false, true, 'freehit'],
    [false, false, null],
  ])('transfers with wildcard %s and free hit %s send %s', async (wildcard, freehit, sent) => {
    const calls: unknown[] = [];
    const useCase = new MakeTransfersUseCase({
      makeTransfers: (c) => {
        calls.push(c);
        return Promise.resolve(ok(undefined));
      },
    });
    await useCase.call(new MakeTransfersUseCaseParams(teamId, 12, [], wildcard, freehit));
    expect(calls).toEqual([sent]);
  });
});

describe('the requests on the wire', () => {
  let server: LocalHttpServer;
  let recorder: SecretRecorder;
  beforeAll(async () => {
    server = await startLocalHttpServer();
  });
  afterAll(() => server.close());
  afterEach(() => {
    // Needs the recorder that client() creates, so a test in this group has to call client()
    // before it ends.
    recorder.expectNone([String(teamId), server.url]);
    sl.reset();
  });

  function client() {
    // A fresh recorder for each client keeps one test's records out of the check of the next.
    recorder = new SecretRecorder().install(sl);
    return ApiClient.init({
      gameApiBaseUrl: `${server.url}/api/`,
      transport: 'node',
      isProduction: () => true,
    }).client;
  }

  // Picks without an id are sent by their element.
  const goingOut = Player.copyWith(Player.default, { element: 11, sellingPrice: 51, nowCost: 55 });
  const comingIn = createPlayer({ id: 22, nowCost: 60, sellingPrice: 1 });

  it('saves a picked team with its keys in order', async () => {
    server.route(`/api/my-team/${teamId}/`, (_, res) => json(res, 200, {}));
    const players = [
      Player.copyWith(goingOut, { position: 1, isCaptain: true }),
      Player.copyWith(comingIn, { position: 2, isViceCaptain: true }),
    ];
    const result = await new ManageTeamRepositoryImpl(
      new ManageTeamRemoteDataSourceImpl(client()),
    ).saveMyTeam('3xc', players, teamId);
    expect(result.isOk()).toBe(true);
    // Comparing the raw text pins the key order, which a comparison of parsed objects would
    // ignore. It also shows that the prices of both players are not sent.
    expect(server.seen.at(-1)!.body).toBe(
      '{"chip":"3xc","picks":[{"element":11,"position":1,"is_captain":true,"is_vice_captain":false},{"element":22,"position":2,"is_captain":false,"is_vice_captain":true}]}',
    );
  });

  it('maps a failed read to a server failure with the team id redacted, an unreadable answer to a local one', async () => {
    // The answer carries a mail address in its detail, which the failure text must show blanked.
    server.route(`/api/my-team/${teamId}/`, (_, res) =>
      json(res, 403, { detail: 'Not for jane@example.com.' }),
    );
    const repo = new ManageTeamRepositoryImpl(new ManageTeamRemoteDataSourceImpl(client()));
    const failure = (await repo.getMyTeam(teamId))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(failure.message).toContain('getMyTeam(redacted teamId for privacy)');
    expect(failure.message).toContain('null -- {"detail":"Not for <email>."}');
    expect(failure.message).not.toContain('jane@');
    // Routing the path again replaces the 403 answer. This request succeeds with status 200, so
    // the error arises only when fromJson is given a list instead of an object; that is not an
    // HTTP error and ends as a LocalFailure.
    server.route(`/api/my-team/${teamId}/`, (_, res) => json(res, 200, ['not', 'a', 'team']));
    expect((await repo.getMyTeam(teamId))._unsafeUnwrapErr()).toBeInstanceOf(LocalFailure);
  });
});
