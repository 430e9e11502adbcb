import { asJsonObject, debugText, readList, textValue } from '../../../../core/util/json_reader';
import type { JsonObject } from '../../../../core/util/json_reader';

import { MatchDayStatus } from './match_day_status';

/** The game's answer at "event-status/". */
export interface GameweekStatus {
  readonly matchDayStatusList: readonly MatchDayStatus[];
  /** The state of the leagues' tables as the game words it ("Updating", ...). */
  readonly leaguesStatus: string;
}

function decode(json: JsonObject): GameweekStatus {
  return {
    matchDayStatusList: readList(json, 'status', MatchDayStatus.element),
    leaguesStatus: textValue(json['leagues'], 'leagues', ''),
  };
}

export const GameweekStatus = {
  /** What callers use when the status can't be read. */
  default: decode({}),
  fromJson: (value: unknown): GameweekStatus => decode(asJsonObject(value, 'GameweekStatus')),
  toJson: (v: GameweekStatus) => ({
    status: v.matchDayStatusList.map(MatchDayStatus.toJson),
    leagues: v.leaguesStatus,
  }),
  toDebugString: (v: GameweekStatus): string => debugText('GameweekStatus', v),
};
