import type { ReactNode } from 'react';

import {
  CoreBottomSheet,
  CoreButton,
  CoreTextBodySm,
  CoreTextHighlight,
} from '../../../../core/ui';
import { MoneyExtensions, PlayerExtensions } from '../../../game_data';
import { TeamExtensions } from '../../../util';
import type { PlayerViewModel } from '../view_models/player_view_model';

export interface PlayerBottomSheetContentProps {
  readonly playerViewModel: PlayerViewModel;
  readonly source: string;
  readonly showTransferInButton?: boolean;
  readonly isTransferInButtonDisabled?: boolean;
  /** Shown under the transfer-in button when not blank. */
  readonly transferInText?: string;
  readonly onTransferIn?: (playerViewModel: PlayerViewModel) => void;
  /** The sheet's "View Player Details": the opener closes the sheet and opens the page. */
  readonly onViewPlayerDetails: (playerViewModel: PlayerViewModel, source: string) => void;
}

/** The player sheet: who he is, his availability news and the actions on him. */
export function PlayerBottomSheetContent({
  playerViewModel,
  source,
  showTransferInButton = false,
  isTransferInButtonDisabled = false,
  transferInText = '',
  onTransferIn,
  onViewPlayerDetails,
}: PlayerBottomSheetContentProps): ReactNode {
  const player = playerViewModel.player;
  const chance = player.chanceOfPlayingNextRound;
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}
      data-testid="PlayerBottomSheetContent"
    >
      <CoreTextHighlight text={PlayerExtensions.fullName(player)} />
      <CoreTextBodySm
        text={`${TeamExtensions.teamName(player.teamId)} - ${MoneyExtensions.costFormatted(player.nowCost)}`}
      />
      {chance !== -1 && chance !== 100 && player.news !== '' && (
        <CoreTextBodySm text={player.news} />
      )}
      {showTransferInButton && (
        <CoreButton
          label="Transfer In"
          disabled={isTransferInButtonDisabled}
          onPressed={() => onTransferIn?.(playerViewModel)}
        />
      )}
      {showTransferInButton && transferInText.trim() !== '' && (
        <CoreTextBodySm text={transferInText} />
      )}
      <CoreButton
        label="View Player Details"
        outlined
        onPressed={() => onViewPlayerDetails(playerViewModel, source)}
      />
    </div>
  );
}

/** Shows the player sheet without the sheet's own margins. */
export const PlayerBottomSheet = {
  show: (content: ReactNode): Promise<unknown> =>
    CoreBottomSheet.show(content, {
      useDefaultHorizontalPadding: false,
      useDefaultVerticalPadding: false,
    }),
};
