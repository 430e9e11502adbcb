/*
 * Shows the chips a manager has played in a bottom sheet, a row each with the chip's name,
 * gameweek and time of play. The caller hands over the chips and the sheet keeps their order. The
 * time is turned into local date and time text on the way.
 */
import type { ReactNode } from 'react';

import {
  CoreBottomSheet,
  CoreTextBody,
  CoreTextBodyXs,
  CoreTextHighlightSm,
  toLocalDateTime,
} from '../../../../core/ui';
import { chipDisplayName } from '../../../fpl_team';
import type { ChipUsageDetails } from '../../../fpl_team';

import styles from './gameweek_history.module.css';

// Built on first use: the first Intl object loads locale data, too slow for the first screen.
let formats: { readonly day: Intl.DateTimeFormat; readonly time: Intl.DateTimeFormat } | undefined;

/** "EEE, dd MMM", a line break and "hh:mm a", in local time; the text itself when unreadable. */
export function chipPlayedAtText(playedAt: string): string {
  let date: Date;
  // Text that can't be parsed is shown as it came, so one bad value doesn't break the whole sheet.
  try {
    date = toLocalDateTime(playedAt);
  } catch {
    return playedAt;
  }
  formats ??= {
    day: new Intl.DateTimeFormat('en-US', { weekday: 'short', day: '2-digit', month: 'short' }),
    time: new Intl.DateTimeFormat('en-US', { hour: '2-digit', minute: '2-digit', hour12: true }),
  };
  const { day, time } = formats;
  // The parts are picked by type because en-US would put the month before the day. In a UTC zone,
  // 2023-08-11T17:30:00Z gives "Fri, 11 Aug" and, below it, "05:30 PM". The line break shows only
  // because the row's wrapper sets pre-line.
  const parts = Object.fromEntries(day.formatToParts(date).map((p) => [p.type, p.value]));
  return `${parts.weekday}, ${parts.day} ${parts.month}\n${time.format(date)}`;
}

function ChipsHistorySheetContent({
  chips,
}: {
  readonly chips: readonly ChipUsageDetails[];
}): ReactNode {
  return (
    <div className={styles.sheet} data-testid="ChipsHistoryBottomSheet">
      <div className={styles.chipsHeader}>
        <CoreTextHighlightSm text="Chip Name" textAlign="left" />
        <CoreTextHighlightSm text="Gameweek" textAlign="center" />
        <CoreTextHighlightSm text="Played At" textAlign="right" />
      </div>
      <div className={styles.chipsList}>
        {chips.map((chip, i) => (
          <div key={i} className={styles.chipsRow}>
            <CoreTextHighlightSm text={chipDisplayName(chip.name)} textAlign="left" />
            <CoreTextBody text={String(chip.playedInGameweekId)} textAlign="center" />
            <div style={{ whiteSpace: 'pre-line' }}>
              <CoreTextBodyXs text={chipPlayedAtText(chip.playedAt)} textAlign="right" />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

export const ChipsHistoryBottomSheet = {
  show(chips: readonly ChipUsageDetails[]): void {
    // The returned promise is dropped on purpose: nothing here waits for the sheet to close.
    void CoreBottomSheet.show(<ChipsHistorySheetContent chips={chips} />, {
      useDefaultHorizontalPadding: false,
    });
  },
};
