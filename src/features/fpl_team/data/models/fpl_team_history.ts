import { JsonReader } from '../../../game_data';
import type { JsonObject } from '../../../game_data';

const { asJsonObject, debugText, objectElement, readInt, readIntOrNull } = JsonReader;

/** One gameweek's numbers of a team. -1 stands for a number the game didn't give. */
export interface FPLTeamHistory {
  /** Never sent by the game; set by the app where it knows the team. */
  readonly teamId: number | null;
  readonly gameweekId: number;
  readonly gameweekPoints: number;
  readonly totalPointsTillThisGW: number;
  readonly rank: number;
  readonly rankSort: number;
  readonly overallRank: number;
  readonly bank: number;
  readonly value: number;
  readonly transfersCount: number;
  readonly transfersCost: number;
  readonly pointsOnBench: number;
}

function decode(json: JsonObject): FPLTeamHistory {
  return {
    teamId: readIntOrNull(json, 'teamId'),
    gameweekId: readInt(json, 'event', -1),
    gameweekPoints: readInt(json, 'points', -1),
    totalPointsTillThisGW: readInt(json, 'total_points', -1),
    rank: readInt(json, 'rank', -1),
    rankSort: readInt(json, 'rank_sort', -1),
    overallRank: readInt(json, 'overall_rank', -1),
    bank: readInt(json, 'bank', -1),
    value: readInt(json, 'value', -1),
    transfersCount: readInt(json, 'event_transfers', -1),
    // No cost is a cost of nothing, unlike the other figures.
    transfersCost: readInt(json, 'event_transfers_cost', 0),
    pointsOnBench: readInt(json, 'points_on_bench', -1),
  };
}

export const FPLTeamHistory = {
  fromJson: (value: unknown): FPLTeamHistory => decode(asJsonObject(value, 'FPLTeamHistory')),
  element: objectElement(decode),
  toJson: (v: FPLTeamHistory) => ({
    teamId: v.teamId,
    event: v.gameweekId,
    points: v.gameweekPoints,
    total_points: v.totalPointsTillThisGW,
    rank: v.rank,
    rank_sort: v.rankSort,
    overall_rank: v.overallRank,
    bank: v.bank,
    value: v.value,
    event_transfers: v.transfersCount,
    event_transfers_cost: v.transfersCost,
    points_on_bench: v.pointsOnBench,
  }),
  toDebugString: (v: FPLTeamHistory): string => debugText('FPLTeamHistory', v),
};
