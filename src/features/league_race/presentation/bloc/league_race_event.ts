/**
 * Carries the league's name and its racing team ids into the bloc.
 */
export abstract class LeagueRaceEvent {}

export class LeagueRacePageCreatedEvent extends LeagueRaceEvent {
  constructor(
    readonly leagueName: string,
    readonly teamIds: ReadonlySet<number>,
  ) {
    super();
  }
}
