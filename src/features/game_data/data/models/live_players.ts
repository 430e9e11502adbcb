import {
  asJsonObject,
  intValue,
  objectElement,
  readList,
  requireModel,
} from '../../../../core/util/json_reader';
import type { JsonObject } from '../../../../core/util/json_reader';

import { Player } from './player';
import { PointsBreakdown } from './points_breakdown';

/**
 * The players of "event/<gameweek>/live": each element's "stats" read as a `Player`, with its
 * id and its points breakdown ("explain") set. `totalPoints` holds the gameweek's points.
 */
export function livePlayersFromJson(value: unknown): readonly Player[] {
  return readList(asJsonObject(value, 'the live points'), 'elements', liveElement);
}

const liveElement = objectElement((json: JsonObject): Player => {
  const id = intValue(json['id'], 'id', -1);
  const breakdown = readList(json, 'explain', PointsBreakdown.element);
  return requireModel(json, 'stats', (stats) =>
    Player.fromLiveStats(asJsonObject(stats), id, breakdown),
  );
});
