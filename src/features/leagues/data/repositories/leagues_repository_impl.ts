/*
 * Wraps the remote data source so that its exceptions come back as `Result` errors with domain
 * failures. Each method awaits one remote call and differs only in how it treats what was thrown.
 * Plain reads go through `forward` and `mapped`, which throws unknown errors again; joining and
 * leaving use `serverOrLocal`, which turns everything into a failure. Standings reads answer with
 * one fixed message, and approximate points never answer with an error. The class keeps no state
 * besides the data source.
 */
import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';

import { LocalFailure, ServerFailure } from '../../../../core/failure';
import type { Failure } from '../../../../core/failure';
import { serverFailureOf } from '../../../../core/network';
import { errorToText, LocalException, ServerException } from '../../../../core/network/exceptions';
import { Pair } from '../../../../core/util/pair';
import type { CupOrH2HMatch, League } from '../../../fpl_team';
import {
  InvalidLeagueJoinCodeFailure,
  LeagueAlreadyJoinedFailure,
  TeamNotFoundInCupMatchesListFailure,
} from '../../domain/league_failures';
import type { LeaguesRepository } from '../../domain/repositories/leagues_repository';
import {
  InvalidLeagueJoinCodeException,
  LeagueAlreadyJoinedException,
  TeamNotFoundInCupMatchesList,
} from '../data_sources/league_exceptions';
import type { LeaguesRemoteDataSource } from '../data_sources/leagues_remote_data_source';
import type { ClassicLeagueResult } from '../models/classic_league_result';
import { ClassicLeagueStandingsPhase } from '../models/classic_league_standings_phase';
import type { CupStatus } from '../models/cup_status';
import type { H2HLeagueMatches } from '../models/h2h_league_matches';
import type { H2HLeagueStandings } from '../models/h2h_league_standings';

const standingsFailed = 'Failed to get league standings';

export class LeaguesRepositoryImpl implements LeaguesRepository {
  constructor(private readonly remote: LeaguesRemoteDataSource) {}

  async joinLeague(code: string): Promise<Result<League, Failure>> {
    try {
      return ok(await this.remote.joinLeague(code));
    } catch (e) {
      // The two refusals are tested before the general mapping, which would otherwise hide them
      // from callers that react to each by type.
      if (e instanceof LeagueAlreadyJoinedException) return err(new LeagueAlreadyJoinedFailure());
      if (e instanceof InvalidLeagueJoinCodeException) {
        return err(new InvalidLeagueJoinCodeFailure());
      }
      return err(serverOrLocal(e));
    }
  }

  async getApproximatePoints(rank: number): Promise<Result<Pair<number, number>, Failure>> {
    try {
      const points = await this.remote.getApproximatePoints(
        ClassicLeagueStandingsPhase.overall.phaseId,
        rank,
      );
      // The rank is handed back with its points, so answers gathered in parallel can still be told
      // apart. `??` replaces only null and undefined: 0 points stay 0.
      return ok(new Pair(rank, points ?? -1));
    } catch {
      return ok(new Pair(rank, -1));
    }
  }

  getRegeneratedLeagueCode(leagueId: number): Promise<Result<string, Failure>> {
    return forward(() => this.remote.getRegeneratedLeagueCode(leagueId));
  }

  getLeagueCode(leagueId: number): Promise<Result<string, Failure>> {
    return forward(() => this.remote.getLeagueCode(leagueId));
  }

  async getClassicLeagueResult(
    leagueId: number,
    page: number,
    phase: ClassicLeagueStandingsPhase,
  ): Promise<Result<ClassicLeagueResult, Failure>> {
    try {
      // The data source takes the phase's numeric id, not the phase object.
      return ok(await this.remote.getClassicLeagueResult(leagueId, page, phase.phaseId));
    } catch {
      return err(new ServerFailure(standingsFailed));
    }
  }

  async leaveLeague(leagueId: number): Promise<Result<void, Failure>> {
    try {
      await this.remote.leaveLeague(leagueId);
      return ok(undefined);
    } catch (e) {
      return err(serverOrLocal(e));
    }
  }

  async getCupMatches(
    cupLeagueId: number,
    teamId: number,
  ): Promise<Result<CupOrH2HMatch[], Failure>> {
    try {
      // `cupLeagueId` is the cup's own league, the `id` of its status, not the league the cup
      // belongs to.
      return ok(await this.remote.getCupMatches(cupLeagueId, teamId));
    } catch (e) {
      // Kept apart from other errors because a team that didn't qualify is an expected answer, not
      // a failed read.
      if (e instanceof TeamNotFoundInCupMatchesList) {
        return err(new TeamNotFoundInCupMatchesListFailure());
      }
      return err(mapped(e));
    }
  }

  getCupStatus(leagueId: number): Promise<Result<CupStatus, Failure>> {
    return forward(() => this.remote.getCupStatus(leagueId));
  }

  getH2HLeagueMatches(
    leagueId: number,
    gameweekId: number,
    page: number,
    teamId: number | null,
  ): Promise<Result<H2HLeagueMatches, Failure>> {
    return forward(() => this.remote.getH2HLeagueMatches(leagueId, gameweekId, page, teamId));
  }

  async getH2HLeagueStandings(
    leagueId: number,
    page: number,
  ): Promise<Result<Pair<League, H2HLeagueStandings>, Failure>> {
    try {
      return ok(await this.remote.getH2HLeagueAndStandings(leagueId, page));
    } catch {
      return err(new ServerFailure(standingsFailed));
    }
  }
}

/**
 * Takes a function instead of a promise, so that an exception thrown before the promise exists is
 * caught here as well.
 */
async function forward<T>(run: () => Promise<T>): Promise<Result<T, Failure>> {
  try {
    return ok(await run());
  } catch (e) {
    return err(mapped(e));
  }
}

/** Server and local exceptions become failures with their message; anything else goes on. */
function mapped(e: unknown): Failure {
  if (e instanceof ServerException) return serverFailureOf(e, e.message);
  if (e instanceof LocalException) return new LocalFailure(e.message);
  // Thrown from within a `catch`, this rejects the promise of `forward` or `getCupMatches` instead
  // of resolving it to an error; `GetCupStatusAndCupMatchesUseCase` runs its reads inside
  // `guarded`.
  throw e;
}

/**
 * Unlike `mapped`, this never rethrows: whatever isn't a `ServerException` becomes a
 * `LocalFailure`, so joining and leaving resolve even on an unexpected error.
 */
function serverOrLocal(e: unknown): Failure {
  if (e instanceof ServerException) return serverFailureOf(e, e.message);
  return new LocalFailure(e instanceof Error ? e.toString() : errorToText(e));
}
