import { fieldsEqual } from '../../../../core/util/value_equality';
import type { TransferEventOrGameweekId } from '../../../fpl_team';
import type { Player, TransferEvent } from '../../../game_data';

export interface TransfersAnalysisStateFields {
  readonly isLoading: boolean;
  readonly teamId: number;
  readonly teamName: string;
  readonly managerName: string;
  readonly transferEventsAndGameweekIdsList: readonly TransferEventOrGameweekId[];
  /** Every player brought in or sold, once, with his points per gameweek. */
  readonly transferredPlayers: readonly Player[];
  /** The point hits of every gameweek the team played. */
  readonly gameweekIdToHitsCostMap: ReadonlyMap<number, number>;
  readonly gameweekIdVsPointsGainedMap: ReadonlyMap<number, number>;
  readonly gameweekIdVsPointsLostMap: ReadonlyMap<number, number>;
  /** Gained minus lost minus that gameweek's hits, for the gameweeks with transfers. */
  readonly gameweekIdVsPointsDifferenceIncludingHitsCostMap: ReadonlyMap<number, number>;
  /** The shown name of the chip played in a gameweek. */
  readonly gameweekIdToChipNamePlayedMap: ReadonlyMap<number, string>;
}

export type TransfersAnalysisStateChanges = Partial<
  Omit<TransfersAnalysisStateFields, 'isLoading'>
>;

const sum = (map: ReadonlyMap<number, number>): number =>
  [...map.values()].reduce((total, v) => total + v, 0);

/** The transfers analysis page's state, compared by value. */
export class TransfersAnalysisState implements TransfersAnalysisStateFields {
  readonly isLoading: boolean = true;
  readonly teamId: number = -1;
  readonly teamName: string = '';
  readonly managerName: string = '';
  readonly transferEventsAndGameweekIdsList: readonly TransferEventOrGameweekId[] = [];
  readonly transferredPlayers: readonly Player[] = [];
  readonly gameweekIdToHitsCostMap: ReadonlyMap<number, number> = new Map();
  readonly gameweekIdVsPointsGainedMap: ReadonlyMap<number, number> = new Map();
  readonly gameweekIdVsPointsLostMap: ReadonlyMap<number, number> = new Map();
  readonly gameweekIdVsPointsDifferenceIncludingHitsCostMap: ReadonlyMap<number, number> =
    new Map();
  readonly gameweekIdToChipNamePlayedMap: ReadonlyMap<number, string> = new Map();

  constructor(fields: Partial<TransfersAnalysisStateFields> = {}) {
    Object.assign(this, fields);
  }

  /** Every copy is the computed analysis: loading is over. */
  copyWith(changes: TransfersAnalysisStateChanges): TransfersAnalysisState {
    return new TransfersAnalysisState({ ...this, ...changes, isLoading: false });
  }

  equals(other: unknown): boolean {
    return fieldsEqual(this, other);
  }

  get seasonTotalHitsCost(): number {
    return sum(this.gameweekIdToHitsCostMap);
  }

  get seasonTotalPointsDifferenceIncludingHitsCost(): number {
    return sum(this.gameweekIdVsPointsDifferenceIncludingHitsCostMap);
  }

  /** A transferred player's points in the gameweek of the transfer; 0 when unknown. */
  pointsOf(playerId: number, transfer: TransferEvent): number {
    return pointsInGameweek(this.transferredPlayers, playerId, transfer.gameweekId);
  }
}

/** Players from the game may lack an id and carry it as `element` only. */
export function playerIdOf(player: Player): number {
  return player.id === -1 ? player.element : player.id;
}

export function pointsInGameweek(
  players: readonly Player[],
  playerId: number,
  gameweekId: number,
): number {
  const player = players.find((p) => playerIdOf(p) === playerId);
  return player?.gameweekIdPointsMap.get(gameweekId) ?? 0;
}
