export abstract class H2HLeagueStandingsEvent {}

export class H2HLeagueStandingsPageCreatedEvent extends H2HLeagueStandingsEvent {
  constructor(readonly leagueId: number) {
    super();
  }
}
export class ScrolledToAlmostTheEndOfTheH2HLeagueStandingsList extends H2HLeagueStandingsEvent {}
export class ScrolledToAlmostTheEndOfTheH2HLeagueMatchesList extends H2HLeagueStandingsEvent {}
export class MatchesGameweekPreviousTappedEvent extends H2HLeagueStandingsEvent {}
export class MatchesGameweekNextTappedEvent extends H2HLeagueStandingsEvent {}
export class MatchesGameweekIdSubmittedEvent extends H2HLeagueStandingsEvent {
  /** 0 for all gameweeks. */
  constructor(readonly gameweekId: number) {
    super();
  }
}
/** The team picker closed: the chosen team's id (-1 for all teams), or null when dismissed. */
export class MatchesFPLTeamChangeSubmittedEvent extends H2HLeagueStandingsEvent {
  constructor(readonly teamId: number | null) {
    super();
  }
}
export class MatchesPullToRefreshEvent extends H2HLeagueStandingsEvent {}
/** The retry of the message after a matches fetch failed. */
export class MatchesRetryTappedEvent extends H2HLeagueStandingsEvent {}
