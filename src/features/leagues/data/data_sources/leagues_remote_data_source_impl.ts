/*
 * Sends the league and cup requests through the shared HTTP client and decodes the answers into
 * models. Path building, request and decoding sit inside one try block per call, so a failure in
 * any of them leaves with the operation's name in front. Most calls go through `attempt`, which
 * separates HTTP errors from local ones; joining and cup matches catch for themselves because some
 * refusals have their own exceptions. The standings reads use `withoutError`, which turns every
 * failure into a `ServerException`.
 */
import {
  Endpoints,
  failedWriteException,
  HttpErrorExtension,
  isHttpError,
} from '../../../../core/network';
import type { HttpClient, HttpError } from '../../../../core/network';
import { errorToText, LocalException, ServerException } from '../../../../core/network/exceptions';
import { Pair } from '../../../../core/util/pair';
import { CupOrH2HMatch, League } from '../../../fpl_team';
import { JsonReader } from '../../../game_data';
import { ClassicLeagueResult } from '../models/classic_league_result';
import { ClassicLeagueStandings } from '../models/classic_league_standings';
import { CupStatus } from '../models/cup_status';
import { H2HLeagueMatches } from '../models/h2h_league_matches';
import { H2HLeagueStandings } from '../models/h2h_league_standings';

import {
  InvalidLeagueJoinCodeException,
  LeagueAlreadyJoinedException,
  TeamNotFoundInCupMatchesList,
} from './league_exceptions';
import type { LeaguesRemoteDataSource } from './leagues_remote_data_source';

const { asJsonObject, isJsonObject, readArray, requireModel, requireText } = JsonReader;

/** The game's overall league, read to estimate the points at a rank. */
export const overallLeagueId = 314;
/**
 * `rankToPage` divides by this, so it must equal the number of rows the game puts on a full page;
 * otherwise the wrong row is read.
 */
export const standingsPageSize = 50;

/** A league code opens a private league: it never goes into a message or a report. */
const joinOperation = 'joinLeague(<redacted>)';

export class LeaguesRemoteDataSourceImpl implements LeaguesRemoteDataSource {
  constructor(private readonly client: HttpClient) {}

  /**
   * Does not use `attempt`, because a 400 must first be searched for the two refusals callers
   * handle by type.
   */
  async joinLeague(code: string): Promise<League> {
    try {
      // The code goes only in the body, never in the path.
      const response = await this.client.post<unknown>('leagues-private/join/', { code });
      return League.fromJson(response.data);
    } catch (e) {
      // Covers failures without an HTTP error, such as an answer that cannot be decoded as a
      // league.
      if (!isHttpError(e)) throw local(joinOperation, e);
      // Other statuses are not searched: a 500 whose body says "invalid" remains a server error.
      if (e.response?.status === 400) {
        // May itself throw a `LocalException` when the body holds no error list; being thrown
        // inside the catch, it goes straight to the caller.
        const code = firstErrorCode(e);
        if (code === 'already_joined') throw new LeagueAlreadyJoinedException();
        if (code === 'invalid') throw new InvalidLeagueJoinCodeException();
      }
      // Reached for other statuses and for 400 codes not listed above, such as "full".
      throw server(joinOperation, e, true);
    }
  }

  async getApproximatePoints(phaseId: number, rank: number): Promise<number | null> {
    const operation = `getApproximatePoints(${rank})`;
    // Zero, negative, fractional and unsafely large ranks end with null before any request is
    // made.
    if (!Number.isSafeInteger(rank) || rank < 1) {
      new LocalException(`${operation}: Invalid rank sent as param`);
      return null;
    }
    // Rank 100, for example, is row 49 of page 2.
    const { page, row } = rankToPage(rank);
    try {
      const response = await this.client.get<unknown>(
        Endpoints.classicLeagueAndStandings(overallLeagueId, page, phaseId),
      );
      const standings = requireModel(
        asJsonObject(response.data),
        'standings',
        ClassicLeagueStandings.fromJson,
      );
      const rows = standings.teamsList;
      if (rows.length === 0) return null;
      // On a short page the last row stands in: with 10 rows, row 49 is undefined and index 9 is
      // used. The empty page has to be handled first, or there would be no last row.
      return (rows[row] ?? rows[rows.length - 1]).overallPoints;
    } catch (e) {
      // A `LocalException` counts as "no estimate" and gives null; anything else is thrown as a
      // `ServerException`.
      if (e instanceof LocalException) return null;
      throw withoutError(operation, e);
    }
  }

  /**
   * The final `true` marks a write, so a failure is built by `failedWriteException`; reading the
   * code below leaves the flag off.
   */
  getRegeneratedLeagueCode(leagueId: number): Promise<string> {
    return this.attempt(
      `getRegeneratedLeagueCode(${leagueId})`,
      async () => {
        const response = await this.client.post<unknown>(Endpoints.regenerateLeagueCode(leagueId));
        return requireText(asJsonObject(response.data), 'code');
      },
      true,
    );
  }

  getLeagueCode(leagueId: number): Promise<string> {
    return this.attempt(`getLeagueCode(${leagueId})`, async () => {
      const response = await this.client.get<unknown>(Endpoints.leagueCode(leagueId));
      return requireText(asJsonObject(response.data), 'code');
    });
  }

  async getClassicLeagueResult(
    leagueId: number,
    page: number,
    phaseId: number,
  ): Promise<ClassicLeagueResult> {
    try {
      const path = Endpoints.classicLeagueAndStandings(leagueId, page, phaseId);
      return ClassicLeagueResult.fromJson((await this.client.get<unknown>(path)).data);
    } catch (e) {
      // The phase is not part of the message, so failures for two phases of the same page read
      // alike.
      throw withoutError(`getClassicLeagueResult(${leagueId}, ${page})`, e);
    }
  }

  leaveLeague(leagueId: number): Promise<void> {
    return this.attempt(
      `leaveLeague(${leagueId})`,
      async () => {
        // The answer is not read: an empty body is a success.
        await this.client.post(Endpoints.leaveLeague(leagueId));
      },
      true,
    );
  }

  async getCupMatches(cupLeagueId: number, teamId: number): Promise<CupOrH2HMatch[]> {
    const operation = `getCupMatches(${cupLeagueId}, ${teamId})`;
    try {
      const response = await this.client.get<unknown>(Endpoints.cupMatches(cupLeagueId, teamId));
      const results = asJsonObject(response.data)['results'];
      // A missing list is an error here, not an empty cup. The `TypeError` is caught just below
      // and leaves as a `LocalException`.
      if (!Array.isArray(results)) throw new TypeError('"results" is not a list');
      return readArray(results, CupOrH2HMatch.element, 'results');
    } catch (e) {
      if (!isHttpError(e)) throw local(operation, e);
      // Must come before the general case, which would otherwise hide this refusal in a
      // `ServerException`. The status is not looked at, only the body.
      if (isNotInCup(e)) throw new TeamNotFoundInCupMatchesList();
      throw server(operation, e);
    }
  }

  getCupStatus(leagueId: number): Promise<CupStatus> {
    return this.attempt(`getCupStatus(${leagueId})`, async () =>
      CupStatus.fromJson((await this.client.get<unknown>(Endpoints.cupStatus(leagueId))).data),
    );
  }

  getH2HLeagueMatches(
    leagueId: number,
    gameweekId: number,
    page: number,
    teamId: number | null,
  ): Promise<H2HLeagueMatches> {
    const operation = `getH2HLeagueMatches(${leagueId}, ${gameweekId}, ${page}, ${teamId ?? 'null'})`;
    return this.attempt(operation, async () => {
      // The endpoint takes the gameweek before the league, the reverse of this method. Both are
      // numbers, so the compiler would not notice a swap.
      const path = Endpoints.h2hLeagueMatches(gameweekId, leagueId, page, teamId);
      return H2HLeagueMatches.fromJson((await this.client.get<unknown>(path)).data);
    });
  }

  async getH2HLeagueAndStandings(
    leagueId: number,
    page: number,
  ): Promise<Pair<League, H2HLeagueStandings>> {
    try {
      const path = Endpoints.h2hLeagueAndStandings(leagueId, page);
      const json = asJsonObject((await this.client.get<unknown>(path)).data);
      // League and standings are both required; if either cannot be read, no pair is returned.
      const league = requireModel(json, 'league', League.fromJson);
      return new Pair(league, requireModel(json, 'standings', H2HLeagueStandings.fromJson));
    } catch (e) {
      throw withoutError(`getH2HLeague(${leagueId}, ${page})`, e);
    }
  }

  /** An HTTP error becomes a `ServerException`, anything else a `LocalException`. */
  private async attempt<T>(operation: string, run: () => Promise<T>, write = false): Promise<T> {
    try {
      // The `await` matters: returning the bare promise would let a rejection pass by this catch.
      return await run();
    } catch (e) {
      throw isHttpError(e) ? server(operation, e, write) : local(operation, e);
    }
  }
}

/** The page holding an overall rank and the row of it: 50 rows a page, counted from 1. */
export function rankToPage(rank: number): { page: number; row: number } {
  // Ranks start at 1 and rows at 0, hence the subtraction: rank 50 gives page 1, row 49, and rank
  // 51 gives page 2, row 0. Callers must pass a rank of at least 1.
  return { page: Math.ceil(rank / standingsPageSize), row: (rank - 1) % standingsPageSize };
}

/**
 * Gives the code of the first error only. A body that is not an object, an empty list or a first
 * item that is not an object gives undefined, which matches no known refusal.
 */
function firstErrorCode(e: HttpError): unknown {
  const data: unknown = e.response?.data;
  if (!isJsonObject(data)) return undefined;
  // The `code` list wins when both are present; "already_joined" arrives under `non_field_errors`.
  const errors = Array.isArray(data['code']) ? data['code'] : data['non_field_errors'];
  if (!Array.isArray(errors)) {
    throw new LocalException(joinOperation, {
      error: new TypeError('the refusal holds no list of errors'),
    });
  }
  const first: unknown = errors[0];
  return isJsonObject(first) ? first['code'] : undefined;
}

/**
 * True only when the first item under `entry` has the code "invalid"; an empty list is false.
 */
function isNotInCup(e: HttpError): boolean {
  const data: unknown = e.response?.data;
  if (!isJsonObject(data) || !Array.isArray(data['entry'])) return false;
  const first: unknown = data['entry'][0];
  return isJsonObject(first) && first['code'] === 'invalid';
}

/** A failed write is told apart: unread (the game may hold it) or refused with a reason. */
function server(operation: string, e: HttpError, write = false): ServerException {
  const message = `${operation}: ${HttpErrorExtension.description(e)}`;
  const options = { error: e, ...stack(e) };
  return write ? failedWriteException(message, e, options) : new ServerException(message, options);
}

function local(operation: string, e: unknown): LocalException {
  // Passed on unchanged, so its own message and stack survive and no second operation name is
  // added.
  if (e instanceof LocalException) return e;
  return new LocalException(`${operation}: ${errorToText(e)}`, { error: e, ...stack(e) });
}

/** The standings reads carry the message and the stack trace only. */
function withoutError(operation: string, e: unknown): ServerException {
  const text = isHttpError(e) ? HttpErrorExtension.description(e) : errorToText(e);
  return new ServerException(`${operation}: ${text}`, stack(e));
}

/**
 * Returns an empty object when there is no stack, so spreading it adds no `stackTrace` key at all.
 */
function stack(e: unknown): { stackTrace?: string } {
  return e instanceof Error && e.stack !== undefined ? { stackTrace: e.stack } : {};
}
