import { dequal } from 'dequal';

import { ChipUsageDetails } from '../../../fpl_team';
import { JsonReader, Player } from '../../../game_data';
import type { JsonObject } from '../../../game_data';

const { asJsonObject, isJsonObject, readInt, readList, readText } = JsonReader;

/** The "transfers" object of the manager's own team; prices in tenths of a million. */
export interface TransfersInfo {
  /** Points taken off for each transfer beyond the free ones. */
  readonly cost: number;
  /** Free transfers of the gameweek. */
  readonly limit: number;
  /** "unlimited" when transfers cost nothing this gameweek. */
  readonly status: string;
  readonly alreadyMade: number;
  readonly moneyInTheBankInt: number;
  readonly teamValueInt: number;
}

function decodeTransfersInfo(json: JsonObject): TransfersInfo {
  return {
    cost: readInt(json, 'cost', 0),
    limit: readInt(json, 'limit', 0),
    status: readText(json, 'status', ''),
    alreadyMade: readInt(json, 'made', 0),
    moneyInTheBankInt: readInt(json, 'bank', 0),
    teamValueInt: readInt(json, 'value', 0),
  };
}

const emptyTransfersInfo: TransfersInfo = decodeTransfersInfo({});

export const TransfersInfo = {
  empty: emptyTransfersInfo,
  fromJson: (value: unknown): TransfersInfo =>
    decodeTransfersInfo(asJsonObject(value, 'TransfersInfo')),
  toJson: (v: TransfersInfo) => ({
    cost: v.cost,
    limit: v.limit,
    status: v.status,
    made: v.alreadyMade,
    bank: v.moneyInTheBankInt,
    value: v.teamValueInt,
  }),
};

/** The logged-in manager's squad for the coming gameweek, its chips and its transfers. */
export interface MyTeam {
  readonly players: readonly Player[];
  readonly chipUsageDetailsList: readonly ChipUsageDetails[];
  readonly transfersInfo: TransfersInfo;
}

function decode(json: JsonObject): MyTeam {
  const transfers = json['transfers'];
  return {
    players: Object.freeze(readList(json, 'picks', Player.element)),
    chipUsageDetailsList: Object.freeze(readList(json, 'chips', ChipUsageDetails.element)),
    transfersInfo: isJsonObject(transfers) ? decodeTransfersInfo(transfers) : emptyTransfersInfo,
  };
}

const emptyMyTeam: MyTeam = decode({});

export const MyTeam = {
  /** No players, no chips, the empty transfers: stands for no team. */
  empty: emptyMyTeam,
  isEmpty: (team: MyTeam): boolean => dequal(team, emptyMyTeam),
  fromJson: (value: unknown): MyTeam => decode(asJsonObject(value, 'MyTeam')),
  toJson: (v: MyTeam) => ({
    picks: v.players.map(Player.toJson),
    chips: v.chipUsageDetailsList.map(ChipUsageDetails.toJson),
    transfers: TransfersInfo.toJson(v.transfersInfo),
  }),
  copyWith: (v: MyTeam, changes: Partial<MyTeam>): MyTeam => ({ ...v, ...changes }),
};
