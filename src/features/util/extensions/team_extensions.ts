/** One of the season's twenty clubs, built into the app, with its id on each service. */
interface PlTeam {
  /** `Team.id`, `Player.teamId`, `Fixture.homeTeamId` and `awayTeamId`. */
  readonly teamId: number;
  /** `Team.code` and `Player.teamCode`; the badge's file name. */
  readonly teamCode: number;
  /** The league website's id (lineups). */
  readonly pulseId: number;
  /** The football-data service's id (the Premier League table). */
  readonly footballDataTeamId: number;
  readonly name: string;
  readonly shortName: string;
}

const team = (
  teamId: number,
  teamCode: number,
  pulseId: number,
  footballDataTeamId: number,
  name: string,
  shortName: string,
): PlTeam => ({ teamId, teamCode, pulseId, footballDataTeamId, name, shortName });

const plTeams: readonly PlTeam[] = [
  team(1, 3, 1, 9825, 'Arsenal', 'ARS'),
  team(2, 7, 2, 10252, 'Aston Villa', 'AVL'),
  team(3, 91, 127, 8678, 'Bournemouth', 'BOU'),
  team(4, 94, 130, 9937, 'Brentford', 'BRE'),
  team(5, 36, 131, 10204, 'Brighton', 'BHA'),
  team(6, 90, 43, 8191, 'Burnley', 'BUR'),
  team(7, 8, 4, 8455, 'Chelsea', 'CHE'),
  team(8, 31, 6, 9826, 'Crystal Palace', 'CRY'),
  team(9, 11, 7, 8668, 'Everton', 'EVE'),
  team(10, 54, 34, 9879, 'Fulham', 'FUL'),
  team(11, 14, 10, 8650, 'Liverpool', 'LIV'),
  team(12, 102, 163, 8346, 'Luton', 'LUT'),
  team(13, 43, 11, 8456, 'Man City', 'MCI'),
  team(14, 1, 12, 10260, 'Man Utd', 'MUN'),
  team(15, 4, 23, 10261, 'Newcastle', 'NEW'),
  team(16, 17, 15, 10203, "Nott'm Forest", 'NFO'),
  team(17, 49, 18, 8657, 'Sheffield Utd', 'SHU'),
  team(18, 6, 21, 8586, 'Spurs', 'TOT'),
  team(19, 21, 25, 8654, 'West Ham', 'WHU'),
  team(20, 39, 38, 8602, 'Wolves', 'WOL'),
];

const unknownTeamName = 'Unknown Team Name';

function byTeamId(teamId: number): PlTeam | undefined {
  return plTeams.find((t) => t.teamId === teamId);
}

/** Club lookups on a club id (`Player.teamId`, `Fixture.homeTeamId`, ...). */
export const TeamExtensions = {
  teamName: (teamId: number): string => byTeamId(teamId)?.name ?? unknownTeamName,

  /** The three capitals; an unknown id gives the full "Unknown Team Name". */
  teamShortName: (teamId: number): string => byTeamId(teamId)?.shortName ?? unknownTeamName,

  /** The badge on the image host; the empty text for an id that is no club's. */
  teamLogoURL: (teamId: number, baseUrl: string): string => {
    const club = byTeamId(teamId);
    return club === undefined ? '' : `${baseUrl}badges/70/t${club.teamCode}.png`;
  },

  /** From the football-data service's id; 0 when no club has it. */
  toTeamId: (footballDataTeamId: number): number =>
    plTeams.find((t) => t.footballDataTeamId === footballDataTeamId)?.teamId ?? 0,

  /** From the league website's id; 0 when no club has it. */
  asTeamId: (pulseId: number): number => plTeams.find((t) => t.pulseId === pulseId)?.teamId ?? 0,
};
