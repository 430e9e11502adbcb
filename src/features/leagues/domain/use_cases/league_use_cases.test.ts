/*
 * Covers the league use cases with stubbed repositories: the rank to points table and when it is
 * read again, joining, a team's gameweek summary, the cup, and leaving. The helpers inside the
 * describe blocks build a use case around fixed answers, run it and return what the assertions
 * compare, in places with a count of the requests made. Most of the cases look at what remains of
 * an answer when a read fails, or when a write's outcome is unclear.
 */
import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';
import { describe, expect, it } from 'vitest';

import type { Failure } from '../../../../core/failure';
import { LocalFailure, ServerFailure, UnconfirmedWriteFailure } from '../../../../core/failure';
import { Pair } from '../../../../core/util/pair';
import {
  createFPLTeam,
  FakeFPLTeamRepository,
} from '../../../../testing/factories/fake_fpl_team_repository';
import { FakeGameDataRepository } from '../../../../testing/factories/fake_game_data_repository';
import { createPlayer } from '../../../../testing/factories/game_data';
import { GetApproximateRankToPointsMappingUseCaseParams, League } from '../../../fpl_team';
import { RivalGameweekInfo } from '../../../rivals';
import { CupStatus } from '../../data/models/cup_status';
import { TeamNotFoundInCupMatchesListFailure } from '../league_failures';
import type { LeaguesRepository } from '../repositories/leagues_repository';

import {
  approximateRanks,
  GetApproximateRankToPointsMappingUseCase,
} from './get_approximate_rank_to_points_mapping_use_case';
import {
  GetCupStatusAndCupMatchesUseCase,
  GetCupStatusAndCupMatchesUseCaseParams,
} from './get_cup_status_and_cup_matches_use_case';
import {
  GetLeagueFPLTeamsGameweekMetaDataUseCase,
  GetLeagueFPLTeamsGameweekMetaDataUseCaseParams,
} from './get_league_fpl_teams_gameweek_meta_data_use_case';
import { JoinPrivateLeagueAndCupUseCase } from './join_private_league_and_cup_use_case';
import { LeaveLeagueUseCase } from './league_use_cases';

/**
 * A method left out of the parts is undefined at run time despite the cast, so a use case that
 * calls it throws. Each test therefore has to list every repository method its path reaches.
 */
function repository(parts: Partial<LeaguesRepository>): LeaguesRepository {
  return parts as LeaguesRepository;
}

/**
 * False means the load is not a gameweek step, so a table kept from an earlier call is not reused
 * for it.
 */
const fresh = new GetApproximateRankToPointsMappingUseCaseParams(false);

describe('the rank to points mapping', () => {
  it('keeps the ranks in order and drops those without points, also when answers come late', async () => {
    const mapping = new GetApproximateRankToPointsMappingUseCase(
      repository({
        // Rank 1 waits through 20 microtask turns while the other ranks answer sooner. A mapping
        // built in order of arrival would put it at the end and fail the check on the order.
        getApproximatePoints: async (rank) => {
          // The first rank answers last.
          if (rank === 1) for (let i = 0; i < 20; i++) await Promise.resolve();
          // Points of -1 mark a rank without points, here from 3,000,000 up. The others get
          // 4,000,000 minus the rank, so rank 1 has 3,999,999.
          return ok(new Pair(rank, rank >= 3_000_000 ? -1 : 4_000_000 - rank));
        },
      }),
    );
    const pairs = (await mapping.call(fresh))._unsafeUnwrap();
    // The 14 relies on the first 14 sample ranks being the ones below 3,000,000. A change to the
    // ranks or to that limit has to change this number too.
    expect(pairs.map((p) => p.first)).toEqual(approximateRanks.slice(0, 14));
    expect(pairs[0].second).toBe(3_999_999);
  });

  // Every page rejects here, and each rejection costs its own entry rather than the whole mapping,
  // so the caller gets an empty list and no failure.
  it('is empty, still a success, when nothing can be read', async () => {
    const mapping = new GetApproximateRankToPointsMappingUseCase(
      repository({ getApproximatePoints: () => Promise.reject(new Error('down')) }),
    );
    expect((await mapping.call(fresh))._unsafeUnwrap()).toEqual([]);
  });
});

describe('the rank to points table kept for the current gameweek', () => {
  /**
   * Two calls, the current gameweek as given for each, the second one a gameweek step unless
   * said; the pages read and the second table.
   */
  async function twice(
    gameweeks: readonly [number | null, number | null],
    failFirstRead = false,
    secondIsAStep = true,
  ) {
    // Counted before the possible rejection below, so a failed page still counts and the total
    // stays a whole number of passes over the ranks.
    let reads = 0;
    // Both closures below read this: it picks the gameweek of the running call and stamps its
    // points, 1000 for the first call and 2000 for the second.
    let call = 0;
    const mapping = new GetApproximateRankToPointsMappingUseCase(
      repository({
        getApproximatePoints: (rank) => {
          reads++;
          // One missing page is enough to make the first table incomplete, and an incomplete table
          // must not be kept for the second call.
          if (failFirstRead && reads === 1) return Promise.reject(new Error('down'));
          return Promise.resolve(ok(new Pair(rank, 1000 * call)));
        },
      }),
      () => Promise.resolve(gameweeks[call - 1]),
    );
    // Set ahead of the call, since the stubs look at it while the call runs; a 0 here would ask
    // for gameweeks[-1].
    call = 1;
    await mapping.call(fresh);
    call = 2;
    const second = (
      await mapping.call(new GetApproximateRankToPointsMappingUseCaseParams(secondIsAStep))
    )._unsafeUnwrap();
    // With one page per rank, 1 means the second call was served from the kept table and 2 that
    // both calls read all the ranks. The points tell the same from the other side: 1000 is the
    // first call's table, 2000 a new one.
    return { pages: reads / approximateRanks.length, points: second[0].second };
  }

  it.each([
    ['a step in the same gameweek keeps it', [23, 23], false, true, { pages: 1, points: 1000 }],
    ['any other load reads it again', [23, 23], false, false, { pages: 2, points: 2000 }],
    ['the next gameweek reads it again', [23, 24], false, true, { pages: 2, points: 2000 }],
    ['an unknown gameweek reads it again', [null, null], false, true, { pages: 2, points: 2000 }],
    [
      'a first table with a page missing is read again',
      [23, 23],
      true,
      true,
      { pages: 2, points: 2000 },
    ],
  ] as const)('%s', async (_, gameweeks, failFirstRead, secondIsAStep, expected) => {
    expect(await twice(gameweeks, failFirstRead, secondIsAStep)).toEqual(expected);
  });
});

describe('joining', () => {
  // No reader of the joined leagues is passed, so the default empty list is used and the rejection
  // comes from the join itself. It passes through guarded, whose catch builds the failure from the
  // error's text.
  it('an unexpected error becomes a local failure with its text', async () => {
    const join = new JoinPrivateLeagueAndCupUseCase(
      repository({ joinLeague: () => Promise.reject(new TypeError('boom')) }),
    );
    const failure = (await join.call('abc'))._unsafeUnwrapErr();
    expect(failure).toBeInstanceOf(LocalFailure);
    expect(failure.message).toBe('TypeError: boom');
  });
});

describe("a team's gameweek in a league", () => {
  const players = [
    createPlayer({ id: 10, webName: 'Saka' }),
    createPlayer({ id: 20, webName: 'Palmer' }),
  ];

  // Picks are stored for team 7 in gameweek 23, the same pair the use case is asked for; null
  // stores a failed read instead. The unwrap at the end also asserts that the use case succeeds in
  // both cases.
  async function info(team: ReturnType<typeof createFPLTeam> | null): Promise<RivalGameweekInfo> {
    const teams = new FakeFPLTeamRepository();
    if (team !== null) teams.setPicks(7, 23, ok(team));
    else teams.setPicks(7, 23, err(new ServerFailure('down')));
    const gameData = new FakeGameDataRepository();
    gameData.players = players;
    const useCase = new GetLeagueFPLTeamsGameweekMetaDataUseCase(teams, gameData);
    return (
      await useCase.call(new GetLeagueFPLTeamsGameweekMetaDataUseCaseParams(7, 23))
    )._unsafeUnwrap();
  }

  it.each([
    ['captain', 2],
    ['triple captain', 3],
  ])('finds the %s by the multiplier', async (_, multiplier) => {
    // The chip is '3xc' in both rows, also beside a multiplier of 2, so the multiplier is the one
    // thing that differs between them.
    const team = createFPLTeam(23, [10, 20], { activeChip: '3xc' });
    // Only the pick of player 20 gets the row's multiplier, so the captain's name expected is
    // Palmer and not Saka, who comes first in the list.
    const picks = team.players.map((p) =>
      p.element === 20 ? { ...p, id: 20, pointsMultiplier: multiplier } : { ...p, id: 10 },
    );
    const result = await info({
      ...team,
      players: picks,
      history: { ...team.history, gameweekPoints: 61, transfersCost: 4 },
    });
    expect(result).toEqual(
      RivalGameweekInfo.create({
        gameweekPoints: 61,
        captainName: 'Palmer',
        gameweekTransfersCost: 4,
        activeChipName: '3xc',
      }),
    );
  });

  // The factory's picks carry no captain unless a test sets a multiplier. That case and a failed
  // picks read give the same empty info, so the caller can't tell them apart.
  it('picks without a captain, or unreadable picks, give nothing known', async () => {
    expect(await info(createFPLTeam(23, [10, 20]))).toEqual(RivalGameweekInfo.empty);
    expect(await info(null)).toEqual(RivalGameweekInfo.empty);
  });
});

describe('a cup', () => {
  async function cup(
    status: Result<CupStatus, Failure>,
    matches: Result<never[], Failure>,
  ): Promise<{
    asked: number;
    result: Result<Pair<CupStatus, Result<unknown[], Failure>>, Failure>;
  }> {
    // Counts the requests for matches, so a test can tell an empty list that was fetched from one
    // that was filled in without asking.
    let asked = 0;
    const useCase = new GetCupStatusAndCupMatchesUseCase(
      repository({
        getCupStatus: () => Promise.resolve(status),
        getCupMatches: () => {
          asked += 1;
          return Promise.resolve(matches);
        },
      }),
    );
    const result = await useCase.call(new GetCupStatusAndCupMatchesUseCaseParams(1, 2));
    return { asked, result };
  }

  // The stub would also answer with an empty list, so the count of 0 is what proves the request
  // was skipped. The qualified teams count of 32 is the one difference from the empty status, for
  // which the matches are requested.
  it('drawn later: the status and no matches, without asking for them', async () => {
    const { asked, result } = await cup(
      ok({ ...CupStatus.empty, qualifiedTeamsCount: 32 }),
      ok([]),
    );
    expect(asked).toBe(0);
    expect(result._unsafeUnwrap().second._unsafeUnwrap()).toEqual([]);
  });

  // Two results are nested: the outer one fails with the status read, the inner one with the
  // matches read. A failed matches read thus leaves the status usable, and its failure arrives
  // inside with its class and message intact.
  it('a failed matches read is answered inside, the not-in-cup failure as itself', async () => {
    const notIn = await cup(ok(CupStatus.empty), err(new TeamNotFoundInCupMatchesListFailure()));
    expect(notIn.asked).toBe(1);
    expect(notIn.result._unsafeUnwrap().second._unsafeUnwrapErr()).toBeInstanceOf(
      TeamNotFoundInCupMatchesListFailure,
    );
    const other = await cup(ok(CupStatus.empty), err(new ServerFailure('x')));
    expect(other.result._unsafeUnwrap().second._unsafeUnwrapErr().message).toBe('x');
    const noStatus = await cup(err(new ServerFailure('status')), ok([]));
    expect(noStatus.result._unsafeUnwrapErr().message).toBe('status');
  });
});

describe('leaving a league', () => {
  const office = { ...League.fromJson({}), id: 9, name: 'Office' };
  const other = { ...League.fromJson({}), id: 4, name: 'Pub' };
  // The kind of failure that leaves open whether the write took effect, which is what sends the
  // use case to the list of leagues.
  const lost = new UnconfirmedWriteFailure('leaveLeague(9): null -- null ');

  // Columns are the write's answer, the leagues read afterwards and the outcome. Two rows have
  // lists that contradict the answer on purpose: 'left' still lists league 9 and stays a success,
  // 'refused' no longer lists it and stays a failure. The list decides only when the answer was
  // lost.
  it.each<[string, Result<void, Failure>, Result<readonly League[], Failure>, string]>([
    ['left', ok(undefined), ok([office]), 'ok'],
    ['the answer lost, the league gone', err(lost), ok([other]), 'ok'],
    [
      'the answer lost, the league still there',
      err(lost),
      ok([office, other]),
      'UnconfirmedWriteFailure',
    ],
    [
      'the answer lost, the leagues unread',
      err(lost),
      err(new ServerFailure('r')),
      'WriteOutcomeUnknownFailure',
    ],
    ['refused', err(new ServerFailure('leaveLeague(9)')), ok([other]), 'ServerFailure'],
  ])('%s', async (_, left, leagues, outcome) => {
    const leave = new LeaveLeagueUseCase(
      repository({ leaveLeague: () => Promise.resolve(left) }),
      () => Promise.resolve(leagues),
    );
    const result = await leave.call(9);
    // Compares class names, because the lost answer can end as two different failures: the
    // original one when league 9 is still listed, and another when the list can't be read either.
    expect(
      result.match(
        () => 'ok',
        (f) => f.constructor.name,
      ),
    ).toBe(outcome);
  });
});
