export { PlayerComparisonBloc } from './presentation/bloc/player_comparison_bloc';
export {
  PlayerComparisonEvent,
  PlayerComparisonPageCreatedEvent,
} from './presentation/bloc/player_comparison_event';
export { PlayerComparisonState } from './presentation/bloc/player_comparison_state';
