/*
 * Pins the exact strings that the path builders return and the inputs they refuse. The first table
 * compares whole paths, so a moved slash or a reordered query parameter fails a case. The second
 * expects a RangeError from the builder itself, and the rest covers the absolute address that
 * carries a push token. No request is sent, as the builders only join text.
 */
import { describe, expect, it } from 'vitest';

import { Endpoints } from './endpoints';

/**
 * Two different hosts, so the expected address shows which setting was chosen. Both end in "/",
 * which must not be doubled.
 */
const urls = {
  topicSubscriptionsFunctionUrl: 'https://prod.example/',
  topicSubscriptionsStagingFunctionUrl: 'https://staging.example/',
};

describe('Endpoints', () => {
  // These paths are built while the table is set up, before any case runs. For the head-to-head
  // matches, gameweek 0 leaves out "event", and a null or omitted team leaves out "entry".
  // 9007199254740991 is the largest safe integer, so it still passes the id check.
  it.each([
    [Endpoints.playerSummary(5), 'element-summary/5/'],
    [Endpoints.picks(3, 1234), 'entry/1234/event/3/picks/'],
    [Endpoints.entry(9), 'entry/9/'],
    [Endpoints.gameweekHistory(9), 'entry/9/history/'],
    [Endpoints.transfersHistory(9), 'entry/9/transfers/'],
    [Endpoints.transfersHistoryLatest(9), 'entry/9/transfers-latest/'],
    [Endpoints.myTeam(9), 'my-team/9/'],
    [
      Endpoints.classicLeagueAndStandings(314, 2, 1),
      'leagues-classic/314/standings/?&page_standings=2&phase=1',
    ],
    [Endpoints.h2hLeagueAndStandings(7, 3), 'leagues-h2h/7/standings/?&page_standings=3'],
    [Endpoints.h2hLeagueMatches(0, 5, 2, null), 'leagues-h2h-matches/league/5/?page=2'],
    [
      Endpoints.h2hLeagueMatches(7, 5, 2, 9),
      'leagues-h2h-matches/league/5/?page=2&event=7&entry=9',
    ],
    [Endpoints.h2hLeagueMatches(7, 5, 2), 'leagues-h2h-matches/league/5/?page=2&event=7'],
    [Endpoints.cupMatches(5, 9), 'leagues-h2h-matches/league/5?page=1&entry=9'],
    [Endpoints.cupStatus(5), 'league/5/cup-status/'],
    [Endpoints.leagueCode(5), 'league/5/code/'],
    [Endpoints.regenerateLeagueCode(5), 'league/5/code/regenerate/'],
    [Endpoints.leaveLeague(5), 'league/5/leave/'],
    [Endpoints.addToWatchlist(118748), 'watchlist/118748/'],
    [Endpoints.playerSummary(9007199254740991), 'element-summary/9007199254740991/'],
  ])('builds %s', (path, expected) => {
    expect(path).toBe(expected);
  });

  // Each call is wrapped in a function so that it throws inside the expectation and not while the
  // table is built. 2 ** 53 is one above the largest safe integer.
  it.each([
    ['a negative id', () => Endpoints.picks(3, -1)],
    ['zero as an id', () => Endpoints.gameweekHistory(0)],
    ['a fraction', () => Endpoints.playerSummary(1.5)],
    ['NaN', () => Endpoints.myTeam(Number.NaN)],
    ['an unsafe integer', () => Endpoints.leagueCode(2 ** 53)],
    ['a text smuggled in', () => Endpoints.leaveLeague('1/../../me' as unknown as number)],
    ['a negative gameweek', () => Endpoints.h2hLeagueMatches(-1, 5, 1)],
    ['page zero', () => Endpoints.h2hLeagueAndStandings(5, 0)],
  ])('refuses %s before any request is built', (_, build) => {
    expect(build).toThrow(RangeError);
  });

  it.each([
    [true, 'https://prod.example/fcmSubscriptions/abc:APA91b'],
    [false, 'https://staging.example/fcmSubscriptions/abc:APA91b'],
  ])('addresses the topic function of production %s', (isProduction, expected) => {
    expect(Endpoints.fcmTokenTopicSubscriptions('abc:APA91b', isProduction, urls)).toBe(expected);
  });

  it('keeps a token from escaping its path segment, and never names it in an error', () => {
    // The slashes become %2F and "?" becomes %3F, while the dots stay as they are: within one
    // segment they can't climb a level.
    expect(Endpoints.fcmTokenTopicSubscriptions('a/../b?c', true, urls)).toBe(
      'https://prod.example/fcmSubscriptions/a%2F..%2Fb%3Fc',
    );
    // A single space is empty once trimmed.
    expect(() => Endpoints.fcmTokenTopicSubscriptions(' ', true, urls)).toThrow(
      'Endpoints.fcmTokenTopicSubscriptions: the push token is empty',
    );
  });
});
