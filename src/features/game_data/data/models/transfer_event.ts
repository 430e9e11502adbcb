/*
 * Reads a manager's transfer, lets the app attach the two players involved and writes the result
 * back as JSON. A transfer from the game carries ids and costs only, so decode leaves both players
 * null; copyWith then returns a new event with them filled in. The enriched event can be stored
 * and read again, because toJson also writes the players under keys of their own.
 */
import {
  asJsonObject,
  debugText,
  intValue,
  objectElement,
  readModelOrNull,
  textValue,
} from '../../../../core/util/json_reader';
import type { JsonObject } from '../../../../core/util/json_reader';
import { orKeep } from '../../../../core/util/nullable';
import type { Nullable } from '../../../../core/util/nullable';

import { Player } from './player';

/** One transfer a manager made. The two players are filled in by the app, never by the game. */
export interface TransferEvent {
  readonly inPlayerId: number;
  readonly outPlayerId: number;
  /** Tenths of a million, as every price. */
  readonly inPlayerCost: number;
  readonly outPlayerCost: number;
  readonly teamId: number;
  readonly gameweekId: number;
  /** The interface's date-time text; a fixed valid date when the game gave none. */
  readonly createdAt: string;
  readonly inPlayer: Player | null;
  readonly outPlayer: Player | null;
}

/**
 * A field left out means keep the old value. The players need the Nullable wrapper because null is
 * a valid new value for them: a wrapped null removes the player, and no wrapper leaves him in
 * place.
 */
export interface TransferEventChanges {
  readonly inPlayerId?: number;
  readonly outPlayerId?: number;
  readonly inPlayerCost?: number;
  readonly outPlayerCost?: number;
  readonly teamId?: number;
  readonly gameweekId?: number;
  readonly createdAt?: string;
  readonly inPlayer?: Nullable<Player>;
  readonly outPlayer?: Nullable<Player>;
}

/**
 * Missing ids and costs become -1. The fixed fallback date can be parsed like any other, but it
 * marks no real moment and sorts before later transfers.
 */
function decode(json: JsonObject): TransferEvent {
  return {
    inPlayerId: intValue(json['element_in'], 'element_in', -1),
    outPlayerId: intValue(json['element_out'], 'element_out', -1),
    inPlayerCost: intValue(json['element_in_cost'], 'element_in_cost', -1),
    outPlayerCost: intValue(json['element_out_cost'], 'element_out_cost', -1),
    teamId: intValue(json['entry'], 'entry', -1),
    gameweekId: intValue(json['event'], 'event', -1),
    createdAt: textValue(json['time'], 'time', '2022-02-20T00:00:00Z'),
    inPlayer: readModelOrNull(json, 'inPlayer', Player.fromJson),
    outPlayer: readModelOrNull(json, 'outPlayer', Player.fromJson),
  };
}

/**
 * The game's fields keep its names, while inPlayer and outPlayer are the app's additions. An
 * unattached player is written as an explicit null, and the check also keeps Player.toJson from
 * being called without a player.
 */
function toJson(v: TransferEvent) {
  return {
    element_in: v.inPlayerId,
    element_out: v.outPlayerId,
    element_in_cost: v.inPlayerCost,
    element_out_cost: v.outPlayerCost,
    entry: v.teamId,
    event: v.gameweekId,
    time: v.createdAt,
    inPlayer: v.inPlayer === null ? null : Player.toJson(v.inPlayer),
    outPlayer: v.outPlayer === null ? null : Player.toJson(v.outPlayer),
  };
}

/**
 * Uses ?? and not ||, so a new value of 0 is taken over instead of being mistaken for no change.
 * Ids and players are set independently: attaching a player does not update inPlayerId or
 * outPlayerId, so the caller has to keep them matching.
 */
function copyWith(v: TransferEvent, changes: TransferEventChanges): TransferEvent {
  return {
    inPlayerId: changes.inPlayerId ?? v.inPlayerId,
    outPlayerId: changes.outPlayerId ?? v.outPlayerId,
    inPlayerCost: changes.inPlayerCost ?? v.inPlayerCost,
    outPlayerCost: changes.outPlayerCost ?? v.outPlayerCost,
    teamId: changes.teamId ?? v.teamId,
    gameweekId: changes.gameweekId ?? v.gameweekId,
    createdAt: changes.createdAt ?? v.createdAt,
    inPlayer: orKeep(changes.inPlayer, v.inPlayer),
    outPlayer: orKeep(changes.outPlayer, v.outPlayer),
  };
}

export const TransferEvent = {
  fromJson: (value: unknown): TransferEvent => decode(asJsonObject(value, 'TransferEvent')),
  element: objectElement(decode),
  toJson,
  copyWith,
  toDebugString: (v: TransferEvent): string => debugText('TransferEvent', v),
};
