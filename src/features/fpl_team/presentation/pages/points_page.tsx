import type { ReactNode } from 'react';
import { memo, useCallback, useRef } from 'react';

import { useBloc, useBlocListener, useBlocSelector } from '../../../../core/bloc';
import { CoreAlert, CoreTextHighlight, PullToRefresh, useIsSmallHeight } from '../../../../core/ui';
import { CustomisationsBloc } from '../../../customisations/presentation/first_screen';
import { PreSeasonState, TheGameIsBeingUpdatedErrorState } from '../../../game_data/presentation';
import {
  AppBloc,
  FPLIsNoLongerBeingUpdatedEvent,
} from '../../../startup/presentation/first_screen';
import {
  AlternateBackgroundDecoration,
  GameweekNumberHeader,
  GameweekSelectorBottomSheet,
} from '../../../util/presentation';
import type { PlayerViewModel } from '../../domain/pitch/player_view_model';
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
export const PointsPage = memo(function PointsPage(): ReactNode {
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
});

// Each part of the page selects only what it shows, so the team's other changes pass it by.
type PointsContentKind = 'beingUpdated' | 'preSeason' | 'error' | 'pitch';

const showsGameweekHeader = (s: FPLTeamState): boolean =>
  !s.showTheGameIsBeingUpdatedMessage && !s.isPreSeason;

function pointsContentKind(s: FPLTeamState): PointsContentKind {
  if (s.showTheGameIsBeingUpdatedMessage) return 'beingUpdated';
  if (s.isPreSeason) return 'preSeason';
  if (s.pointsIsError) return 'error';
  return 'pitch';
}

const gameweekHeaderFigures = (s: FPLTeamState) => ({
  gameweek: s.requestedGameweekId,
  showPrevious: s.shouldShowPreviousGWIcon,
  showNext: s.shouldShowNextGWIcon,
});

const pitchColours = (s: FPLTeamState) => ({
  text: s.playerSecondaryTextColor,
  background: s.playerSecondaryTextBackgroundColor,
});

const GameweekNumberHeaderAndPitch = memo(function GameweekNumberHeaderAndPitch({
  gap,
}: {
  readonly gap: number;
}): ReactNode {
  const showsHeader = useBlocSelector(FPLTeamBloc, showsGameweekHeader);
  return (
    <div className={styles.column} style={{ gap }}>
      {showsHeader && <PitchGameweekHeader />}
      <div className={styles.content}>
        <PointsContent />
      </div>
    </div>
  );
});

function PitchGameweekHeader(): ReactNode {
  const bloc = useBloc(FPLTeamBloc);
  const { gameweek, showPrevious, showNext } = useBlocSelector(FPLTeamBloc, gameweekHeaderFigures);
  // Set by the arrows and the title, whose taps reach the row after their own handlers.
  const tapTaken = useRef(false);
  const take = (action: () => void) => () => {
    tapTaken.current = true;
    action();
  };
  const headerTapped = (): void => bloc.add(new PitchHeaderGameweekTappedEvent());
  const rowTapped = (): void => {
    if (!tapTaken.current) headerTapped();
    tapTaken.current = false;
  };
  return (
    <div onClick={rowTapped} data-testid="PointsPage_GameweekHeader">
      <GameweekNumberHeader
        gameweek={gameweek}
        showPrevious={showPrevious}
        showNext={showNext}
        onPreviousTap={take(() => bloc.add(new PreviousGWIconTappedEvent()))}
        onNextTap={take(() => bloc.add(new NextGWIconTappedEvent()))}
        onTitleTap={take(() => {
          headerTapped();
          void GameweekSelectorBottomSheet.show(
            (gameweekId) => bloc.add(new GameweekChangedViaBottomSheetPointsPageEvent(gameweekId)),
            { initiallySelectedGameweekId: gameweek },
          );
        })}
      />
    </div>
  );
}

function PointsContent(): ReactNode {
  const bloc = useBloc(FPLTeamBloc);
  const kind = useBlocSelector(FPLTeamBloc, pointsContentKind);
  switch (kind) {
    case 'beingUpdated':
      return (
        <TheGameIsBeingUpdatedErrorState
          onButtonTapped={() => bloc.add(new TheGameIsBeingUpdatedRetryOnPointsPagePressedEvent())}
        />
      );
    case 'preSeason':
      return (
        <PreSeasonState
          onButtonTapped={() => bloc.add(new PreSeasonRetryOnPointsPagePressedEvent())}
        />
      );
    case 'error':
      return (
        <CoreAlert>
          <CoreTextHighlight text="Error" />
        </CoreAlert>
      );
    case 'pitch':
      return <PointsPitch />;
  }
}

function PointsPitch(): ReactNode {
  const bloc = useBloc(FPLTeamBloc);
  const figures = useBlocSelector(FPLTeamBloc, teamStatePitchFigures);
  const colours = useBlocSelector(FPLTeamBloc, pitchColours);
  const usesFdrColours = useBlocSelector(
    CustomisationsBloc,
    (s) => s.shouldUseFDRColorOnPointsPage,
  );
  const fdrIncludesOpponentName = useBlocSelector(
    CustomisationsBloc,
    (s) => s.shouldFDRIncludeOpponentNameOnPointsPage,
  );
  const fdrCount = useBlocSelector(CustomisationsBloc, (s) => s.pointsPageFDRCount);

  // Stable callbacks, so the pitch and its tiles are not drawn again for new functions.
  const onPlayerTapped = useCallback(
    (playerViewModel: PlayerViewModel) =>
      bloc.add(new PlayerOnPitchTappedFPLTeamEvent(playerViewModel)),
    [bloc],
  );
  const onTeamScreenshotTapped = useCallback(
    () => bloc.add(new TeamScreenshotTappedFPLTeamEvent()),
    [bloc],
  );
  const onCopyTeamTapped = useCallback(() => {
    bloc.add(new CopyTeamTappedFPLTeamEvent());
    return copiedTeamText(bloc.state);
  }, [bloc]);

  return (
    <PlayersOnThePitch
      {...figures}
      secondaryTextColor={usesFdrColours ? null : colours.text}
      secondaryTextBackgroundColor={usesFdrColours ? null : colours.background}
      forceIgnoreFdrColorLogicForPointsText={!usesFdrColours}
      fdrIncludesOpponentName={fdrIncludesOpponentName}
      fdrCount={fdrCount}
      onPlayerTapped={onPlayerTapped}
      onTeamScreenshotTapped={onTeamScreenshotTapped}
      onCopyTeamTapped={onCopyTeamTapped}
    />
  );
}
