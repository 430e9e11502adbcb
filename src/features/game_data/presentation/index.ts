export { PlayerDetailsOpenerProvider, usePlayerDetailsOpener } from './open_player_details';
export type { PlayerDetailsOpener } from './open_player_details';
export { availabilityTextColor, PlayerAvailabilityNews } from './widgets/player_availability_news';
export { PlayerImage, RoundedPlayerImage } from './widgets/player_image';
export { PreSeasonState } from './widgets/pre_season_state';
export { TeamImage } from './widgets/team_image';
export { TeamJerseyImage } from './widgets/team_jersey_image';
export { TransferredPlayersPairs } from './widgets/transferred_players_pairs';
export { TheGameIsBeingUpdatedErrorState } from './widgets/the_game_is_being_updated_error_state';
