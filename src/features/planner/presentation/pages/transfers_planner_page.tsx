/*
 * Builds the planner page around a TransfersPlannerBloc made for this opening. The wrapper creates
 * that container and sends it the first event; the content below it picks one of four bodies from
 * its state: loading, error, a preseason notice or the tabs. One-off happenings, such as a
 * deletion or the request for a gameweek, arrive as trigger flags in the state, and listeners turn
 * them into snackbars or a sheet. Notes live in a separate container, which the icon in the app
 * bar reads and writes.
 */
import type { ReactNode } from 'react';

import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '../../../../core/bloc';
import { timestampedPageKey } from '../../../../core/navigation';
import {
  CoreLoadingIndicator,
  CoreTextBody,
  CoreTextHighlightLg,
  CoreTextTitleSm,
  SwipeableTabBarView,
  showSnackbar,
  SnackbarType,
  useCoreTextEditingController,
  useDoesNotNeedSafeAreaAtTheBottom,
  CorePageFrame,
} from '../../../../core/ui';
import {
  FixturesBloc,
  TransfersPlannerPageCreatedFixturesEvent,
} from '../../../fixtures/presentation/first_screen';
import {
  NotesBloc,
  TransfersPlannerPageNotesChangedEvent,
  TransfersPlannerPageNotesIconTappedEvent,
} from '../../../notes/presentation';
import { EditNotesIcon } from '../../../notes/presentation';
import { AppBloc } from '../../../startup/presentation/first_screen';
import {
  GameweekSelectorBottomSheet,
  SelectableTab,
  TeamNameAndManagerNameAppBar,
} from '../../../util/presentation';
import { TransfersPlannerBloc } from '../bloc/transfers_planner_bloc';
import {
  CreateDraftBottomSheetAnotherGameweekChosenEvent,
  TransfersPlannerPageCreatedEvent,
} from '../bloc/transfers_planner_event';
import { DraftsPageContent } from '../widgets/drafts_page_content';
import { FixturesPageContent } from '../widgets/fixtures_page_content';
import styles from '../widgets/transfers_planner.module.css';

/**
 * All of these go into the created event. The app bar then takes the names from the planner's
 * state, not from these props.
 */
export interface TransfersPlannerPageProps {
  readonly teamId: number;
  readonly teamName: string;
  readonly managerName: string;
}

/** Drafts of the squad for later gameweeks, kept on the phone. */
export function TransfersPlannerPage(props: TransfersPlannerPageProps): ReactNode {
  const fixtures = useBloc(FixturesBloc);
  const app = useBloc(AppBloc);
  return (
    <BlocProvider
      type={TransfersPlannerBloc}
      create={() => {
        // The fixtures container comes from a provider further up, so it is only told of the
        // opening here, while the planner's own is made on the spot.
        fixtures.add(new TransfersPlannerPageCreatedFixturesEvent());
        const bloc = new TransfersPlannerBloc();
        // The login flag is read once, as it stands at this moment; a later login isn't carried by
        // this event.
        bloc.add(
          new TransfersPlannerPageCreatedEvent(
            props.teamId,
            props.teamName,
            props.managerName,
            app.state.isLoggedIn,
          ),
        );
        return bloc;
      }}
    >
      <TransfersPlannerPageContent />
    </BlocProvider>
  );
}

/** "TransfersPlannerPage_" and the moment of the push, so that every opening is its own page. */
TransfersPlannerPage.pageKey = (now?: Date): string =>
  timestampedPageKey('TransfersPlannerPage', now);

/**
 * Sits below the provider because useBloc can find the planner's container only from there.
 */
function TransfersPlannerPageContent(): ReactNode {
  const bloc = useBloc(TransfersPlannerBloc);
  const s = useBlocSelector(TransfersPlannerBloc, (state) => ({
    isLoading: state.isLoading,
    isError: state.isError,
    unavailable: state.showPlannerNotAvailableDuringPreseasonForGuestUsersError,
    teamName: state.teamName,
    managerName: state.managerName,
  }));
  const bottomGap = useDoesNotNeedSafeAreaAtTheBottom() ? 0 : 8;
  usePlannerMessages();
  // Reacts only when the flag goes from false to true, so further states with the flag still up
  // don't open a second sheet. The range never starts below gameweek 1: a current gameweek of 0
  // gives 1, and 7 gives 7.
  useBlocListener(
    TransfersPlannerBloc,
    (state) =>
      void GameweekSelectorBottomSheet.show(
        (gameweekId) => bloc.add(new CreateDraftBottomSheetAnotherGameweekChosenEvent(gameweekId)),
        {
          rangeStartGameweekId: Math.max(1, state.currentGameweekId),
          initiallySelectedGameweekId: state.draftsGameweekId,
        },
      ),
    (previous, current) =>
      !previous.triggerCreateDraftTargetGameweekSelectionFlow &&
      current.triggerCreateDraftTargetGameweekSelectionFlow,
  );

  // The order decides which body wins: loading hides an error, and an error hides the preseason
  // notice. The tabs are mounted only when none of the three holds, so the listener inside the
  // drafts tab runs only then.
  let body: ReactNode;
  if (s.isLoading) {
    body = (
      <div className={styles.centre}>
        <CoreLoadingIndicator />
      </div>
    );
  } else if (s.isError) {
    body = (
      <div className={styles.centre} role="alert">
        <CoreTextTitleSm text="Error" />
      </div>
    );
  } else if (s.unavailable) {
    body = (
      <div className={styles.centre} style={{ padding: 36 }}>
        <CoreTextBody text="During preseason, this feature is only available to logged in users" />
      </div>
    );
  } else {
    body = <PlannerTabs />;
  }
  return (
    <CorePageFrame
      className={styles.page}
      testId="TransfersPlannerPage"
      appBar={
        <TeamNameAndManagerNameAppBar
          title="Transfers Planner"
          teamName={s.teamName}
          managerName={s.managerName}
          actions={[<TakeNotesIcon key="notes" />]}
        />
      }
      footer={<div style={{ height: bottomGap }} />}
    >
      {() => body}
    </CorePageFrame>
  );
}

/** Deletions are told once done; a store or delete that failed is told as an error. */
function usePlannerMessages(): void {
  // Unlike the gameweek listener, this one doesn't compare with the previous state: each state it
  // is given with a flag up shows the message again. Whoever raises a flag must therefore lower it
  // in the next state. The two checks are independent, so one state can show both messages.
  useBlocListener(
    TransfersPlannerBloc,
    (s) => {
      if (s.triggerDraftDeletedMessage) {
        showSnackbar(SnackbarType.success, { subtitle: s.draftDeletedMessage });
      }
      if (s.triggerDraftStorageFailedMessage) {
        showSnackbar(SnackbarType.error, {
          title: s.draftStorageFailedMessage,
          subtitle: 'Please try again.',
        });
      }
    },
    (_, s) => s.triggerDraftDeletedMessage || s.triggerDraftStorageFailedMessage,
  );
}

function TakeNotesIcon(): ReactNode {
  const notes = useBloc(NotesBloc);
  // Edits are passed on as they are typed; there is no separate save step here.
  const controller = useCoreTextEditingController((text) =>
    notes.add(new TransfersPlannerPageNotesChangedEvent(text)),
  );
  return (
    <EditNotesIcon
      controller={controller}
      onTap={() => {
        notes.add(new TransfersPlannerPageNotesIconTappedEvent());
        // The field is refilled from the container at every tap, with the cursor after the last
        // character: a note of 12 characters gives a selection from 12 to 12.
        const text = notes.state.notes;
        controller.setValue({ text, selection: { start: text.length, end: text.length } });
      }}
    />
  );
}

/**
 * Counted from 0 in the tabs below, so the page opens on "Drafts".
 */
const initialTab = 1;

/**
 * Tabs and pages are two separate lists written in the same order. Adding or moving an entry means
 * changing both, and checking initialTab as well.
 */
function PlannerTabs(): ReactNode {
  return (
    <SwipeableTabBarView
      isScrollable
      initialIndex={initialTab}
      tabs={[
        <SelectableTab key="fixtures" text="Fixtures" />,
        <SelectableTab key="drafts" text="Drafts" />,
        <SelectableTab key="plans" text="Plans" />,
      ]}
      pages={[
        <FixturesPageContent key="fixtures" />,
        <DraftsPageContent key="drafts" />,
        <div key="plans" className={styles.centre} style={{ padding: 24 }} data-testid="PlansTab">
          <CoreTextHighlightLg
            text={
              'This feature is still under development 🚧\n\nYou can expect it to be ready in the second half of the current season'
            }
          />
        </div>,
      ]}
    />
  );
}
