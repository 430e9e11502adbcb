import type { ReactNode } from 'react';

import {
  CoreTextBody,
  CoreTextBodyXs,
  CoreTextHighlightSm,
  toLocalDateTime,
} from '../../../../core/ui';
import { MoneyExtensions } from '../../../game_data';
import type { Player, TransferEvent } from '../../../game_data';
import { PlayerImage } from '../../../game_data/presentation';

import { clockTime, dayAndDate } from './date_texts';

export interface TransferredPlayerProps {
  readonly player: Player;
  /** The price of this side of the transfer, in tenths of a million. */
  readonly cost: number;
  readonly onTap: () => void;
  /** The player brought in stands on the left, photo first; the one sold mirrors him. */
  readonly isPlayerIn: boolean;
}

/** One side of a transfer: photo, name and price. */
export function TransferredPlayer({
  player,
  cost,
  onTap,
  isPlayerIn,
}: TransferredPlayerProps): ReactNode {
  const align = isPlayerIn ? 'start' : 'end';
  const photo = (
    <div key="photo" style={{ flexShrink: 0 }}>
      <PlayerImage player={player} width={50} height={50} photoOffsetY={10} />
    </div>
  );
  const texts = (
    <div
      key="texts"
      style={{
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: isPlayerIn ? 'flex-start' : 'flex-end',
      }}
    >
      <CoreTextHighlightSm text={player.webName} maxLines={1} textAlign={align} />
      <CoreTextBody text={MoneyExtensions.costFormatted(cost)} textAlign={align} />
    </div>
  );
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid="TransferredPlayer"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: isPlayerIn ? 'flex-start' : 'flex-end',
        gap: 8,
        minWidth: 0,
        width: '100%',
        border: 'none',
        font: 'inherit',
        background: 'none',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      {isPlayerIn ? [photo, texts] : [texts, photo]}
    </button>
  );
}

/** When a transfer was made, in the phone's time zone: "Sat, 12 Aug" above "03:05 PM". */
export function TransferMetaInfo({
  transferEvent,
}: {
  readonly transferEvent: TransferEvent;
}): ReactNode {
  const time = readTime(transferEvent.createdAt);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }} data-testid="TransferMetaInfo">
      <CoreTextBodyXs text={time === null ? '-' : dayAndDate(time, 'short')} maxLines={1} />
      <CoreTextBodyXs text={time === null ? '-' : clockTime(time)} maxLines={1} />
    </div>
  );
}

/** A time that can't be read shows as unknown rather than breaking the row. */
function readTime(iso: string): Date | null {
  try {
    return iso.trim() === '' ? null : toLocalDateTime(iso);
  } catch {
    return null;
  }
}
