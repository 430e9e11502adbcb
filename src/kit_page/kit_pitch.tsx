/*
 * Shows the demo team on two pitches that read one FPLTeamBloc, which PitchKitPage creates for its
 * subtree and starts with a launch event. On the first pitch, taps go to the bloc as events, and a
 * listener on its state answers with a player sheet or a screenshot. The second pitch takes its
 * starting map from the bloc but keeps swaps in local state, so a drop there leaves the first
 * pitch as it was. Both sections need the provider above them.
 */
import type { ReactNode } from 'react';
import { useMemo, useState } from 'react';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../core/bloc';
import { webShareStandIn } from '../core/platform/file_sharing';
import { CoreAppBar, CoreTextTitle } from '../core/ui';
import type { PlayerViewModel } from '../features/fpl_team';
import {
  AppLaunchedFPLTeamEvent,
  CopyTeamTappedFPLTeamEvent,
  FPLTeamBloc,
  PlayerOnPitchTappedFPLTeamEvent,
  ScreenshotTakenFPLTeamEvent,
  TeamScreenshotTappedFPLTeamEvent,
} from '../features/fpl_team/presentation';
import {
  copiedTeamText,
  PlayerBottomSheet,
  PlayerBottomSheetContent,
  PlayersOnThePitch,
  teamStatePitchFigures,
} from '../features/fpl_team/presentation';
import { ScreenshotController } from '../features/screenshot';
import { ScreenshotArea, takeTeamScreenshot } from '../features/screenshot/presentation';

import styles from './kit_page.module.css';
import { KitResult, KitSection } from './kit_section';

/**
 * A bare number in an inline style, which React renders as 620px; both pitches share it.
 */
const pitchHeight = 620;

/**
 * Reads the tapped player from the bloc rather than from props, so a sheet that is already open
 * follows later states, such as the points history finishing its load.
 */
function SheetForTappedPlayer(): ReactNode {
  const state = useBlocState(FPLTeamBloc);
  return (
    <PlayerBottomSheetContent
      playerViewModel={state.tappedPlayerViewModel}
      source="points_page_player_bottom_sheet"
      isPointsHistoryLoading={state.playersPointsHistoryIsLoading}
      showTapOnPitchFeatureHint
    />
  );
}

/** The placeholder team of the demo season on the pitch, as the points page sets it up. */
export function PitchSection(): ReactNode {
  const bloc = useBloc(FPLTeamBloc);
  const state = useBlocState(FPLTeamBloc);
  // Memoised because ScreenshotArea and takeTeamScreenshot must be handed the same controller; a
  // new one on each render would separate the two.
  const controller = useMemo(() => new ScreenshotController(), []);
  const [shared, setShared] = useState('Shared: nothing');

  useBlocListener(FPLTeamBloc, (s) => {
    // The sheet is opened by a static call instead of being rendered inside this section, so the
    // bloc is passed along by value for SheetForTappedPlayer to find.
    if (s.didTapPlayer) {
      void PlayerBottomSheet.show(
        <BlocProvider type={FPLTeamBloc} value={bloc}>
          <SheetForTappedPlayer />
        </BlocProvider>,
      );
    }
    if (s.triggerTeamScreenshot) {
      void takeTeamScreenshot(controller, () => {
        bloc.add(new ScreenshotTakenFPLTeamEvent());
        const last = webShareStandIn.lastShared;
        setShared(
          last === null
            ? 'Shared: nothing'
            : `Shared: ${last.fileName} · ${webShareStandIn.sharedCount} time(s)`,
        );
      });
    }
  });

  return (
    <KitSection name="pitch" title="Pitch" flush>
      <ScreenshotArea controller={controller}>
        <div style={{ height: pitchHeight, margin: '0 16px' }} data-testid="Kit_Pitch">
          <PlayersOnThePitch
            {...teamStatePitchFigures(state)}
            secondaryTextColor={state.playerSecondaryTextColor}
            secondaryTextBackgroundColor={state.playerSecondaryTextBackgroundColor}
            forceIgnoreFdrColorLogicForPointsText
            fdrCount={3}
            onPlayerTapped={(vm) => bloc.add(new PlayerOnPitchTappedFPLTeamEvent(vm))}
            onTeamScreenshotTapped={() => bloc.add(new TeamScreenshotTappedFPLTeamEvent())}
            onCopyTeamTapped={() => {
              // The bloc gets the event, while the text itself goes straight back to the pitch,
              // built from the state of this render.
              bloc.add(new CopyTeamTappedFPLTeamEvent());
              return copiedTeamText(state);
            }}
          />
        </div>
      </ScreenshotArea>
      <div style={{ padding: '0 16px' }}>
        <KitResult name="pitch" text={shared} />
      </div>
    </KitSection>
  );
}

/**
 * Returns a new map even when nothing moves: the input is read-only, and React needs a new
 * reference to notice a change.
 */
function swapped(
  map: ReadonlyMap<number, PlayerViewModel>,
  from: number,
  to: number,
): Map<number, PlayerViewModel> {
  const next = new Map(map);
  const a = map.get(from);
  const b = map.get(to);
  // Both slots must be filled, or neither is touched. With 3 holding A and 7 holding B, a drop
  // from 3 to 7 gives 3 holding B and 7 holding A.
  if (a !== undefined && b !== undefined) {
    next.set(from, b);
    next.set(to, a);
  }
  return next;
}

/** The same squad with drag and drop on, as the squad pages use it; a drop swaps two slots. */
export function DraggablePitchSection(): ReactNode {
  const state = useBlocState(FPLTeamBloc);
  // Null until the first drop, so the pitch follows the bloc's map while the team is loading.
  // After a drop the local map wins, and later maps from the bloc no longer show here.
  const [map, setMap] = useState<ReadonlyMap<number, PlayerViewModel> | null>(null);
  // The over list keeps every reported pair in order and is not cleared between drags; dropped
  // holds just the latest pair.
  const [report, setReport] = useState<{ over: string[]; dropped: string }>({
    over: [],
    dropped: 'none',
  });
  const shown = map ?? state.playerViewModelsMap;

  return (
    <KitSection name="pitch_drag" title="Pitch with drag and drop" flush>
      <div style={{ height: pitchHeight, margin: '0 16px' }} data-testid="Kit_DragPitch">
        <PlayersOnThePitch
          isLoading={false}
          isError={false}
          playerViewModelsMap={shown}
          gameweekId={state.requestedGameweekId}
          teamId={state.teamId}
          isDragAndDropEnabled
          changesSubtitleOnPitchTap={false}
          onPlayerDraggedOver={(from, to) =>
            setReport((r) => ({ ...r, over: [...r.over, `${from}-${to}`] }))
          }
          onPlayerDropped={(from, to) => {
            setReport((r) => ({ ...r, dropped: `${from}-${to}` }));
            // Swaps on top of what is shown, so a second drop builds on the result of the first.
            setMap(swapped(shown, from, to));
          }}
        />
      </div>
      <div style={{ padding: '0 16px' }}>
        <KitResult
          name="pitch_drag"
          text={`Over: ${report.over.join(' ')} · dropped: ${report.dropped}`}
        />
      </div>
    </KitSection>
  );
}

/**
 * The pitch views on a page of their own, for the browser tests' screenshots: the demo team as
 * the points page shows it, then with drag and drop. Only the e2e build can open it
 * (`window.__varnholmE2e.pushPitchKitPage()`).
 */
export function PitchKitPage(): ReactNode {
  return (
    <div className={styles.page}>
      <CoreAppBar
        titleView={
          <h1 className={styles.heading}>
            <CoreTextTitle text="Pitch kit" maxLines={1} />
          </h1>
        }
      />
      {/* A team container of its own: the home page's Points tab below follows the app-wide one. */}
      <BlocProvider type={FPLTeamBloc} create={createKitFPLTeamBloc}>
        <div className={styles.body} data-testid="PitchKitPage_Body">
          <PitchSection />
          <DraggablePitchSection />
        </div>
      </BlocProvider>
    </div>
  );
}

/**
 * Handed to the provider as a factory; the launch event is added before the bloc is returned, so
 * neither section has to start the load.
 */
function createKitFPLTeamBloc(): FPLTeamBloc {
  const bloc = new FPLTeamBloc();
  bloc.add(new AppLaunchedFPLTeamEvent());
  return bloc;
}
