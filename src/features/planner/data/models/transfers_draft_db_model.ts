import type { TransfersDraftRecord } from '../../../../core/database/object_database';

/** A stored draft, as the "transfers_draft" collection holds it. */
export type TransfersDraftDBModel = TransfersDraftRecord;

/** The database's null marker for a missing integer: the smallest 64-bit integer. */
export const integerNullMarker = Number.MIN_SAFE_INTEGER;

const int = (v: unknown): number =>
  typeof v === 'number' && Number.isSafeInteger(v) ? v : integerNullMarker;

/** A stored record read with the values a missing property stands for. */
export function readTransfersDraftDBModel(
  raw: Partial<Record<string, unknown>>,
): TransfersDraftDBModel {
  const ids = raw['playerIds'];
  return {
    id: int(raw['id']),
    seasonId: typeof raw['seasonId'] === 'string' ? raw['seasonId'] : '',
    teamId: int(raw['teamId']),
    gameweekId: int(raw['gameweekId']),
    playerIds: Array.isArray(ids) ? ids.map(int) : [],
    activeChipName: typeof raw['activeChipName'] === 'string' ? raw['activeChipName'] : 'none',
    captainId: int(raw['captainId']),
    viceCaptainId: int(raw['viceCaptainId']),
  };
}
