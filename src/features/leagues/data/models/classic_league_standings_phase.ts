/** A phase of the standings: the whole season or one month, with the gameweeks it counts. */
export class ClassicLeagueStandingsPhase {
  /**
   * Private, so the static members below are the only phases and can be compared with ===.
   */
  private constructor(
    readonly name: string,
    /** The game's number, sent as the "phase" of a standings request. */
    readonly phaseId: number,
    readonly displayName: string,
    readonly firstGameweekId: number,
    readonly lastGameweekId: number,
  ) {}

  /**
   * Spans all 38 gameweeks and so overlaps every month; a search by gameweek over `values` would
   * meet it first. The static members are set from top to bottom, so each phase must stay above
   * `values`, which reads them.
   */
  static readonly overall = new ClassicLeagueStandingsPhase('overall', 1, 'Overall', 1, 38);
  /**
   * The months join without gaps: August ends at 5 and September starts at 6. Moving one boundary
   * means changing its neighbour too. Both ends are included, so August counts five gameweeks.
   */
  static readonly august = new ClassicLeagueStandingsPhase('august', 2, 'August', 1, 5);
  static readonly september = new ClassicLeagueStandingsPhase('september', 3, 'September', 6, 8);
  static readonly october = new ClassicLeagueStandingsPhase('october', 4, 'October', 9, 14);
  static readonly november = new ClassicLeagueStandingsPhase('november', 5, 'November', 15, 16);
  static readonly december = new ClassicLeagueStandingsPhase('december', 6, 'December', 17, 18);
  static readonly january = new ClassicLeagueStandingsPhase('january', 7, 'January', 19, 21);
  static readonly february = new ClassicLeagueStandingsPhase('february', 8, 'February', 22, 25);
  static readonly march = new ClassicLeagueStandingsPhase('march', 9, 'March', 26, 28);
  static readonly april = new ClassicLeagueStandingsPhase('april', 10, 'April', 29, 34);
  /**
   * Ends at gameweek 38, the same last gameweek as `overall`.
   */
  static readonly may = new ClassicLeagueStandingsPhase('may', 11, 'May', 35, 38);

  /** Every phase, in the season's order. */
  static readonly values: readonly ClassicLeagueStandingsPhase[] = [
    ClassicLeagueStandingsPhase.overall,
    ClassicLeagueStandingsPhase.august,
    ClassicLeagueStandingsPhase.september,
    ClassicLeagueStandingsPhase.october,
    ClassicLeagueStandingsPhase.november,
    ClassicLeagueStandingsPhase.december,
    ClassicLeagueStandingsPhase.january,
    ClassicLeagueStandingsPhase.february,
    ClassicLeagueStandingsPhase.march,
    ClassicLeagueStandingsPhase.april,
    ClassicLeagueStandingsPhase.may,
  ];

  /**
   * Lets `String(phase)` show the member, for example "ClassicLeagueStandingsPhase.august", rather
   * than "[object Object]".
   */
  toString(): string {
    return `ClassicLeagueStandingsPhase.${this.name}`;
  }
}

/** The two views of a classic standings list. */
export class LeagueStandingsViewType {
  /**
   * Private as well, so `compact` and `extended` are the only two values.
   */
  private constructor(readonly name: string) {}

  static readonly compact = new LeagueStandingsViewType('compact');
  static readonly extended = new LeagueStandingsViewType('extended');

  toString(): string {
    return `LeagueStandingsViewType.${this.name}`;
  }
}
