export { CaptainPick } from './presentation/bloc/captain_pick';
export { FplTeamStatsBloc } from './presentation/bloc/fpl_team_stats_bloc';
export {
  CaptainPicksHelpIconTappedEvent,
  FplTeamStatsEvent,
  FplTeamStatsPageCreatedEvent,
  PerfectPicksSummaryTappedEvent,
  SuccessfulPicksSummaryTappedEvent,
} from './presentation/bloc/fpl_team_stats_event';
export { FplTeamStatsState } from './presentation/bloc/fpl_team_stats_state';
export type { FplTeamStatsStateFields } from './presentation/bloc/fpl_team_stats_state';
