/*
 * Reads a gameweek from JSON into a typed record, writes it back, and supplies a ready-made value
 * for "no gameweek". `decode` checks most fields by kind but takes four as they come, through
 * `readAny`. Chip plays and the top player's record are handed to their own models in both
 * directions.
 */
import {
  asJsonObject,
  boolValue,
  debugText,
  intValue,
  objectElement,
  readAny,
  readList,
  readModelOrNull,
  textValue,
} from '../../../../core/util/json_reader';
import type { JsonObject } from '../../../../core/util/json_reader';

import { ChipPlays } from './chip_plays';
import { TopPlayerInfo } from './top_player_info';

/** One gameweek of the season. The id -1 stands for "no gameweek". */
export interface Gameweek {
  readonly id: number;
  readonly name: string;
  /** A date-time text as the game sends it; held unchecked. */
  readonly deadlineTime: unknown;
  /** An integer as the game sends it; held unchecked. */
  readonly averageFPLTeamScore: unknown;
  readonly finished: boolean;
  readonly dataChecked: boolean;
  readonly highestScoringFPLTeamId: number;
  /**
   * Like the offset below, held unchecked: it can be -1, another number or even a list, so narrow
   * the type before calculating with it.
   */
  readonly deadlineTimeEpoch: unknown;
  readonly deadlineTimeGameOffset: unknown;
  /**
   * Falls back to 0, as `transfersMade` does, whereas absent ids become -1.
   */
  readonly highestScore: number;
  /**
   * The previous, current and next flags are read independently; no rule here ties them together.
   */
  readonly isPrevious: boolean;
  readonly isCurrent: boolean;
  readonly isNext: boolean;
  readonly chipPlays: readonly ChipPlays[];
  readonly mostSelected: number;
  readonly mostTransferredIn: number;
  readonly topPlayer: number;
  /**
   * Null when the game gives no record. `topPlayer` comes from a separate key and falls back to -1
   * on its own, so test each before use.
   */
  readonly topPlayerInfo: TopPlayerInfo | null;
  readonly transfersMade: number;
  readonly mostCaptained: number;
  readonly mostViceCaptained: number;
}

function decode(json: JsonObject): Gameweek {
  return {
    id: intValue(json['id'], 'id', -1),
    name: textValue(json['name'], 'name', ''),
    deadlineTime: readAny(json, 'deadline_time', ''),
    averageFPLTeamScore: readAny(json, 'average_entry_score', 0),
    finished: boolValue(json['finished'], 'finished', false),
    dataChecked: boolValue(json['data_checked'], 'data_checked', false),
    highestScoringFPLTeamId: intValue(json['highest_scoring_entry'], 'highest_scoring_entry', -1),
    deadlineTimeEpoch: readAny(json, 'deadline_time_epoch', -1),
    deadlineTimeGameOffset: readAny(json, 'deadline_time_game_offset', -1),
    highestScore: intValue(json['highest_score'], 'highest_score', 0),
    isPrevious: boolValue(json['is_previous'], 'is_previous', false),
    isCurrent: boolValue(json['is_current'], 'is_current', false),
    isNext: boolValue(json['is_next'], 'is_next', false),
    chipPlays: readList(json, 'chip_plays', ChipPlays.element),
    mostSelected: intValue(json['most_selected'], 'most_selected', -1),
    mostTransferredIn: intValue(json['most_transferred_in'], 'most_transferred_in', -1),
    topPlayer: intValue(json['top_element'], 'top_element', -1),
    topPlayerInfo: readModelOrNull(json, 'top_element_info', TopPlayerInfo.fromJson),
    transfersMade: intValue(json['transfers_made'], 'transfers_made', 0),
    mostCaptained: intValue(json['most_captained'], 'most_captained', -1),
    mostViceCaptained: intValue(json['most_vice_captained'], 'most_vice_captained', -1),
  };
}

/**
 * The null check for the top player is needed because `TopPlayerInfo.toJson` works on a record.
 * Null is written as null, which `readModelOrNull` turns into null again, so the round trip holds.
 */
function toJson(v: Gameweek) {
  return {
    id: v.id,
    name: v.name,
    deadline_time: v.deadlineTime,
    average_entry_score: v.averageFPLTeamScore,
    finished: v.finished,
    data_checked: v.dataChecked,
    highest_scoring_entry: v.highestScoringFPLTeamId,
    deadline_time_epoch: v.deadlineTimeEpoch,
    deadline_time_game_offset: v.deadlineTimeGameOffset,
    highest_score: v.highestScore,
    is_previous: v.isPrevious,
    is_current: v.isCurrent,
    is_next: v.isNext,
    chip_plays: v.chipPlays.map(ChipPlays.toJson),
    most_selected: v.mostSelected,
    most_transferred_in: v.mostTransferredIn,
    top_element: v.topPlayer,
    top_element_info: v.topPlayerInfo === null ? null : TopPlayerInfo.toJson(v.topPlayerInfo),
    transfers_made: v.transfersMade,
    most_captained: v.mostCaptained,
    most_vice_captained: v.mostViceCaptained,
  };
}

/**
 * Built once at load, so users of `Gameweek.default` share one object. `Gameweek.fromJson({})`
 * gives equal content but another object, so recognise the absent gameweek by its id of -1, not
 * with `===`.
 */
const defaultGameweek: Gameweek = decode({});

export const Gameweek = {
  /** Every field at its default, id -1: the absence of a gameweek. */
  default: defaultGameweek,
  fromJson: (value: unknown): Gameweek => decode(asJsonObject(value, 'Gameweek')),
  element: objectElement(decode),
  toJson,
  toDebugString: (v: Gameweek): string => debugText('Gameweek', v),
};
