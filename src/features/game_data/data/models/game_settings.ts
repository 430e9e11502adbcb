import {
  anyElement,
  asJsonObject,
  debugText,
  readBool,
  readInt,
  readList,
  readReal,
  readText,
  textElement,
} from './json_reader';
import type { JsonObject } from './json_reader';

/** The game's rules and limits; -1 marks a setting the game did not give. */
export interface GameSettings {
  readonly leagueJoinPrivateMax: number;
  readonly leagueJoinPublicMax: number;
  readonly leagueMaxSizePublicClassic: number;
  readonly leagueMaxSizePublicH2h: number;
  readonly leagueMaxSizePrivateH2h: number;
  readonly leagueMaxKoRoundsPrivateH2h: number;
  readonly leaguePrefixPublic: string;
  readonly leaguePointsH2hWin: number;
  readonly leaguePointsH2hLose: number;
  readonly leaguePointsH2hDraw: number;
  readonly leagueKoFirstInsteadOfRandom: boolean;
  readonly cupStartEventId: number;
  readonly cupStopEventId: number;
  readonly cupQualifyingMethod: string;
  readonly cupType: string;
  readonly squadSquadplay: number;
  readonly squadSquadsize: number;
  readonly squadTeamLimit: number;
  readonly squadTotalSpend: number;
  readonly uiCurrencyMultiplier: number;
  readonly uiUseSpecialShirts: boolean;
  /** Held exactly as read, whatever JSON kind each element is. */
  readonly uiSpecialShirtExclusions: readonly unknown[];
  readonly statsFormDays: number;
  readonly sysViceCaptainEnabled: boolean;
  readonly transfersCap: number;
  readonly transfersSellOnFee: number;
  readonly leagueH2hTiebreakStats: readonly string[];
  readonly timezone: string;
}

function decode(json: JsonObject): GameSettings {
  return {
    leagueJoinPrivateMax: readInt(json, 'league_join_private_max', -1),
    leagueJoinPublicMax: readInt(json, 'league_join_public_max', -1),
    leagueMaxSizePublicClassic: readInt(json, 'league_max_size_public_classic', -1),
    leagueMaxSizePublicH2h: readInt(json, 'league_max_size_public_h2h', -1),
    leagueMaxSizePrivateH2h: readInt(json, 'league_max_size_private_h2h', -1),
    leagueMaxKoRoundsPrivateH2h: readInt(json, 'league_max_ko_rounds_private_h2h', -1),
    leaguePrefixPublic: readText(json, 'league_prefix_public', ''),
    leaguePointsH2hWin: readInt(json, 'league_points_h2h_win', -1),
    leaguePointsH2hLose: readInt(json, 'league_points_h2h_lose', -1),
    leaguePointsH2hDraw: readInt(json, 'league_points_h2h_draw', -1),
    leagueKoFirstInsteadOfRandom: readBool(json, 'league_ko_first_instead_of_random', false),
    cupStartEventId: readInt(json, 'cup_start_event_id', -1),
    cupStopEventId: readInt(json, 'cup_stop_event_id', -1),
    cupQualifyingMethod: readText(json, 'cup_qualifying_method', ''),
    cupType: readText(json, 'cup_type', ''),
    squadSquadplay: readInt(json, 'squad_squadplay', -1),
    squadSquadsize: readInt(json, 'squad_squadsize', -1),
    squadTeamLimit: readInt(json, 'squad_team_limit', -1),
    squadTotalSpend: readInt(json, 'squad_total_spend', -1),
    uiCurrencyMultiplier: readInt(json, 'ui_currency_multiplier', -1),
    uiUseSpecialShirts: readBool(json, 'ui_use_special_shirts', false),
    uiSpecialShirtExclusions: readList(json, 'ui_special_shirt_exclusions', anyElement),
    statsFormDays: readInt(json, 'stats_form_days', -1),
    sysViceCaptainEnabled: readBool(json, 'sys_vice_captain_enabled', false),
    transfersCap: readInt(json, 'transfers_cap', -1),
    transfersSellOnFee: readReal(json, 'transfers_sell_on_fee', 0),
    leagueH2hTiebreakStats: readList(json, 'league_h2h_tiebreak_stats', textElement),
    timezone: readText(json, 'timezone', ''),
  };
}

function toJson(v: GameSettings) {
  return {
    league_join_private_max: v.leagueJoinPrivateMax,
    league_join_public_max: v.leagueJoinPublicMax,
    league_max_size_public_classic: v.leagueMaxSizePublicClassic,
    league_max_size_public_h2h: v.leagueMaxSizePublicH2h,
    league_max_size_private_h2h: v.leagueMaxSizePrivateH2h,
    league_max_ko_rounds_private_h2h: v.leagueMaxKoRoundsPrivateH2h,
    league_prefix_public: v.leaguePrefixPublic,
    league_points_h2h_win: v.leaguePointsH2hWin,
    league_points_h2h_lose: v.leaguePointsH2hLose,
    league_points_h2h_draw: v.leaguePointsH2hDraw,
    league_ko_first_instead_of_random: v.leagueKoFirstInsteadOfRandom,
    cup_start_event_id: v.cupStartEventId,
    cup_stop_event_id: v.cupStopEventId,
    cup_qualifying_method: v.cupQualifyingMethod,
    cup_type: v.cupType,
    squad_squadplay: v.squadSquadplay,
    squad_squadsize: v.squadSquadsize,
    squad_team_limit: v.squadTeamLimit,
    squad_total_spend: v.squadTotalSpend,
    ui_currency_multiplier: v.uiCurrencyMultiplier,
    ui_use_special_shirts: v.uiUseSpecialShirts,
    ui_special_shirt_exclusions: [...v.uiSpecialShirtExclusions],
    stats_form_days: v.statsFormDays,
    sys_vice_captain_enabled: v.sysViceCaptainEnabled,
    transfers_cap: v.transfersCap,
    transfers_sell_on_fee: v.transfersSellOnFee,
    league_h2h_tiebreak_stats: [...v.leagueH2hTiebreakStats],
    timezone: v.timezone,
  };
}

export const GameSettings = {
  fromJson: (value: unknown): GameSettings => decode(asJsonObject(value, 'GameSettings')),
  toJson,
  toDebugString: (v: GameSettings): string => debugText('GameSettings', v),
};
