/*
 * Lays out the three actions under the pitch and turns taps into events on the ManageTeamBloc.
 * View Drafts and Review Transfers also push a page, and the review page receives the bloc itself
 * so that both work on the same pending transfers. The count badge and the saved label each select
 * one value from the state.
 */
import type { ReactNode } from 'react';

import { useBloc, useBlocSelector } from '../../../../core/bloc';
import { NavigationBloc } from '../../../../core/navigation';
import { ColorsDesignToken, CoreButton, CoreTextHighlightSm, Hidden } from '../../../../core/ui';
import { TransfersPlannerPage } from '../../../planner/presentation';
import { ManageTeamBloc } from '../bloc/manage_team_bloc';
import {
  ReturnedFromReviewTransfersPageEvent,
  ReviewTransfersButtonTappedEvent,
  SaveDraftButtonPressedEvent,
  ViewDraftsButtonPressedEvent,
} from '../bloc/manage_team_event';
import { ReviewTransfersPage } from '../pages/review_transfers_page';

import styles from './make_transfers.module.css';

/** "View Drafts", "Review Transfers" with its count and "Save Draft", under the pitch. */
export function MakeTransfersButtonRow(): ReactNode {
  const bloc = useBloc(ManageTeamBloc);
  const navigation = useBloc(NavigationBloc);
  const viewDrafts = (): void => {
    bloc.add(new ViewDraftsButtonPressedEvent());
    // Read at the moment of the tap, so the row needs no subscription to the team's details.
    const { teamId, teamName, managerName } = bloc.state;
    void navigation.push(
      <TransfersPlannerPage
        key={TransfersPlannerPage.pageKey()}
        teamId={teamId}
        teamName={teamName}
        managerName={managerName}
      />,
    );
  };
  return (
    <div className={styles.buttonRow}>
      <CoreButton label="View Drafts" compact onPressed={viewDrafts} />
      <div className={styles.reviewButton}>
        <ReviewTransfersButton />
      </div>
      <SaveDraftControl />
    </div>
  );
}

function ReviewTransfersButton(): ReactNode {
  const bloc = useBloc(ManageTeamBloc);
  const navigation = useBloc(NavigationBloc);
  const count = useBlocSelector(ManageTeamBloc, (s) => s.potentialTransfersCount);
  // The order matters: the tap is announced before the page opens, and the return event waits for
  // the promise of push. The bloc goes along as a prop because the page provides it again for its
  // own subtree.
  const review = async (): Promise<void> => {
    bloc.add(new ReviewTransfersButtonTappedEvent());
    await navigation.push(<ReviewTransfersPage key={ReviewTransfersPage.pageKey()} bloc={bloc} />);
    bloc.add(new ReturnedFromReviewTransfersPageEvent());
  };
  return (
    <div className={styles.badgeHost}>
      <CoreButton label="Review Transfers" onPressed={() => void review()} />
      {count > 0 && (
        // A new count is a new badge, which fades in again.
        <div key={count} className={styles.badge} data-testid="PotentialTransfersCountBadge">
          <CoreTextHighlightSm text={String(count)} color={ColorsDesignToken.buttonPrimaryColor} />
        </div>
      )}
    </div>
  );
}

/** "Save Draft", or for a moment after a save "Saved!" in its place and size. */
function SaveDraftControl(): ReactNode {
  const bloc = useBloc(ManageTeamBloc);
  const saved = useBlocSelector(ManageTeamBloc, (s) => s.didSaveTransfersDraft);
  // Built once for both branches. Under "Saved!" it stays in the layout inside Hidden, so the row
  // keeps its width when the label changes.
  const button = (
    <CoreButton
      label="Save Draft"
      compact
      onPressed={() => bloc.add(new SaveDraftButtonPressedEvent())}
    />
  );
  if (!saved) return button;
  return (
    <div className={styles.savedHost} data-testid="DraftSavedButton">
      <Hidden>{button}</Hidden>
      <div className={styles.saved}>
        <CoreTextHighlightSm text="Saved!" />
      </div>
    </div>
  );
}
