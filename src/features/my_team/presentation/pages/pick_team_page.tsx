/*
 * Shows the squad of one gameweek with a header for moving between gameweeks and opening the chips
 * sheet. The page and its header read ManageTeamBloc and answer taps by adding events to it; the
 * bloc's next state then flows down as a prop to the header and the pitch. Two gameweek ids steer
 * the display: the coming one, which is the lower limit, and the requested one, which is on
 * screen. Screenshots run the other way: a flag in the state starts the capture, and an event
 * reports back to the bloc.
 */
import type { ReactNode } from 'react';
import { useMemo } from 'react';

import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { NavigationBloc } from '../../../../core/navigation';
import { CoreTextTitleSm, PullToRefresh } from '../../../../core/ui';
import { AllPlayersIcon, AllPlayersPage } from '../../../all_players/presentation';
import { PlayerViewModel } from '../../../fpl_team';
import { ScreenshotController } from '../../../screenshot';
import { ScreenshotArea, takeTeamScreenshot } from '../../../screenshot/presentation';
import {
  AlternateBackgroundDecoration,
  GameweekSelectorBottomSheet,
  lastGameweekId,
  NextGameweekIcon,
  PreviousGameweekIcon,
} from '../../../util/presentation';
import { ManageTeamBloc } from '../bloc/manage_team_bloc';
import {
  GameweekChangedViaBottomSheetPickTeamPageEvent,
  PickTeamChipsPressedEvent,
  PickTeamNextGWIconTappedEvent,
  PickTeamPitchHeaderGameweekTappedEvent,
  PickTeamPreviousGWIconTappedEvent,
  PullToRefreshPickTeamPageEvent,
  ScreenshotTakenManagePickTeamPageEvent,
} from '../bloc/manage_team_event';
import type { ManageTeamState } from '../bloc/manage_team_state';
import { ChipsIndicator } from '../widgets/chips_views';

import styles from './pick_team_page.module.css';
import { PickTeamPagePitch, useOpenPickTeamChipsSheet } from './pick_team_page_pitch';

/** The "Pick Team" tab: the squad of a gameweek on the pitch, to arrange and save. */
export function PickTeamPage(): ReactNode {
  const bloc = useBloc(ManageTeamBloc);
  return (
    <div className={styles.panel} style={AlternateBackgroundDecoration} data-testid="PickTeamPage">
      <PullToRefresh
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        strokeWidth={2.5}
        onRefresh={() => bloc.add(new PullToRefreshPickTeamPageEvent())}
        testId="PickTeamPage_Refresh"
      >
        <PickTeamPageContent />
      </PullToRefresh>
    </div>
  );
}

/**
 * State is subscribed to here and not in PickTeamPage, which merely fetches the bloc, so a new
 * state redraws the content without going through the pull-to-refresh wrapper.
 */
function PickTeamPageContent(): ReactNode {
  const bloc = useBloc(ManageTeamBloc);
  // The listener and the ScreenshotArea must hold the same controller for as long as the component
  // is mounted; one created on each render would separate the capture from the area it should
  // draw.
  const controller = useMemo(() => new ScreenshotController(), []);
  // The test looks at the new state alone, so a capture starts on a state change whose flag is up,
  // whatever the flag was before. The event added from the callback tells the bloc about the
  // capture.
  useBlocListener(
    ManageTeamBloc,
    () =>
      void takeTeamScreenshot(controller, () =>
        bloc.add(new ScreenshotTakenManagePickTeamPageEvent()),
      ),
    (_, current) => current.triggerTeamScreenshot,
  );
  const state = useBlocState(ManageTeamBloc);
  return (
    <ScreenshotArea controller={controller}>
      <div className={styles.content}>
        <PickTeamHeader state={state} />
        <div className={styles.pitchArea}>
          <PickTeamPagePitch state={state} />
        </div>
      </div>
    </ScreenshotArea>
  );
}

function PickTeamHeader({ state }: { readonly state: ManageTeamState }): ReactNode {
  const bloc = useBloc(ManageTeamBloc);
  const navigation = useBloc(NavigationBloc);
  const openChipsSheet = useOpenPickTeamChipsSheet();
  // A gameweek id of 0 means that nothing has loaded yet. This return has to stay below the hooks
  // above, because React needs them called in the same order before and after loading.
  if (state.gameweekId === 0) {
    // Keeps the header's height while nothing is loaded, so the pitch does not jump.
    return (
      <div className={styles.emptyHeader} data-testid="PickTeamHeader_Empty">
        <CoreTextTitleSm text={'\u00a0'} />
      </div>
    );
  }
  const shown = state.pickTeamRequestedGameweekId;
  // The range begins at the coming gameweek, so past ones cannot be picked, while the gameweek on
  // screen is preselected. With 12 coming and 14 shown, the list starts at 12 with 14 marked. The
  // choice comes back as an event, not as local state.
  const openGameweekSheet = (): void => {
    bloc.add(new PickTeamPitchHeaderGameweekTappedEvent());
    void GameweekSelectorBottomSheet.show(
      (gameweekId) => bloc.add(new GameweekChangedViaBottomSheetPickTeamPageEvent(gameweekId)),
      { initiallySelectedGameweekId: shown, rangeStartGameweekId: state.gameweekId },
    );
  };
  // While loading or after an error the tap is dropped whole: neither the event nor the sheet
  // follows, so the bloc is not told of a sheet that did not open.
  const chipsTapped = (): void => {
    if (state.isLoading || state.isError) return;
    bloc.add(new PickTeamChipsPressedEvent());
    openChipsSheet();
  };
  // No transfer is under way when the list is opened from this tab, so the dummy player, the empty
  // bank and the empty team fill the properties that describe one.
  const openAllPlayers = (): void =>
    void navigation.push(
      <AllPlayersPage
        key={AllPlayersPage.pageKey()}
        source="manage_team_pick_team_page_app_bar"
        playerBeingTransferredOutViewModel={PlayerViewModel.dummy}
        moneyInTheBank={0}
        currentTeamPlayers={[]}
      />,
    );
  // Both arrows are rendered at all times and take their visibility as a property. With 12 coming,
  // 12 shown gives next alone, 20 gives both, and 38 gives previous alone.
  return (
    <div className={styles.header} data-testid="PickTeamHeader">
      <div className={styles.left}>
        <ChipsIndicator onTap={chipsTapped} />
      </div>
      <div className={styles.centre}>
        <PreviousGameweekIcon
          isVisible={state.gameweekId < shown}
          insets={{ left: 24, right: 24 }}
          onTap={() => bloc.add(new PickTeamPreviousGWIconTappedEvent())}
        />
        <div
          className={styles.title}
          onClick={openGameweekSheet}
          data-testid="PickTeamHeader_Title"
        >
          <CoreTextTitleSm text={`Gameweek ${shown}`} maxLines={1} />
        </div>
        <NextGameweekIcon
          isVisible={shown < lastGameweekId}
          insets={{ left: 24, right: 24 }}
          onTap={() => bloc.add(new PickTeamNextGWIconTappedEvent())}
        />
      </div>
      <div className={styles.right}>
        <button type="button" className={styles.allPlayers} onClick={openAllPlayers}>
          <AllPlayersIcon />
        </button>
      </div>
    </div>
  );
}
