/*
 * Contract between the league features and the game's API, with the token under which an
 * implementation is registered and looked up. Callers receive decoded models or plain values and
 * never touch the HTTP answer.
 */
import { Token } from '../../../../core/di/service_locator';
import type { Pair } from '../../../../core/util/pair';
import type { CupOrH2HMatch, League } from '../../../fpl_team';
import type { ClassicLeagueResult } from '../models/classic_league_result';
import type { CupStatus } from '../models/cup_status';
import type { H2HLeagueMatches } from '../models/h2h_league_matches';
import type { H2HLeagueStandings } from '../models/h2h_league_standings';

/** Every request about leagues and cups; throws on every failure. */
export interface LeaguesRemoteDataSource {
  /**
   * The two known refusals, an invalid code and a league already joined, reject with exceptions of
   * their own.
   */
  joinLeague(code: string): Promise<League>;
  /** The total of the overall league's row at that rank, or null when none. */
  getApproximatePoints(phaseId: number, rank: number): Promise<number | null>;
  getRegeneratedLeagueCode(leagueId: number): Promise<string>;
  getLeagueCode(leagueId: number): Promise<string>;
  getClassicLeagueResult(
    leagueId: number,
    page: number,
    phaseId: number,
  ): Promise<ClassicLeagueResult>;
  leaveLeague(leagueId: number): Promise<void>;
  getCupMatches(cupLeagueId: number, teamId: number): Promise<CupOrH2HMatch[]>;
  getCupStatus(leagueId: number): Promise<CupStatus>;
  /**
   * Gameweek 0 with a null team asks for the matches of every gameweek and team.
   */
  getH2HLeagueMatches(
    leagueId: number,
    gameweekId: number,
    page: number,
    teamId: number | null,
  ): Promise<H2HLeagueMatches>;
  getH2HLeagueAndStandings(
    leagueId: number,
    page: number,
  ): Promise<Pair<League, H2HLeagueStandings>>;
}

/**
 * An interface does not exist at run time, so lookup needs this separate value.
 */
export const LeaguesRemoteDataSourceToken = new Token<LeaguesRemoteDataSource>(
  'LeaguesRemoteDataSource',
);
