import type { AppSettings } from '../config/app_settings';

type FunctionUrls = Pick<
  AppSettings,
  'topicSubscriptionsFunctionUrl' | 'topicSubscriptionsStagingFunctionUrl'
>;

/**
 * The game interface's paths, relative to its "/api/" base. Every id that goes into a path is
 * checked first: anything but a safe positive integer is refused before a request is built.
 */
export class Endpoints {
  static playerSummary(playerId: number): string {
    return `element-summary/${id('playerId', playerId)}/`;
  }

  /** The gameweek comes first among the arguments, second in the path. */
  static picks(gameweek: number, teamId: number): string {
    return `entry/${id('teamId', teamId)}/event/${id('gameweek', gameweek)}/picks/`;
  }

  /** A team's entry: its manager, season summary and leagues. */
  static entry(teamId: number): string {
    return `entry/${id('teamId', teamId)}/`;
  }

  static gameweekHistory(teamId: number): string {
    return `entry/${id('teamId', teamId)}/history/`;
  }

  static transfersHistory(teamId: number): string {
    return `entry/${id('teamId', teamId)}/transfers/`;
  }

  static transfersHistoryLatest(teamId: number): string {
    return `entry/${id('teamId', teamId)}/transfers-latest/`;
  }

  static myTeam(teamId: number): string {
    return `my-team/${id('teamId', teamId)}/`;
  }

  static classicLeagueAndStandings(leagueId: number, page: number, phase: number): string {
    return `leagues-classic/${id('leagueId', leagueId)}/standings/?&page_standings=${id('page', page)}&phase=${id('phase', phase)}`;
  }

  static h2hLeagueAndStandings(leagueId: number, page: number): string {
    return `leagues-h2h/${id('leagueId', leagueId)}/standings/?&page_standings=${id('page', page)}`;
  }

  /** Gameweek 0 means every gameweek; without a team id, every team. */
  static h2hLeagueMatches(
    gameweek: number,
    leagueId: number,
    page: number,
    teamId?: number | null,
  ): string {
    let path = `leagues-h2h-matches/league/${id('leagueId', leagueId)}/?page=${id('page', page)}`;
    if (countOrZero('gameweek', gameweek) !== 0) path += `&event=${gameweek}`;
    if (teamId !== undefined && teamId !== null) path += `&entry=${id('teamId', teamId)}`;
    return path;
  }

  /** No "/" before the "?". */
  static cupMatches(leagueId: number, teamId: number): string {
    return `leagues-h2h-matches/league/${id('leagueId', leagueId)}?page=1&entry=${id('teamId', teamId)}`;
  }

  static cupStatus(leagueId: number): string {
    return `league/${id('leagueId', leagueId)}/cup-status/`;
  }

  static leagueCode(leagueId: number): string {
    return `league/${id('leagueId', leagueId)}/code/`;
  }

  static regenerateLeagueCode(leagueId: number): string {
    return `league/${id('leagueId', leagueId)}/code/regenerate/`;
  }

  static leaveLeague(leagueId: number): string {
    return `league/${id('leagueId', leagueId)}/leave/`;
  }

  /** For adding and for removing alike. */
  static addToWatchlist(playerCode: number): string {
    return `watchlist/${id('playerCode', playerCode)}/`;
  }

  /** The absolute address of the topic-subscription function, production's or staging's. */
  static fcmTokenTopicSubscriptions(
    token: string,
    isProduction: boolean,
    urls: FunctionUrls,
  ): string {
    // Never put the token itself into the message.
    if (typeof token !== 'string' || token.trim() === '') {
      throw new RangeError('Endpoints.fcmTokenTopicSubscriptions: the push token is empty');
    }
    const base = isProduction
      ? urls.topicSubscriptionsFunctionUrl
      : urls.topicSubscriptionsStagingFunctionUrl;
    // ":" is part of every push token and may stay in a path segment; "/", "?" and "#" may not.
    const segment = encodeURIComponent(token).replace(/%3A/gi, ':');
    return `${withSlash(base)}fcmSubscriptions/${segment}`;
  }
}

function id(name: string, value: number): string {
  if (!Number.isSafeInteger(value) || value <= 0) {
    throw new RangeError(
      `Endpoints: ${name} must be a positive whole number, got ${String(value)}`,
    );
  }
  return String(value);
}

function countOrZero(name: string, value: number): number {
  if (value === 0) return 0;
  id(name, value);
  return value;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}
