import {
  asJsonObject,
  boolValue,
  debugText,
  intValue,
  objectElement,
  textValue,
} from '../../../../core/util/json_reader';
import type { JsonObject } from '../../../../core/util/json_reader';

/** One match day of the current gameweek. A `pointsStatus` of "r" counts as final. */
export interface MatchDayStatus {
  readonly isBonusAdded: boolean;
  readonly matchDateAsString: string;
  readonly gameweekId: number;
  readonly pointsStatus: string;
}

function decode(json: JsonObject): MatchDayStatus {
  return {
    isBonusAdded: boolValue(json['bonus_added'], 'bonus_added', false),
    matchDateAsString: textValue(json['date'], 'date', ''),
    gameweekId: intValue(json['event'], 'event', -1),
    pointsStatus: textValue(json['points'], 'points', ''),
  };
}

export const MatchDayStatus = {
  fromJson: (value: unknown): MatchDayStatus => decode(asJsonObject(value, 'MatchDayStatus')),
  element: objectElement(decode),
  toJson: (v: MatchDayStatus) => ({
    bonus_added: v.isBonusAdded,
    date: v.matchDateAsString,
    event: v.gameweekId,
    points: v.pointsStatus,
  }),
  toDebugString: (v: MatchDayStatus): string => debugText('MatchDayStatus', v),
};
