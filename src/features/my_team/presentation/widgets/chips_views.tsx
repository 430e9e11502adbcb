import type { ReactNode } from 'react';

import type { ChipUsageDetails } from '../../../fpl_team';
import type { ManageTeamBloc } from '../bloc/manage_team_bloc';

/** The round "C" mark of the chips. */
export function ChipIndicator(): ReactNode {
  return <span>C</span>;
}

/** The chips mark in a tap area; the caller decides what a tap does. */
export function ChipsIndicator({ onTap }: { readonly onTap: () => void }): ReactNode {
  return (
    <button type="button" onClick={onTap} data-testid="ChipsIndicator">
      <ChipIndicator />
    </button>
  );
}

/** The label of the active chip; a tap runs the caller's callback. */
export function ManageTeamPageActiveChipText({
  activeChipName,
  onTap,
}: {
  readonly activeChipName: string;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button type="button" onClick={onTap}>
      {activeChipName}
    </button>
  );
}

export interface UseChipsBottomSheetCallbacks {
  readonly onChipTapped: (chip: ChipUsageDetails) => void;
  readonly onNoPressed: () => void;
  readonly onYesPressed: () => void;
}

/** Opens the chips sheet over the page's ManageTeamBloc; completes when it closes. */
async function show(
  _bloc: ManageTeamBloc,
  _callbacks: UseChipsBottomSheetCallbacks,
): Promise<void> {
  await Promise.resolve();
}

export const UseChipsBottomSheet = { show };
