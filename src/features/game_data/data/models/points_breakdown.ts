/*
 * Reads and writes the points breakdown of one fixture, which is a fixture id with a list of
 * stats. Each stat is handled by the PointsBreakdownStat model in both directions.
 */
import {
  asJsonObject,
  debugText,
  intValue,
  objectElement,
  readList,
} from '../../../../core/util/json_reader';
import type { JsonObject } from '../../../../core/util/json_reader';

import { PointsBreakdownStat } from './points_breakdown_stat';

/** How a player's live points in one fixture are made up. */
export interface PointsBreakdown {
  readonly fixtureId: number;
  readonly stats: readonly PointsBreakdownStat[];
}

/**
 * A missing fixture gives -1 and a missing list gives no stats, so an empty object still decodes.
 */
function decode(json: JsonObject): PointsBreakdown {
  return {
    fixtureId: intValue(json['fixture'], 'fixture', -1),
    stats: readList(json, 'stats', PointsBreakdownStat.element),
  };
}

export const PointsBreakdown = {
  fromJson: (value: unknown): PointsBreakdown => decode(asJsonObject(value, 'PointsBreakdown')),
  element: objectElement(decode),
  toJson: (v: PointsBreakdown) => ({
    fixture: v.fixtureId,
    stats: v.stats.map(PointsBreakdownStat.toJson),
  }),
  toDebugString: (v: PointsBreakdown): string => debugText('PointsBreakdown', v),
};
