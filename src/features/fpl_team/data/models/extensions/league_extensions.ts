/*
 * Sorts a team's leagues into sections by type, scoring and short name, and tells whether a cup
 * match had a tie. The sections overlap: a broadcaster league also counts as global, and a league
 * with a cup can appear under its cup section too. Each section is a new array, so the input stays
 * untouched.
 */
import type { CupOrH2HMatch } from '../cup_or_h2h_match';
import type { League } from '../league';

const isGlobalLeague = (league: League): boolean => league.leagueType === 's';
const isBroadcasterLeague = (league: League): boolean =>
  isGlobalLeague(league) && league.shortName.startsWith('brd-');
/**
 * Scoring must be 'c': a league of type 'x' scored 'c' belongs here, one scored 'h' doesn't.
 */
const isOtherClassicLeague = (league: League): boolean =>
  league.scoring === 'c' && !isGlobalLeague(league) && !isBroadcasterLeague(league);

/** Sections of a team's leagues, each in the input's order. */
export const LeaguesExtensions = {
  /** Broadcaster leagues included. */
  globalLeagues: (leagues: readonly League[]): League[] => leagues.filter(isGlobalLeague),
  broadcasterLeagues: (leagues: readonly League[]): League[] => leagues.filter(isBroadcasterLeague),
  otherClassicLeagues: (leagues: readonly League[]): League[] =>
    leagues.filter(isOtherClassicLeague),
  globalCups: (leagues: readonly League[]): League[] =>
    leagues.filter((l) => isGlobalLeague(l) && l.hasCup),
  nonGlobalCups: (leagues: readonly League[]): League[] =>
    leagues.filter((l) => !isGlobalLeague(l) && l.hasCup),
};

export const CupOrH2HMatchExtension = {
  didHaveATie: (match: CupOrH2HMatch): boolean => match.tiebreakReason !== '',
};
