export abstract class FplTeamStatsEvent {
  declare private readonly _fplTeamStatsEvent: void;
}

export class FplTeamStatsPageCreatedEvent extends FplTeamStatsEvent {
  constructor(readonly teamId: number) {
    super();
  }
}

export class CaptainPicksHelpIconTappedEvent extends FplTeamStatsEvent {}

export class PerfectPicksSummaryTappedEvent extends FplTeamStatsEvent {}

export class SuccessfulPicksSummaryTappedEvent extends FplTeamStatsEvent {}
