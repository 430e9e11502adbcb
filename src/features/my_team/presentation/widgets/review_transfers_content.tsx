/*
 * Renders the review of the pending transfers from the state it is given and sends the manager's
 * choices to ManageTeamBloc as events. A message about the club limit or the bank comes first,
 * then the transfer pairs; the chip buttons, the line on the points cost and the slide follow only
 * when the state permits them. Nothing is kept locally, so a tapped chip looks marked only after a
 * new state has been passed in.
 */
import type { ReactNode } from 'react';

import { useBloc } from '../../../../core/bloc';
import {
  argb,
  CoreMessageWidget,
  CoreSlideToConfirmButton,
  CoreTextBody,
  CoreTextBodySm,
  CoreTextHighlight,
  CoreTextHighlightSm,
  MaterialIcon,
  useDoesNotNeedSafeAreaAtTheBottom,
} from '../../../../core/ui';
import { MoneyExtensions } from '../../../game_data';
import { TransferredPlayersPairs, useSeasonClubs } from '../../../game_data/presentation';
import { CircularCheckmark, TransfersOutInHeader } from '../../../util/presentation';
import { ManageTeamBloc } from '../bloc/manage_team_bloc';
import {
  ConfirmTransfersButtonSlideCompletedEvent,
  ReviewTransfersPageFreehitTappedEvent,
  ReviewTransfersPageWildcardTappedEvent,
} from '../bloc/manage_team_event';
import type { ManageTeamState } from '../bloc/manage_team_state';

import styles from './review_transfers.module.css';

/**
 * In argb order the first byte is the opacity, so the leading ff makes these three colours fully
 * opaque.
 */
const red700 = argb(0xffd32f2f);
const grey100 = argb(0xfff5f5f5);
const darkGrey = argb(0xff424242);

/** The pending transfers with the club and bank checks, the chip options and the slide. */
export function ReviewTransfersPageContent({
  state,
}: {
  /**
   * The content draws this value and does not subscribe to the bloc itself, so the parent has to
   * pass a new state after each change.
   */
  readonly state: ManageTeamState;
}): ReactNode {
  const bloc = useBloc(ManageTeamBloc);
  const noBottomInset = useDoesNotNeedSafeAreaAtTheBottom();
  // One flag governs the chip options, the cost line and the slide, so they appear and vanish
  // together. While it is false the manager can look at the transfers but has no slide to confirm
  // them with.
  const confirmable = state.showPlayFreehitAndWildcardOption;
  // Either chip, both or neither may be offered. The 8 wide spacer needs both flags, so a single
  // chip is not pushed aside by a gap. Of the two cost lines exactly one is shown, chosen by
  // hasPotentialHits.
  return (
    <div className={styles.content} data-testid="ReviewTransfersPageContent">
      <div className={styles.gap16} />
      <CoreTextHighlight text={`Gameweek ${state.gameweekId}`} maxLines={1} />
      <div className={styles.gap16} />
      <div className={styles.sides16}>
        <BankOrClubMessage state={state} />
      </div>
      <div className={styles.gap16} />
      <TransfersOutInHeader />
      <div className={styles.pairs}>
        <TransferredPlayersPairs pairs={state.potentialTransfersPairs} showPrices />
      </div>
      <div className={styles.gap16} />
      {confirmable && (
        <>
          <div className={styles.chipRow}>
            {state.shouldAllowActivatingWildcard && (
              <Chip
                label="Wildcard"
                marked={state.shouldShowWildcardAsActive}
                onTap={() => bloc.add(new ReviewTransfersPageWildcardTappedEvent())}
              />
            )}
            {state.shouldAllowActivatingWildcard && state.shouldAllowActivatingFreehit && (
              <div style={{ width: 8, flex: 'none' }} />
            )}
            {state.shouldAllowActivatingFreehit && (
              <Chip
                label="Freehit"
                marked={state.shouldShowFreehitAsActive}
                onTap={() => bloc.add(new ReviewTransfersPageFreehitTappedEvent())}
              />
            )}
          </div>
          <div className={styles.gap16} />
          {state.hasPotentialHits ? (
            <InformAboutHits state={state} />
          ) : (
            <InformAboutNoCost state={state} />
          )}
        </>
      )}
      <div className={styles.gap16} />
      {confirmable && (
        <div className={styles.sides16}>
          <CoreSlideToConfirmButton
            label="Confirm"
            hintText={state.confirmTransfersButtonHintText}
            onConfirm={() => bloc.add(new ConfirmTransfersButtonSlideCompletedEvent())}
          />
        </div>
      )}
      {noBottomInset && <div className={styles.gap16} />}
    </div>
  );
}

/** Too many players of one club, a negative bank, or what stays in the bank. */
function BankOrClubMessage({ state }: { readonly state: ManageTeamState }): ReactNode {
  // Only the club message uses the clubs, yet the hook has to run before the early returns: React
  // needs the same hooks in the same order on every render.
  const clubs = useSeasonClubs();
  // The club limit is checked before the bank, so a team that breaks both rules shows just the
  // club message, and the bank message appears once the clubs are in order.
  if (state.hasMoreThanThreePlayersFromAtLeastOneTeam) {
    return (
      <ErrorMessage
        title={`More than 3 players from ${state.teamNameThatHasMoreThanThreePlayersInTransfersMode(clubs)}`}
        subtitle="Cannot have more than 3 players from any single team"
      />
    );
  }
  // Formatted before the sign is tested because both remaining messages use it: as the title of
  // the error or inside the sentence on what is left.
  const bank = MoneyExtensions.costFormatted(state.moneyInTheBankInt);
  // Only an amount below zero is an error. A bank of exactly 0 falls through to the ordinary
  // message, so spending everything is not reported as a problem.
  if (state.moneyInTheBankInt < 0) {
    return (
      <ErrorMessage
        title={bank}
        subtitle="You do not have enough money in the bank to make transfers"
      />
    );
  }
  return (
    <CoreMessageWidget
      subtitle={`You will still have ${bank} after your transfers`}
      backgroundColor="#f0f5f3"
      icon="check_circle"
      iconColor="#3c8264"
      actionColor="#3c8264"
    />
  );
}

/**
 * Holds the error colours and the icon for both the club and the bank message, so the two differ
 * in wording alone.
 */
function ErrorMessage({ title, subtitle }: { readonly title: string; readonly subtitle: string }) {
  return (
    <CoreMessageWidget
      title={title}
      subtitle={subtitle}
      backgroundColor="#ffe6e7"
      icon="error"
      iconColor="#e03000"
      actionColor="#e03000"
    />
  );
}

/**
 * A toggle whose mark is set from outside: a tap only calls onTap, and the look changes when
 * marked does. The aria-pressed attribute gives assistive technology the same state the icon
 * shows. The label is put after "Use", so "Wildcard" reads "Use Wildcard".
 */
function Chip({
  label,
  marked,
  onTap,
}: {
  readonly label: string;
  readonly marked: boolean;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.chip}
      style={{ background: grey100 }}
      aria-pressed={marked}
      onClick={onTap}
    >
      <ChipSelectedIcon marked={marked} />
      <CoreTextBodySm text={`Use ${label}`} color={darkGrey} maxLines={1} />
    </button>
  );
}

/**
 * An unmarked chip gets an empty 16 by 16 block, the size of the check icon, to reserve its space
 * beside the text. The test id is set only on a marked chip, since React leaves out an attribute
 * that is undefined, so a test can tell the state by its presence.
 */
function ChipSelectedIcon({ marked }: { readonly marked: boolean }): ReactNode {
  return (
    <span className={styles.chipMark} data-testid={marked ? 'ChipSelectedIcon_Marked' : undefined}>
      {marked ? (
        <span className={styles.chipMarkFill}>
          <MaterialIcon name="check" size={16} color="#ffffff" />
        </span>
      ) : (
        <span style={{ width: 16, height: 16, display: 'block' }} />
      )}
    </span>
  );
}

function InformAboutHits({ state }: { readonly state: ManageTeamState }): ReactNode {
  const count = state.potentialTransfersPairs.length;
  // One pair gives "this 1 transfer", three give "these 3 transfers". The count affects the
  // wording only; the points come ready from the state and are not worked out from it.
  const which = count === 1 ? 'this 1 transfer' : `these ${count} transfers`;
  return (
    <div className={styles.costLine} data-testid="InformAboutHits">
      <span>
        <CoreTextBody text={`Confirming ${which} will cost you `} />
        <CoreTextHighlight text={`${state.transfersCostAbsolute} points`} color={red700} />
      </span>
    </div>
  );
}

/**
 * The counterpart of InformAboutHits, for a state without potential hits. The reason is text from
 * the state, and the space before the bracket is part of the string so that it stands apart from
 * the sentence.
 */
function InformAboutNoCost({ state }: { readonly state: ManageTeamState }): ReactNode {
  return (
    <div className={styles.costLine} data-testid="InformAboutNoCost">
      <CircularCheckmark iconSize={15} />
      <div style={{ width: 8, flex: 'none' }} />
      <span>
        <CoreTextBody text="Confirming transfers will not cost you any points" />
        <CoreTextHighlightSm text={` (${state.transfersWillNotCostPointsReason})`} />
      </span>
    </div>
  );
}
