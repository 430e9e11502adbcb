/*
 * Sets out what the league use cases can ask of the data layer, with failures returned as `Result`
 * values, and the token under which an implementation is registered. Cup reads have an order:
 * `getCupStatus` gives the id that `getCupMatches` needs.
 */
import type { Result } from 'neverthrow';

import { Token } from '../../../../core/di/service_locator';
import type { Failure } from '../../../../core/failure';
import type { Pair } from '../../../../core/util/pair';
import type { CupOrH2HMatch, League } from '../../../fpl_team';
import type { ClassicLeagueResult } from '../../data/models/classic_league_result';
import type { ClassicLeagueStandingsPhase } from '../../data/models/classic_league_standings_phase';
import type { CupStatus } from '../../data/models/cup_status';
import type { H2HLeagueMatches } from '../../data/models/h2h_league_matches';
import type { H2HLeagueStandings } from '../../data/models/h2h_league_standings';

/** Leagues and cups, every exception turned into a failure. */
export interface LeaguesRepository {
  /**
   * A wrong code and a league already joined have their own failure types. Both extend
   * `ServerFailure`, so test for them before the general type.
   */
  joinLeague(code: string): Promise<Result<League, Failure>>;
  /** Never a failure: points -1 when the rank's points are unknown. */
  getApproximatePoints(rank: number): Promise<Result<Pair<number, number>, Failure>>;
  getRegeneratedLeagueCode(leagueId: number): Promise<Result<string, Failure>>;
  getLeagueCode(leagueId: number): Promise<Result<string, Failure>>;
  getClassicLeagueResult(
    leagueId: number,
    page: number,
    phase: ClassicLeagueStandingsPhase,
  ): Promise<Result<ClassicLeagueResult, Failure>>;
  leaveLeague(leagueId: number): Promise<Result<void, Failure>>;
  /**
   * Takes the cup's own id from its status, not the id of the league it belongs to.
   */
  getCupMatches(cupLeagueId: number, teamId: number): Promise<Result<CupOrH2HMatch[], Failure>>;
  getCupStatus(leagueId: number): Promise<Result<CupStatus, Failure>>;
  getH2HLeagueMatches(
    leagueId: number,
    gameweekId: number,
    page: number,
    teamId: number | null,
  ): Promise<Result<H2HLeagueMatches, Failure>>;
  getH2HLeagueStandings(
    leagueId: number,
    page: number,
  ): Promise<Result<Pair<League, H2HLeagueStandings>, Failure>>;
}

/**
 * Interfaces don't exist at run time, so the locator needs this value as a key.
 */
export const LeaguesRepositoryToken = new Token<LeaguesRepository>('LeaguesRepository');
