/*
 * Reads the season document into one record of gameweeks, settings, phases, teams, players, stats
 * and player types, and writes it back under the game's own keys. Each list is decoded by its own
 * model, and a wrong element fails the whole read instead of being skipped. Keys that aren't
 * mapped here are lost on writing.
 */
import {
  asJsonObject,
  debugText,
  intValue,
  readList,
  requireModel,
} from '../../../../core/util/json_reader';
import type { JsonObject } from '../../../../core/util/json_reader';

import { GameSettings } from './game_settings';
import { Gameweek } from './gameweek';
import { GameweekPhase } from './gameweek_phase';
import { Player } from './player';
import { PlayerStats } from './player_stats';
import { PlayerType } from './player_type';
import { Team } from './team';

/** The season document, "bootstrap-static/". Exists only as read from a document. */
export interface GameData {
  readonly gameweeks: readonly Gameweek[];
  readonly gameSettings: GameSettings;
  readonly gameweekPhases: readonly GameweekPhase[];
  readonly teams: readonly Team[];
  readonly totalPlayersCount: number;
  readonly players: readonly Player[];
  readonly playerStats: readonly PlayerStats[];
  readonly playerTypes: readonly PlayerType[];
}

/**
 * The lists and the player count tolerate absence, but `requireModel` throws when "game_settings"
 * is missing or null. So `decode({})` can't succeed, and this model, unlike `Gameweek`, has no
 * `default`.
 */
function decode(json: JsonObject): GameData {
  return {
    gameweeks: readList(json, 'events', Gameweek.element),
    gameSettings: requireModel(json, 'game_settings', GameSettings.fromJson),
    gameweekPhases: readList(json, 'phases', GameweekPhase.element),
    teams: readList(json, 'teams', Team.element),
    totalPlayersCount: intValue(json['total_players'], 'total_players', 0),
    players: readList(json, 'elements', Player.element),
    playerStats: readList(json, 'element_stats', PlayerStats.element),
    playerTypes: readList(json, 'element_types', PlayerType.element),
  };
}

/**
 * Must use the same keys as `decode`, or a value read back from the written text would differ.
 */
function toJson(v: GameData) {
  return {
    events: v.gameweeks.map(Gameweek.toJson),
    game_settings: GameSettings.toJson(v.gameSettings),
    phases: v.gameweekPhases.map(GameweekPhase.toJson),
    teams: v.teams.map(Team.toJson),
    total_players: v.totalPlayersCount,
    elements: v.players.map(Player.toJson),
    element_stats: v.playerStats.map(PlayerStats.toJson),
    element_types: v.playerTypes.map(PlayerType.toJson),
  };
}

export const GameData = {
  fromJson: (value: unknown): GameData => decode(asJsonObject(value, 'GameData')),
  toJson,
  toDebugString: (v: GameData): string => debugText('GameData', v),
};
