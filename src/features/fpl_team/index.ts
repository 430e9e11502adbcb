export { PlayerViewModel } from './presentation/view_models/player_view_model';
export {
  PlayerViewModelsIterableExtensions,
  PlayerViewModelsListExtensions,
  toGameweekTeamPlayerViewModelsMap,
  toOriginalMakeTransfersViewModelsMap,
  toPitchMap,
} from './presentation/view_models/player_view_model_extensions';
export type { PitchMap, PitchRows } from './presentation/view_models/player_view_model_extensions';
