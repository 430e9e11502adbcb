export { Fixture } from './data/models/fixture';
export { FixtureStat } from './data/models/fixture_stat';
export { FixtureStatPlayerAndValue } from './data/models/fixture_stat_player_and_value';
export { GameData } from './data/models/game_data';
export { Gameweek } from './data/models/gameweek';
export { Team } from './data/models/team';
export { GameweekStatus } from './data/models/gameweek_status';
export { JsonDecodeError, JsonReader } from '../../core/util/json_reader';
export type { JsonObject } from '../../core/util/json_reader';
export { Player } from './data/models/player';
export { PlayerGameweekHistory } from './data/models/player_gameweek_history';
export { PlayerPastSeasonHistory } from './data/models/player_past_season_history';
export { PlayerSummary } from './data/models/player_summary';
export { PointsBreakdownStat } from './data/models/points_breakdown_stat';
export { TransferEvent } from './data/models/transfer_event';
export { GameweekStatusExtensions } from './data/models/extensions/gameweek_status_extensions';
export {
  MoneyExtensions,
  PlayerCostDoubleExtensions,
} from './data/models/extensions/money_extensions';
export {
  PlayerAvailabilityExtension,
  PlayerExtensions,
  PlayerListExtensions,
} from './data/models/extensions/player_extensions';
export { PointsTextType } from './data/models/extensions/player_points';
export {
  PointsBreakdownStatExtensions,
  SeasonStatLabels,
} from './data/models/extensions/stat_labels';
export {
  fdrKeyMap,
  FixtureExtensions,
  FixtureListExtensions,
} from './data/models/extensions/fixture_extensions';
export { foldForSearch } from './data/models/extensions/player_search';
export { SeasonClubs, TeamExtensions } from './data/models/extensions/team_extensions';
export { playersIndex } from './data/models/extensions/players_index';
export { GameDataRepositoryToken } from './domain/repositories/game_data_repository';
export type { GameDataRepository } from './domain/repositories/game_data_repository';
export { GetCurrentGameweekUseCase } from './domain/use_cases/get_current_gameweek_use_case';
export {
  GetGameDataUseCase,
  GetGameDataUseCaseParams,
} from './domain/use_cases/get_game_data_use_case';
export {
  GetGameweekUseCase,
  GetGameweekUseCaseParams,
} from './domain/use_cases/get_gameweek_use_case';
export { GetPlayersPriceChangesCompactUseCase } from './domain/use_cases/get_players_price_changes_compact_use_case';
export { GetPlayersUseCase } from './domain/use_cases/get_players_use_case';
export { IsPreSeasonUseCase } from './domain/use_cases/is_pre_season_use_case';
export { IsTheGameBeingUpdatedUseCase } from './domain/use_cases/is_the_game_being_updated_use_case';
export { registerGameData } from './game_data_registrations';
