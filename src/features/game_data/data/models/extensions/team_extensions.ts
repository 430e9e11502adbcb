/** What the lookups read of a club of the season document. */
export interface ClubFields {
  /** The season's id: `Player.teamId`, `Fixture.homeTeamId` and `awayTeamId`. */
  readonly id: number;
  /** Stable from season to season, unlike `id`; the badge's file name. */
  readonly code: number;
  readonly name: string;
  readonly shortName: string;
  /** The league website's id (lineups). */
  readonly pulseId: number;
}

/** What the season document lacks, for a club by its code. */
interface KnownClub {
  /** The football-data service's id (the Premier League table). */
  readonly footballDataTeamId: number;
  /** The shirt shipped with the app is named after it. */
  readonly shortName: string;
}

/** Every Premier League club of 2019/20 to 2025/26, by code. */
const knownClubs: ReadonlyMap<number, KnownClub> = new Map(
  (
    [
      [3, 9825, 'ARS'],
      [7, 10252, 'AVL'],
      [91, 8678, 'BOU'],
      [94, 9937, 'BRE'],
      [36, 10204, 'BHA'],
      [90, 8191, 'BUR'],
      [8, 8455, 'CHE'],
      [31, 9826, 'CRY'],
      [11, 8668, 'EVE'],
      [54, 9879, 'FUL'],
      [40, 9902, 'IPS'],
      [2, 8463, 'LEE'],
      [13, 8197, 'LEI'],
      [14, 8650, 'LIV'],
      [102, 8346, 'LUT'],
      [43, 8456, 'MCI'],
      [1, 10260, 'MUN'],
      [4, 10261, 'NEW'],
      [45, 9850, 'NOR'],
      [17, 10203, 'NFO'],
      [49, 8657, 'SHU'],
      [20, 8466, 'SOU'],
      [6, 8586, 'TOT'],
      [56, 8472, 'SUN'],
      [57, 9817, 'WAT'],
      [35, 8659, 'WBA'],
      [21, 8654, 'WHU'],
      [39, 8602, 'WOL'],
    ] as const
  ).map(([code, footballDataTeamId, shortName]) => [code, { footballDataTeamId, shortName }]),
);

const codeByFootballDataTeamId: ReadonlyMap<number, number> = new Map(
  [...knownClubs].map(([code, club]) => [club.footballDataTeamId, code]),
);

const foldName = (name: string): string =>
  name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .trim();

/** The clubs of one season document, indexed once. */
export class SeasonClubs {
  /** No season loaded: every id is unknown. */
  static readonly none = new SeasonClubs([]);

  /** The season's club ids, smallest first. */
  readonly ids: readonly number[];
  /** The season's club ids in the alphabetical order of the clubs' names. */
  readonly idsByName: readonly number[];
  private readonly byId: ReadonlyMap<number, ClubFields>;
  private readonly byCode: ReadonlyMap<number, ClubFields>;
  private readonly byPulseId: ReadonlyMap<number, ClubFields>;

  private constructor(private readonly teams: readonly ClubFields[]) {
    this.byId = new Map(teams.map((t) => [t.id, t]));
    // A key the document left out (-1) names no club.
    this.byCode = new Map(teams.filter((t) => t.code > 0).map((t) => [t.code, t]));
    this.byPulseId = new Map(teams.filter((t) => t.pulseId > 0).map((t) => [t.pulseId, t]));
    this.ids = [...this.byId.keys()].sort((a, b) => a - b);
    // Ids follow the clubs' names in some seasons only (2022/23 has Leicester before Leeds).
    const byName = new Intl.Collator('en-US').compare;
    this.idsByName = [...this.ids].sort((a, b) =>
      byName(this.byId.get(a)!.name, this.byId.get(b)!.name),
    );
  }

  static of(teams: readonly ClubFields[]): SeasonClubs {
    return teams.length === 0 ? SeasonClubs.none : new SeasonClubs(teams);
  }

  club(teamId: number): ClubFields | undefined {
    return this.byId.get(teamId);
  }

  withCode(code: number): ClubFields | undefined {
    return this.byCode.get(code);
  }

  withPulseId(pulseId: number): ClubFields | undefined {
    return this.byPulseId.get(pulseId);
  }

  toString(): string {
    return `SeasonClubs(${this.teams.map((t) => `${t.id} ${t.shortName}`).join(', ')})`;
  }

  /** By full or short name, ignoring case and accents. */
  named(name: string): ClubFields | undefined {
    const folded = foldName(name);
    if (folded === '') return undefined;
    return this.teams.find((t) => foldName(t.name) === folded || foldName(t.shortName) === folded);
  }
}

const unknownTeamName = 'Unknown Team Name';

/** Club lookups on a club id of the loaded season (`Player.teamId`, `Fixture.homeTeamId`, ...). */
export const TeamExtensions = {
  /** "Unknown Team Name" for an id the season doesn't have. */
  teamName: (teamId: number, clubs: SeasonClubs): string =>
    clubs.club(teamId)?.name ?? unknownTeamName,

  /** The three capitals; an unknown id gives the full "Unknown Team Name". */
  teamShortName: (teamId: number, clubs: SeasonClubs): string =>
    clubs.club(teamId)?.shortName ?? unknownTeamName,

  /** The badge on the image host; the empty text for an id that is no club's. */
  teamLogoURL: (teamId: number, clubs: SeasonClubs, baseUrl: string): string => {
    const club = clubs.club(teamId);
    return club === undefined ? '' : `${baseUrl}badges/70/t${club.code}.png`;
  },

  /** The name of the club's shirt shipped with the app; null when none is. */
  jerseyName: (teamId: number, clubs: SeasonClubs): string | null => {
    const club = clubs.club(teamId);
    return club === undefined ? null : (knownClubs.get(club.code)?.shortName ?? null);
  },

  /**
   * From the football-data service's id, through the club's code; a club that id doesn't
   * name is looked for by the service's own name for it. 0 when neither finds one.
   */
  toTeamId: (footballDataTeamId: number, clubs: SeasonClubs, name = ''): number => {
    const code = codeByFootballDataTeamId.get(footballDataTeamId);
    const club = (code === undefined ? undefined : clubs.withCode(code)) ?? clubs.named(name);
    return club?.id ?? 0;
  },

  /** From the league website's id; 0 when no club of the season has it. */
  asTeamId: (pulseId: number, clubs: SeasonClubs): number => clubs.withPulseId(pulseId)?.id ?? 0,
};
