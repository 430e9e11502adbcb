import type { ReactNode } from 'react';

import { argb, ColorsDesignToken, CoreTextBodySm, withOpacity } from '../../../../core/ui';
import { MoneyExtensions } from '../../../game_data';
import type { ManageTeamState } from '../bloc/manage_team_state';
import { PlayerOnMakeTransfersPitchSubtitle } from '../bloc/player_on_make_transfers_pitch_subtitle';

import styles from './make_transfers.module.css';

/** The labels on the transfers pitch: the dark grey at 85 %. */
export const greyishColor = withOpacity(ColorsDesignToken.backgroundDark, 0.85);
export const green700 = argb(0xff388e3c);
export const red700 = argb(0xffd32f2f);
const white = '#ffffff';

/** The one figure a tile shows; a player bought for a pending transfer shows his price. */
export function tileSubtitleSwitches(
  type: PlayerOnMakeTransfersPitchSubtitle,
  transferredIn: boolean,
) {
  const shown = transferredIn ? PlayerOnMakeTransfersPitchSubtitle.currentPrice : type;
  const S = PlayerOnMakeTransfersPitchSubtitle;
  return {
    showSellingPrice: shown === S.sellingPrice,
    showPurchasePrice: shown === S.purchasePrice,
    showCurrentPrice: shown === S.currentPrice,
    showSellingPriceMinusPurchasePrice: shown === S.sellingPriceMinusPurchasePrice,
    showForm: shown === S.form,
    showTeamsSelectedByPercentage: shown === S.selectedByPercentage,
  };
}

/** White small body text on a coloured box, padded 8 by 4. */
export function PitchLabel({
  text,
  background = greyishColor,
  color = white,
  onTap,
  testId,
}: {
  readonly text: string;
  readonly background?: string;
  readonly color?: string;
  readonly onTap?: () => void;
  readonly testId?: string;
}): ReactNode {
  const content = <CoreTextBodySm text={text} color={color} maxLines={1} />;
  if (onTap === undefined) {
    return (
      <div className={styles.label} style={{ background }} data-testid={testId}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.label}
      style={{ background }}
      data-testid={testId}
      onClick={(e) => {
        // The label's tap is its own, not the pitch's.
        e.stopPropagation();
        onTap();
      }}
    >
      {content}
    </button>
  );
}

/** Free transfers, the points they cost and the money left, at the pitch's top right. */
export function TransfersInfo({ state }: { readonly state: ManageTeamState }): ReactNode {
  const freeTransfersTitle = state.canMakeUnlimitedTransfers ? 'FTs' : 'Free Transfers';
  const hits = state.hasPotentialHits;
  return (
    <div className={styles.transfersInfo} data-testid="TransfersInfo">
      <PitchLabel
        testId="TransfersInfo_FreeTransfers"
        text={`${freeTransfersTitle}: ${state.freeTransfersTextSuffix}`}
        background={state.shouldShowGreenIndicatorForFreeTransfersCount ? green700 : greyishColor}
      />
      <PitchLabel
        testId="TransfersInfo_Cost"
        text={`Cost: ${state.transfersCostToBeDisplayed} pts`}
        background={hits ? white : greyishColor}
        color={hits ? red700 : white}
      />
      <PitchLabel
        testId="TransfersInfo_Bank"
        text={`Bank: ${MoneyExtensions.costFormatted(state.moneyInTheBankInt)}`}
        background={state.hasEnoughFundsForTransfers ? green700 : red700}
      />
    </div>
  );
}
