import type { ReactNode } from 'react';

import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { CoreTextHighlight, PullToRefresh, useIsSmallHeight } from '../../../../core/ui';
import { CustomisationsBloc } from '../../../customisations';
import { PreSeasonState, TheGameIsBeingUpdatedErrorState } from '../../../game_data/presentation';
import { AppBloc, FPLIsNoLongerBeingUpdatedEvent } from '../../../startup';
import {
  AlternateBackgroundDecoration,
  GameweekNumberHeader,
  GameweekSelectorBottomSheet,
} from '../../../util/presentation';
import { FPLTeamBloc } from '../bloc/fpl_team_bloc';
import {
  CopyTeamTappedFPLTeamEvent,
  GameweekChangedViaBottomSheetPointsPageEvent,
  NextGWIconTappedEvent,
  PitchHeaderGameweekTappedEvent,
  PlayerOnPitchTappedFPLTeamEvent,
  PreSeasonRetryOnPointsPagePressedEvent,
  PreviousGWIconTappedEvent,
  PullToRefreshOverallStatsAndPitchEvent,
  TeamScreenshotTappedFPLTeamEvent,
  TheGameIsBeingUpdatedRetryOnPointsPagePressedEvent,
} from '../bloc/fpl_team_event';
import type { FPLTeamState } from '../bloc/fpl_team_state';
import { PlayersOnThePitch } from '../widgets/players_on_the_pitch';

import { OverallStatsHeader } from './overall_stats_header';
import styles from './points_page.module.css';
import { usePointsPagePlayerSheet } from './points_page_player_sheet';
import { copiedTeamText, teamStatePitchFigures } from './points_page_team_text';

/** The "Points" tab: one team's overall stats, its gameweek header and its pitch. */
export function PointsPage(): ReactNode {
  const bloc = useBloc(FPLTeamBloc);
  const appBloc = useBloc(AppBloc);
  const gap = useIsSmallHeight() ? 8 : 16;
  usePointsPagePlayerSheet();

  // The game has finished its update: the rest of the app reloads what it could not show.
  useBlocListener(
    FPLTeamBloc,
    () => appBloc.add(new FPLIsNoLongerBeingUpdatedEvent()),
    (previous, current) =>
      previous.showTheGameIsBeingUpdatedMessage && !current.showTheGameIsBeingUpdatedMessage,
  );

  return (
    <div className={styles.frame} style={AlternateBackgroundDecoration} data-testid="PointsPage">
      <PullToRefresh
        style={{ flex: 1, display: 'flex', flexDirection: 'column' }}
        onRefresh={() => bloc.add(new PullToRefreshOverallStatsAndPitchEvent())}
        testId="PointsPage_Refresh"
      >
        <div className={styles.column} style={{ gap }}>
          <OverallStatsHeader />
          <GameweekNumberHeaderAndPitch gap={gap} />
        </div>
      </PullToRefresh>
    </div>
  );
}

function GameweekNumberHeaderAndPitch({ gap }: { readonly gap: number }): ReactNode {
  const state = useBlocState(FPLTeamBloc);
  const showsHeader = !state.showTheGameIsBeingUpdatedMessage && !state.isPreSeason;
  return (
    <div className={styles.column} style={{ gap }}>
      {showsHeader && <PitchGameweekHeader state={state} />}
      <div className={styles.content}>
        <PointsContent state={state} />
      </div>
    </div>
  );
}

function PitchGameweekHeader({ state }: { readonly state: FPLTeamState }): ReactNode {
  const bloc = useBloc(FPLTeamBloc);
  const headerTapped = (): void => bloc.add(new PitchHeaderGameweekTappedEvent());
  return (
    <div onClick={headerTapped} data-testid="PointsPage_GameweekHeader">
      <div onClick={(e) => e.stopPropagation()} style={{ display: 'contents' }}>
        <GameweekNumberHeader
          gameweek={state.requestedGameweekId}
          showPrevious={state.shouldShowPreviousGWIcon}
          showNext={state.shouldShowNextGWIcon}
          onPreviousTap={() => bloc.add(new PreviousGWIconTappedEvent())}
          onNextTap={() => bloc.add(new NextGWIconTappedEvent())}
          onTitleTap={() => {
            headerTapped();
            void GameweekSelectorBottomSheet.show(
              (gameweekId) =>
                bloc.add(new GameweekChangedViaBottomSheetPointsPageEvent(gameweekId)),
              { initiallySelectedGameweekId: state.requestedGameweekId },
            );
          }}
        />
      </div>
    </div>
  );
}

function PointsContent({ state }: { readonly state: FPLTeamState }): ReactNode {
  const bloc = useBloc(FPLTeamBloc);
  const customisations = useBlocState(CustomisationsBloc);
  if (state.showTheGameIsBeingUpdatedMessage) {
    return (
      <TheGameIsBeingUpdatedErrorState
        onButtonTapped={() => bloc.add(new TheGameIsBeingUpdatedRetryOnPointsPagePressedEvent())}
      />
    );
  }
  if (state.isPreSeason) {
    return (
      <PreSeasonState
        onButtonTapped={() => bloc.add(new PreSeasonRetryOnPointsPagePressedEvent())}
      />
    );
  }
  if (state.pointsIsError) return <CoreTextHighlight text="Error" />;
  const usesFdrColours = customisations.shouldUseFDRColorOnPointsPage;
  return (
    <PlayersOnThePitch
      {...teamStatePitchFigures(state)}
      secondaryTextColor={usesFdrColours ? null : state.playerSecondaryTextColor}
      secondaryTextBackgroundColor={
        usesFdrColours ? null : state.playerSecondaryTextBackgroundColor
      }
      forceIgnoreFdrColorLogicForPointsText={!usesFdrColours}
      fdrIncludesOpponentName={customisations.shouldFDRIncludeOpponentNameOnPointsPage}
      fdrCount={customisations.pointsPageFDRCount}
      onPlayerTapped={(playerViewModel) =>
        bloc.add(new PlayerOnPitchTappedFPLTeamEvent(playerViewModel))
      }
      onTeamScreenshotTapped={() => bloc.add(new TeamScreenshotTappedFPLTeamEvent())}
      onCopyTeamTapped={() => {
        bloc.add(new CopyTeamTappedFPLTeamEvent());
        return copiedTeamText(state);
      }}
    />
  );
}
