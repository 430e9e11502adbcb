/*
 * Renders the rivals tab from the state of RivalsBloc: a header of captions, a body that is a
 * message, a spinner, an empty prompt or the list, and a floating button that opens the choice of
 * views. Taps go back to the bloc as events and its next state redraws the page, so the sort
 * order, the selected view and the loading flags live there and not in these components. The body
 * also listens for snack bar flags in the emitted states.
 */
import type { ReactNode } from 'react';

import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { NavigationBloc } from '../../../../core/navigation';
import {
  CoreButton,
  CoreFloatingActionButton,
  CoreLoadingIndicator,
  CoreTextBody,
  CoreTextHighlight,
  MaterialIcon,
  PullToRefresh,
  showSnackbar,
  SnackbarType,
} from '../../../../core/ui';
import { TheGameIsBeingUpdatedErrorState } from '../../../game_data/presentation';
import { RivalsBloc } from '../bloc/rivals_bloc';
import {
  ChangeRivalsViewTappedEvent,
  GWColumnHeaderTappedEvent,
  OverallColumnHeaderTappedEvent,
  PullToRefreshRivalsEvent,
  RivalLongPressedEvent,
  RivalsPageEmptyCTATappedEvent,
  TheGameIsBeingUpdatedRetryOnRivalsPagePressedEvent,
} from '../bloc/rivals_event';
import type { RivalsState } from '../bloc/rivals_state';
import { RivalsView, SortOrder } from '../bloc/rivals_view';
import { ChangeRivalsViewBottomSheet } from '../widgets/change_rivals_view_bottom_sheet';
import { showRivalDeletionConfirmationBottomSheet } from '../widgets/rival_deletion_confirmation_bottom_sheet';
import { RivalListItem } from '../widgets/rival_list_item';
import styles from '../widgets/rivals.module.css';
import { RivalsExplainerBottomSheet } from '../widgets/rivals_explainer_bottom_sheet';

export interface RivalsPageProps {
  /** Opens a rival's team page; absent until the team page can be opened from here. */
  readonly onRivalTapped?: (teamId: number) => void;
}

/** The rivals tab: a header row of captions above one row per rival. */
export function RivalsPage({ onRivalTapped }: RivalsPageProps = {}): ReactNode {
  const state = useBlocState(RivalsBloc);
  const bloc = useBloc(RivalsBloc);
  const showsChangeView = state.allowChangingRivalsView && !state.isPreSeason;
  return (
    <section className={styles.frame} data-testid="RivalsPage">
      <HeaderRow state={state} />
      <RivalsBody state={state} onRivalTapped={onRivalTapped} />
      {showsChangeView && (
        <div className={styles.changeView}>
          <CoreFloatingActionButton
            label={state.changeRivalsViewCTAText}
            icon={<MaterialIcon name="arrow_drop_down" color="white" />}
            iconSize={20}
            onPressed={() => {
              // The event reports the tap, while the sheet is opened from here. Nothing is passed
              // to the sheet, because it reads the selected view from the bloc itself.
              bloc.add(new ChangeRivalsViewTappedEvent());
              ChangeRivalsViewBottomSheet.show();
            }}
          />
        </div>
      )}
    </section>
  );
}

function HeaderRow({ state }: { readonly state: RivalsState }): ReactNode {
  const bloc = useBloc(RivalsBloc);
  // The two count columns also appear while their data loads, so the header has its final layout
  // before the numbers arrive. A running load of transfers hides them. RivalListItem applies a
  // matching rule to its own flags, so the two have to change together or the captions no longer
  // stand above their cells.
  const inPlay =
    (state.selectedRivalsView === RivalsView.gameweekToPlayInPlayView ||
      state.isLoadingInPlayAndToPlayStats) &&
    !state.isLoadingGameweekTransfers;
  // A caption without `onTap` becomes a disabled button, which is how "#", "To-Play" and "In-Play"
  // stay inert while the two points captions sort the list. The double underline marks the order
  // in force. Without a width, the size is left to the class.
  const caption = (text: string, width?: number, onTap?: () => void, underline = false) => (
    <button
      type="button"
      className={styles.headerCell}
      style={width === undefined ? {} : { width }}
      onClick={onTap}
      disabled={!onTap}
    >
      {/* A one-line text clips below its line, where the underline sits; these captions fit. */}
      <CoreTextHighlight
        text={text}
        maxLines={underline ? undefined : 1}
        color="inherit"
        doubleUnderline={underline}
      />
    </button>
  );
  // The widths of 50, 4 and 50 for the two counts are repeated in RivalListItem and must stay
  // equal to keep the columns aligned. A gameweek id of -1 gives the caption "GW " with no number,
  // while id 23 gives "GW 23".
  return (
    <div className={styles.headerRow} data-testid="RivalsHeaderRow">
      <span style={{ width: 16 }} />
      {caption('#')}
      <span style={{ width: 16 }} />
      <span className={styles.grow}>
        <CoreTextHighlight text="Team" textAlign="start" maxLines={1} color="inherit" />
      </span>
      {inPlay && (
        <>
          {caption('To-Play', 50)}
          <span style={{ width: 4 }} />
          {caption('In-Play', 50)}
        </>
      )}
      {caption(
        state.gameweekId === -1 ? 'GW ' : `GW ${state.gameweekId}`,
        75,
        () => bloc.add(new GWColumnHeaderTappedEvent()),
        state.sortOrder === SortOrder.gameweekPointsDecreasing,
      )}
      <span style={{ width: 4 }} />
      {caption(
        'Overall',
        60,
        () => bloc.add(new OverallColumnHeaderTappedEvent()),
        state.sortOrder === SortOrder.overallPointsDecreasing,
      )}
      <span style={{ width: 16 }} />
    </div>
  );
}

function RivalsBody({
  state,
  onRivalTapped,
}: {
  readonly state: RivalsState;
  readonly onRivalTapped?: (teamId: number) => void;
}): ReactNode {
  const bloc = useBloc(RivalsBloc);
  const navigation = useBloc(NavigationBloc);

  // A state shows at most one snack bar: success goes before information, and information before
  // error. The first two also close the page-less route on top, such as a sheet; an error pops
  // nothing, so the user stays where the action failed.
  useBlocListener(RivalsBloc, (s) => {
    const texts = { title: s.snackbarTitle, subtitle: s.snackbarSubtitle };
    if (s.triggerSuccessSnackbar) {
      showSnackbar(SnackbarType.success, texts);
      navigation.popPageLess();
    } else if (s.triggerInfoSnackbar) {
      showSnackbar(SnackbarType.information, texts);
      navigation.popPageLess();
    } else if (s.triggerErrorSnackbar) {
      showSnackbar(SnackbarType.error, { ...texts, slideFromTop: true });
    }
  });

  // The order of these branches matters. The updating message wins over loading, and loading wins
  // over the empty list, so a list that has not arrived yet shows a spinner instead of "No Rivals
  // added yet."
  let content: ReactNode;
  if (state.showTheGameIsBeingUpdatedMessage) {
    content = (
      <TheGameIsBeingUpdatedErrorState
        onButtonTapped={() => bloc.add(new TheGameIsBeingUpdatedRetryOnRivalsPagePressedEvent())}
      />
    );
  } else if (state.isLoading) {
    content = (
      <div className={styles.centered}>
        <CoreLoadingIndicator />
      </div>
    );
  } else if (state.rivalViewModels.length === 0) {
    content = (
      <div className={styles.centered}>
        <CoreTextBody text="No Rivals added yet." textAlign="center" />
        <CoreButton
          label="Rivals? What's that? 🤔"
          onPressed={() => {
            RivalsExplainerBottomSheet.show();
            bloc.add(new RivalsPageEmptyCTATappedEvent());
          }}
        />
      </div>
    );
  } else {
    // Rows are keyed by rival id, so a new sort order moves the existing rows instead of handing
    // them another rival; `position` is the index plus one and follows the shown order. Without
    // `onRivalTapped` each row gets an undefined `onTap`.
    content = (
      <PullToRefresh onRefresh={() => bloc.add(new PullToRefreshRivalsEvent())} style={{ flex: 1 }}>
        <div className={styles.list} data-testid="RivalsList">
          {state.rivalViewModels.map((viewModel, i) => (
            <RivalListItem
              key={viewModel.rival.id}
              viewModel={viewModel}
              position={i + 1}
              onTap={onRivalTapped && (() => onRivalTapped(viewModel.rival.id))}
              onLongPress={() => {
                // No removal is requested here. The sheet asks first, and its "Yes" button adds
                // the event that confirms the deletion with this id and name.
                bloc.add(new RivalLongPressedEvent());
                showRivalDeletionConfirmationBottomSheet(
                  viewModel.rival.id,
                  viewModel.rival.teamName,
                );
              }}
            />
          ))}
        </div>
      </PullToRefresh>
    );
  }
  // The small spinner marks an update that runs while content is already on screen. It is held
  // back while `isLoading` is set, so that it does not join the centred one.
  return (
    <div className={styles.body}>
      {content}
      {state.isUpdating && !state.isLoading && (
        <span className={styles.updating}>
          <CoreLoadingIndicator size={10} strokeWidth={2} />
        </span>
      )}
    </div>
  );
}
