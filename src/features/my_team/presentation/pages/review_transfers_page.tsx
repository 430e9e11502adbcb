/*
 * Shows the review step of a transfer and reacts to its outcome. ReviewTransfersPage puts the
 * ManageTeamBloc it is given back into context, and the frame below draws from that bloc's state:
 * a success mark first, else an empty state when no pairs are pending, else the transfers
 * themselves, with a blocking loader over any of them. A listener beside the rendering turns
 * one-off flags in the same state into snackbars, a vibration and a delayed pop. That pop depends
 * on the page having been pushed under its own pageKey.
 */
import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { useAppSettings } from '../../../../core/config/app_settings_context';
import { NavigationBloc } from '../../../../core/navigation';
import { AppHaptics } from '../../../../core/platform/haptics';
import { useRemoteConfig } from '../../../../core/remote_config';
import {
  CoreAppBar,
  CoreEmptyStateWidget,
  CoreLoadingIndicator,
  CoreTextTitleSm,
  MaterialIcon,
  showSnackbar,
  SnackbarType,
  CoreSpacer,
} from '../../../../core/ui';
import { ManageTeamBloc } from '../bloc/manage_team_bloc';
import type { ManageTeamState } from '../bloc/manage_team_state';
import { ReviewTransfersPageContent } from '../widgets/review_transfers_content';
import { TeamNameManagerNameAppBarSubtitle } from '../widgets/team_name_manager_name_app_bar_subtitle';

import styles from './review_transfers_page.module.css';

const successGreen = '#3c8264';
/**
 * Shorter than the 3000 ms asked for the success snackbar, so the page goes back before that time
 * has run out.
 */
const closeAfterSuccessMilliseconds = 1000;

/** The pending transfers, what they cost, Wildcard or Free Hit, and the slide that sends them. */
export function ReviewTransfersPage({ bloc }: { readonly bloc: ManageTeamBloc }): ReactNode {
  // The frame, its listener and the content look the bloc up by type, so they need this provider
  // above them; it hands them the very instance the caller uses.
  return (
    <BlocProvider type={ManageTeamBloc} value={bloc}>
      <ReviewTransfersPageFrame />
    </BlocProvider>
  );
}

// Serves both as the React key when the page is pushed and as the value the close timer compares
// with the top page, so both sides must keep calling it.
ReviewTransfersPage.pageKey = (): string => 'ReviewTransfersPage';

function ReviewTransfersPageFrame(): ReactNode {
  const state = useBlocState(ManageTeamBloc);
  const emptyStateImages = useEmptyStateImageUrls();
  // Called in the frame and not in ReviewTransfersPage, because the lookup of ManageTeamBloc has
  // to happen below the provider.
  useReviewTransfersListener();
  return (
    <main className={styles.page} data-testid="ReviewTransfersPage">
      <CoreAppBar titleView={<AppBarContent subtitle={state.appBarSubtitle} />} />
      <div className={styles.body}>
        {state.showConfirmTransfersSuccessMessage ? (
          <div className={styles.centred}>
            <div
              className={styles.successMark}
              style={{ background: successGreen }}
              data-testid="ReviewTransfersPage_Success"
            >
              <MaterialIcon name="check" size={80} color="#ffffff" />
            </div>
          </div>
        ) : state.potentialTransfersPairs.length === 0 ? (
          <CoreEmptyStateWidget
            title="You haven't changed any players yet"
            subtitle={'Tap on a player on the "Transfers" page to transfer them out'}
            imageUrl={pickImage(emptyStateImages)}
          />
        ) : (
          <ReviewTransfersPageContent state={state} />
        )}
      </div>
      {state.isLoading && <CoreLoadingIndicator blocking />}
    </main>
  );
}

function AppBarContent({ subtitle }: { readonly subtitle: string }): ReactNode {
  return (
    <div className={styles.appBarContent}>
      <h1 className={styles.heading}>
        <CoreTextTitleSm text="Review Transfers" maxLines={1} />
      </h1>
      <CoreSpacer height={4} />
      <div className={styles.sideways}>
        <TeamNameManagerNameAppBarSubtitle text={subtitle} />
      </div>
    </div>
  );
}

/** The remote configuration's pictures when it names any, else the setting's. */
function useEmptyStateImageUrls(): readonly string[] {
  const settings = useAppSettings();
  const remote = useRemoteConfig()?.reviewTransfersEmptyStateImageUrls ?? null;
  // Only null and undefined fall through to the next source; the final empty list makes pickImage
  // return an empty string.
  return remote ?? settings?.reviewTransfersEmptyStateImageUrls ?? [];
}

/** One of the pictures, each as likely as the others; a new one at every build. */
export function pickImage(urls: readonly string[], random: () => number = Math.random): string {
  if (urls.length === 0) return '';
  // With 3 urls a random value of 0.5 gives floor(1.5) = 1, the second picture. The min matters
  // for a passed-in random that returns exactly 1: floor(3) = 3 is held at index 2.
  return urls[Math.min(urls.length - 1, Math.floor(random() * urls.length))];
}

/** The game's refusal as an error message; a success: a message, a buzz and, a second later, back. */
function useReviewTransfersListener(): void {
  const navigation = useBloc(NavigationBloc);
  // A ref keeps the timer id across renders without causing one, so the cleanup and a later
  // success reach the same timer.
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Left by the back button in the meantime: nothing to close.
  useEffect(() => () => clearTimeout(closing.current), []);
  useBlocListener(ManageTeamBloc, (state: ManageTeamState) => {
    // The error is tested first: a state with both flags set shows only the error and starts no
    // close timer.
    if (state.triggerErrorMessage) {
      // From the top: at the bottom it would cover the slide the manager may want again.
      showSnackbar(SnackbarType.error, {
        title: state.errorMessageTitle,
        subtitle: state.errorMessageSubtitle,
        slideFromTop: true,
      });
    } else if (state.triggerConfirmTransfersSuccessMessage) {
      showSnackbar(SnackbarType.success, {
        title: 'Success!',
        subtitle: 'Transfer(s) done',
        duration: 3000,
      });
      void AppHaptics.vibrate(50);
      // A second success within the second restarts the wait, so one timer at most is pending and
      // the page is popped once.
      clearTimeout(closing.current);
      closing.current = setTimeout(() => {
        // The page stack is read when the timer fires, not when it is set. If another page lies on
        // top by then, or the stack is empty, nothing is popped.
        const top = navigation.state.pages.at(-1);
        if (top?.key === ReviewTransfersPage.pageKey()) navigation.pop();
      }, closeAfterSuccessMilliseconds);
    }
  });
}
