import type { ReactNode } from 'react';

import { CoreScrollWheelBottomSheet, CoreTextHighlight } from '../../../../core/ui';

/** The last gameweek of a season; the selector's range always ends there. */
export const lastGameweekId = 38;
const allGameweeksText = 'All Gameweeks';

export interface GameweekSelectorOptions {
  readonly title?: string;
  /** Absent: 1. Must lie within the offered range. */
  readonly initiallySelectedGameweekId?: number;
  /** Absent: 1. */
  readonly rangeStartGameweekId?: number;
  /** Adds "All Gameweeks" (gameweek 0) ahead of the range. */
  readonly showAllGameweeksOption?: boolean;
}

/** The wheel's entries as gameweeks, and where the initial one stands among them. */
export function gameweekSelectorEntries({
  initiallySelectedGameweekId = 1,
  rangeStartGameweekId = 1,
  showAllGameweeksOption = false,
}: GameweekSelectorOptions): { gameweeks: number[]; initialIndex: number } {
  const o = showAllGameweeksOption ? 1 : 0;
  const count = Math.max(0, lastGameweekId + 1 - rangeStartGameweekId + o);
  const gameweeks = Array.from({ length: count }, (_, i) => i + rangeStartGameweekId - o);
  const initialIndex = initiallySelectedGameweekId - rangeStartGameweekId + o;
  return { gameweeks, initialIndex: Math.min(Math.max(initialIndex, 0), count - 1) };
}

function GameweekListItem({ gameweek }: { readonly gameweek: number }): ReactNode {
  return <CoreTextHighlight text={gameweek === 0 ? allGameweeksText : `Gameweek ${gameweek}`} />;
}

/**
 * Opens the gameweek wheel. `onSelected` gets the confirmed gameweek (0 for all gameweeks);
 * it is not called when the sheet is dismissed. The promise completes when the sheet closed.
 */
async function show(
  onSelected: (gameweek: number) => void,
  options: GameweekSelectorOptions = {},
): Promise<void> {
  const { gameweeks, initialIndex } = gameweekSelectorEntries(options);
  const index = await CoreScrollWheelBottomSheet.show(
    <CoreScrollWheelBottomSheet
      title={options.title}
      items={gameweeks.map((gameweek) => (
        <GameweekListItem key={gameweek} gameweek={gameweek} />
      ))}
      itemExtent={40}
      initiallySelectedIndex={initialIndex}
      callToActionTextBuilder={(i) =>
        gameweeks[i] === 0 ? `Select ${allGameweeksText}` : `Select Gameweek ${gameweeks[i]}`
      }
    />,
  );
  if (index !== undefined && gameweeks[index] !== undefined) onSelected(gameweeks[index]);
}

export const GameweekSelectorBottomSheet = { show };
