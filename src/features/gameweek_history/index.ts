export { GameweekHistoryBloc } from './presentation/bloc/gameweek_history_bloc';
export {
  ExportGameweekHistoryTappedGameweekHistoryEvent,
  GameweekHistoryEvent,
  GameweekHistoryPageCreatedEvent,
  TeamStatsButtonTappedGameweekHistoryEvent,
} from './presentation/bloc/gameweek_history_event';
export { GameweekHistoryState } from './presentation/bloc/gameweek_history_state';
export type { GameweekHistoryStateFields } from './presentation/bloc/gameweek_history_state';
