/*
 * Maps the flat settings object to a typed record and back. `decode` works key by key: an absent
 * setting gets a fallback chosen by its kind, while one of the wrong kind throws an error naming
 * the key. `toJson` writes the 28 settings again, fallbacks included, so a setting that was absent
 * on reading is present in the output. Nothing here compares settings with one another.
 */
import {
  anyElement,
  asJsonObject,
  boolValue,
  debugText,
  intValue,
  readList,
  realValue,
  textElement,
  textValue,
} from '../../../../core/util/json_reader';
import type { JsonObject } from '../../../../core/util/json_reader';

/** The game's rules and limits; -1 marks a setting the game did not give. */
export interface GameSettings {
  /**
   * The -1 fallback applies to the integer settings, so test for it before using one as a limit:
   * with -1 as a maximum, a check such as `count <= max` fails even for a count of 0.
   */
  readonly leagueJoinPrivateMax: number;
  readonly leagueJoinPublicMax: number;
  readonly leagueMaxSizePublicClassic: number;
  readonly leagueMaxSizePublicH2h: number;
  readonly leagueMaxSizePrivateH2h: number;
  readonly leagueMaxKoRoundsPrivateH2h: number;
  /**
   * Empty when absent, as are the other text settings; -1 is never the fallback for text.
   */
  readonly leaguePrefixPublic: string;
  readonly leaguePointsH2hWin: number;
  readonly leaguePointsH2hLose: number;
  readonly leaguePointsH2hDraw: number;
  /**
   * False both when the game says so and when the key is absent, so a flag can't show whether it
   * was given.
   */
  readonly leagueKoFirstInsteadOfRandom: boolean;
  readonly cupStartEventId: number;
  readonly cupStopEventId: number;
  readonly cupQualifyingMethod: string;
  readonly cupType: string;
  readonly squadSquadplay: number;
  readonly squadSquadsize: number;
  readonly squadTeamLimit: number;
  /**
   * Takes whole numbers only: 99.5 makes the read fail rather than being rounded.
   */
  readonly squadTotalSpend: number;
  readonly uiCurrencyMultiplier: number;
  readonly uiUseSpecialShirts: boolean;
  /** Held exactly as read, whatever JSON kind each element is. */
  readonly uiSpecialShirtExclusions: readonly unknown[];
  readonly statsFormDays: number;
  readonly sysViceCaptainEnabled: boolean;
  readonly transfersCap: number;
  /**
   * The one setting read as a real number, so 0.5 is kept. Its fallback is 0, which can't be told
   * from a fee of 0 that the game did give.
   */
  readonly transfersSellOnFee: number;
  /**
   * Elements must be text, unlike the shirt exclusions; a number in second place fails the read
   * with the path league_h2h_tiebreak_stats[1].
   */
  readonly leagueH2hTiebreakStats: readonly string[];
  readonly timezone: string;
}

/**
 * A scalar setting names its key twice, once for the lookup and once for the error text. The two
 * have to match, since a mismatch would compile and then report the wrong key.
 */
function decode(json: JsonObject): GameSettings {
  return {
    leagueJoinPrivateMax: intValue(json['league_join_private_max'], 'league_join_private_max', -1),
    leagueJoinPublicMax: intValue(json['league_join_public_max'], 'league_join_public_max', -1),
    leagueMaxSizePublicClassic: intValue(
      json['league_max_size_public_classic'],
      'league_max_size_public_classic',
      -1,
    ),
    leagueMaxSizePublicH2h: intValue(
      json['league_max_size_public_h2h'],
      'league_max_size_public_h2h',
      -1,
    ),
    leagueMaxSizePrivateH2h: intValue(
      json['league_max_size_private_h2h'],
      'league_max_size_private_h2h',
      -1,
    ),
    leagueMaxKoRoundsPrivateH2h: intValue(
      json['league_max_ko_rounds_private_h2h'],
      'league_max_ko_rounds_private_h2h',
      -1,
    ),
    leaguePrefixPublic: textValue(json['league_prefix_public'], 'league_prefix_public', ''),
    leaguePointsH2hWin: intValue(json['league_points_h2h_win'], 'league_points_h2h_win', -1),
    leaguePointsH2hLose: intValue(json['league_points_h2h_lose'], 'league_points_h2h_lose', -1),
    leaguePointsH2hDraw: intValue(json['league_points_h2h_draw'], 'league_points_h2h_draw', -1),
    leagueKoFirstInsteadOfRandom: boolValue(
      json['league_ko_first_instead_of_random'],
      'league_ko_first_instead_of_random',
      false,
    ),
    cupStartEventId: intValue(json['cup_start_event_id'], 'cup_start_event_id', -1),
    cupStopEventId: intValue(json['cup_stop_event_id'], 'cup_stop_event_id', -1),
    cupQualifyingMethod: textValue(json['cup_qualifying_method'], 'cup_qualifying_method', ''),
    cupType: textValue(json['cup_type'], 'cup_type', ''),
    squadSquadplay: intValue(json['squad_squadplay'], 'squad_squadplay', -1),
    squadSquadsize: intValue(json['squad_squadsize'], 'squad_squadsize', -1),
    squadTeamLimit: intValue(json['squad_team_limit'], 'squad_team_limit', -1),
    squadTotalSpend: intValue(json['squad_total_spend'], 'squad_total_spend', -1),
    uiCurrencyMultiplier: intValue(json['ui_currency_multiplier'], 'ui_currency_multiplier', -1),
    uiUseSpecialShirts: boolValue(json['ui_use_special_shirts'], 'ui_use_special_shirts', false),
    uiSpecialShirtExclusions: readList(json, 'ui_special_shirt_exclusions', anyElement),
    statsFormDays: intValue(json['stats_form_days'], 'stats_form_days', -1),
    sysViceCaptainEnabled: boolValue(
      json['sys_vice_captain_enabled'],
      'sys_vice_captain_enabled',
      false,
    ),
    transfersCap: intValue(json['transfers_cap'], 'transfers_cap', -1),
    transfersSellOnFee: realValue(json['transfers_sell_on_fee'], 'transfers_sell_on_fee', 0),
    leagueH2hTiebreakStats: readList(json, 'league_h2h_tiebreak_stats', textElement),
    timezone: textValue(json['timezone'], 'timezone', ''),
  };
}

/**
 * The spreads give the result its own arrays, so adding to a written list leaves the record
 * unchanged. The copy is shallow: an object inside the exclusions is still shared with the record.
 */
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

/**
 * Has no `element`, the decoder that `readList` takes, because the season document holds one
 * settings object; `GameData` passes `fromJson` to `requireModel` instead.
 */
export const GameSettings = {
  fromJson: (value: unknown): GameSettings => decode(asJsonObject(value, 'GameSettings')),
  toJson,
  toDebugString: (v: GameSettings): string => debugText('GameSettings', v),
};
