import type { Region } from './people';
import { gameweekCount } from './season';
import type { Chip } from './squad_rules';

/** The managers' records: who they are and, per gameweek, their picks, chips and scores. */

export const chipCodes: readonly Chip[] = ['', 'wildcard', 'freehit', 'bboost', '3xc'];

/** Slots per manager in the per-gameweek arrays (index 0 unused). */
export const G = gameweekCount + 1;

export interface PastSeason {
  readonly season_name: string;
  readonly total_points: number;
  readonly rank: number;
}

export interface ManagerProfile {
  readonly id: number;
  readonly firstName: string;
  readonly lastName: string;
  readonly teamName: string;
  readonly region: Region;
  readonly favouriteTeam: number;
  readonly startedGw: number;
  readonly joinedTime: string;
  readonly yearsActive: number;
  readonly past: readonly PastSeason[];
  readonly recorded: boolean;
}

export interface TransferRecord {
  readonly gw: number;
  readonly inId: number;
  readonly outId: number;
  readonly inCost: number;
  readonly outCost: number;
  /** Milliseconds since the epoch. */
  readonly time: number;
  /** The recorded manager's own timestamps; the simulated ones are written from `time`. */
  readonly timeText?: string;
}

export interface ChipRecord {
  readonly name: Chip;
  readonly gw: number;
  /** Milliseconds since the epoch; the recorded manager's own text beside it. */
  readonly time: number;
  readonly timeText?: string;
}

export interface ManagerArrays {
  /** Player index per pick, [(manager * 39 + gw) * 15 + pick]; -1 where there are no picks. */
  readonly picks: Int16Array;
  /** Pick index (0 to 14) of captain and vice-captain, [manager * 39 + gw]. */
  readonly captain: Int8Array;
  readonly vice: Int8Array;
  /** Index into `chipCodes`. */
  readonly chip: Uint8Array;
  readonly eventTransfers: Int8Array;
  readonly transferCost: Int8Array;
  readonly bank: Int16Array;
  readonly value: Int16Array;
  /** Final points of the gameweek after automatic substitutions, before the transfer cost. */
  readonly points: Int16Array;
  readonly benchPoints: Int16Array;
  readonly transfers: TransferRecord[][];
  readonly chips: ChipRecord[][];
}

export interface Managers extends Omit<ManagerArrays, 'transfers' | 'chips'> {
  readonly profiles: readonly ManagerProfile[];
  readonly indexById: ReadonlyMap<number, number>;
  readonly transfers: readonly (readonly TransferRecord[])[];
  readonly chips: readonly (readonly ChipRecord[])[];
}

/** The game's timestamps carry microseconds: 2023-08-18T12:25:53.215738Z. */
export function isoWithMicros(ms: number, micros?: number): string {
  const base = new Date(Math.floor(ms / 1000) * 1000).toISOString().slice(0, 19);
  const fraction = micros ?? (Math.floor(ms) % 1000) * 1000 + (Math.floor(ms * 7) % 1000);
  return `${base}.${String(fraction % 1_000_000).padStart(6, '0')}Z`;
}
