import { TeamExtensions } from '../../../game_data';
import type { SeasonClubs } from '../../../game_data';

/** One row of the Premier League table. Rows are equal when their FotMob ids are. */
export interface LeagueTableTeam {
  readonly fotmobId: number;
  readonly rank: number;
  readonly name: string;
  readonly played: number;
  readonly wins: number;
  readonly draws: number;
  readonly losses: number;
  /** Goals for and against, exactly as FotMob writes them ("45-20"). */
  readonly goalsScoredVsGoalsConceded: string;
  readonly goalDifference: number;
  readonly points: number;
  /** The loaded season's club id; 0 until matched, or when no club of the season is this one. */
  readonly id: number;
}

const intKeys = [
  ['fotmobId', 'id'],
  ['rank', 'idx'],
  ['played', 'played'],
  ['wins', 'wins'],
  ['draws', 'draws'],
  ['losses', 'losses'],
  ['goalDifference', 'goalConDiff'],
  ['points', 'pts'],
] as const;

/** Every key is required, with exactly its type; anything else fails the whole read. */
function fromJson(value: unknown): LeagueTableTeam {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`LeagueTableTeam: expected an object, got ${JSON.stringify(value)}`);
  }
  const json = value as Record<string, unknown>;
  const int = (key: string): number => {
    const v = json[key];
    if (typeof v !== 'number' || !Number.isInteger(v)) {
      throw new TypeError(`LeagueTableTeam: "${key}" must be a whole number, got ${String(v)}`);
    }
    return v;
  };
  const text = (key: string): string => {
    const v = json[key];
    if (typeof v !== 'string') {
      throw new TypeError(`LeagueTableTeam: "${key}" must be a text, got ${String(v)}`);
    }
    return v;
  };
  const ints = Object.fromEntries(intKeys.map(([field, key]) => [field, int(key)])) as Record<
    (typeof intKeys)[number][0],
    number
  >;
  return {
    ...ints,
    name: text('name'),
    goalsScoredVsGoalsConceded: text('scoresStr'),
    id: 0,
  };
}

/** The row with the season's club id: by FotMob id through the club's code, else by name. */
function inSeason(team: LeagueTableTeam, clubs: SeasonClubs): LeagueTableTeam {
  return { ...team, id: TeamExtensions.toTeamId(team.fotmobId, clubs, team.name) };
}

export const LeagueTableTeam = {
  fromJson,
  inSeason,
  equals: (a: LeagueTableTeam, b: LeagueTableTeam): boolean => a.fotmobId === b.fotmobId,
};
