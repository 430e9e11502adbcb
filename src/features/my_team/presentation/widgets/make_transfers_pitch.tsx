/*
 * Lays out the pitch from the ManageTeamBloc state: four rows of player tiles, labels in the top
 * corners, controls in the bottom corners and a button row underneath. The pitch element is
 * measured first, and the tiles are drawn only when its width and height are above zero, because
 * their sizes are cut from it. Taps become bloc events, sheets or page pushes. Sheets are opened
 * with the pitch's own bloc handed over, so what is chosen in them reaches the instance whose
 * state is drawn here.
 */
import type { ReactNode } from 'react';

import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '../../../../core/bloc';
import { NavigationBloc } from '../../../../core/navigation';
import {
  CoreLoadingIndicator,
  useDoesNotNeedSafeAreaAtTheBottom,
  CoreSpacer,
} from '../../../../core/ui';
import { CustomisationsBloc } from '../../../customisations/presentation/first_screen';
import type { PlayerViewModel } from '../../../fpl_team';
import {
  PitchLines,
  PlayerBottomSheet,
  PlayerBottomSheetContent,
  PlayerOnPitch,
  useElementSize,
} from '../../../fpl_team/presentation';
import { PlayerExtensions } from '../../../game_data';
import { PlayerDetailsPage } from '../../../player/presentation';
import { ManageTeamBloc } from '../bloc/manage_team_bloc';
import {
  MakeTransfersActiveChipNamePressedEvent,
  MakeTransfersPagePitchedTappedEvent,
  PlayerCancelTransferTappedEvent,
  PlayerSubtitleTypeIndicatorTappedEvent,
  PlayerTransferOutTappedEvent,
} from '../bloc/manage_team_event';
import { playerOnMakeTransfersPitchSubtitleLabels } from '../bloc/player_on_make_transfers_pitch_subtitle';

import { ManageTeamPageActiveChipText, UseChipsBottomSheet } from './chips_views';
import styles from './make_transfers.module.css';
import { MakeTransfersButtonRow } from './make_transfers_buttons';
import { makeTransfersChipsCallbacks } from './make_transfers_chips';
import { TakeNotesIcon, ViewAllPlayersButton } from './make_transfers_corner_icons';
import { PitchLabel, TransfersInfo, tileSubtitleSwitches } from './make_transfers_labels';

/** The transfers pitch with its labels and corner controls, and the buttons under it. */
export function TransfersPagePitch(): ReactNode {
  const bloc = useBloc(ManageTeamBloc);
  const state = useBlocState(ManageTeamBloc);
  // The ref has to sit on the pitch element itself, since the row and tile sizes below are cut
  // from its measured box.
  const [ref, { width, height }] = useElementSize<HTMLDivElement>();
  const noBottomInset = useDoesNotNeedSafeAreaAtTheBottom();
  // 32 of the height is held back and the rest is cut into five, while four rows are drawn, so a
  // fifth stays free of tiles. At a height of 532 a row gets (532 - 32) / 5 = 100. Math.max stops
  // the result from going negative when the element is lower than 32.
  const rowHeight = Math.max(0, (height - 32) / 5);
  // A fifth of the width less 32, minus 4 more for each tile: at a width of 392 that is (392 - 32)
  // / 5 - 4 = 68. Five such tiles with their 4 each add up to 360, so a row of five players still
  // fits.
  const tileWidth = Math.max(0, (width - 32) / 5 - 4);
  // The order here is the order of the rows on screen, starting with the goalkeepers. It is fixed,
  // which is why the index can serve as the row's key below.
  const rows = [
    state.makeTransfersGoalkeepers,
    state.makeTransfersDefenders,
    state.makeTransfersMidfielders,
    state.makeTransfersAttackers,
  ];
  const activeChipName = state.activeChipName;

  // The pitch has a click handler of its own, so the tappable labels, the chip name and the corner
  // tiles laid over it stop their clicks; without that, one tap would also send the pitch's event.
  return (
    <div className={styles.pitchBlock} data-testid="TransfersPagePitch">
      <div
        ref={ref}
        className={styles.pitch}
        onClick={() => bloc.add(new MakeTransfersPagePitchedTappedEvent())}
        data-testid="TransfersPagePitch_Pitch"
      >
        <PitchLines hasBenchRow={false} />
        {width > 0 && height > 0 && (
          <div className={styles.rows}>
            {rows.map((row, i) => (
              <div key={i} className={styles.row} style={{ height: rowHeight }}>
                {row.map((vm) => (
                  <div key={PlayerExtensions.playerId(vm.player)} className={styles.tile}>
                    <MakeTransfersPlayerOnPitch
                      playerViewModel={vm}
                      height={rowHeight}
                      width={tileWidth}
                    />
                  </div>
                ))}
              </div>
            ))}
          </div>
        )}
        <div className={styles.topLeft}>
          {activeChipName !== null && (
            <>
              <div onClick={(e) => e.stopPropagation()}>
                <ManageTeamPageActiveChipText
                  activeChipName={activeChipName}
                  onTap={() => {
                    // The sheet and its callbacks get this same bloc, so a choice made there
                    // arrives where the pitch's state comes from. The result of show is not
                    // awaited.
                    bloc.add(new MakeTransfersActiveChipNamePressedEvent());
                    void UseChipsBottomSheet.show(bloc, makeTransfersChipsCallbacks(bloc));
                  }}
                />
              </div>
              <CoreSpacer height={4} />
            </>
          )}
          <PitchLabel
            testId="TransfersPagePitch_Subtitle"
            text={playerOnMakeTransfersPitchSubtitleLabels[state.playerSubtitleType]}
            onTap={() => bloc.add(new PlayerSubtitleTypeIndicatorTappedEvent())}
          />
          <CoreSpacer height={4} />
          <PitchLabel
            testId="TransfersPagePitch_Value"
            text={`Value: ${state.teamValueFormatted}`}
          />
        </div>
        <div className={styles.topRight}>
          <TransfersInfo state={state} />
        </div>
        <div className={styles.bottomLeft}>
          <ViewAllPlayersButton />
        </div>
        <div className={styles.bottomRight}>
          <TakeNotesIcon />
        </div>
      </div>
      <div style={{ height: 12, flex: 'none' }} />
      <MakeTransfersButtonRow />
      {!noBottomInset && <div style={{ height: 4, flex: 'none' }} />}
      {state.isLoading && <CoreLoadingIndicator blocking />}
    </div>
  );
}

/**
 * Draws one player's tile and opens his sheet on a tap. The selectors pick single values from two
 * blocs, so the tile need not take in the whole state. The sheet is shown by a call and not
 * rendered as a child of the tile, so the bloc is handed over in a provider of its own, where the
 * sheet content's useBloc finds it.
 */
function MakeTransfersPlayerOnPitch({
  playerViewModel,
  height,
  width,
}: {
  readonly playerViewModel: PlayerViewModel;
  /**
   * Worked out once by the pitch and the same for every tile, so the rows line up.
   */
  readonly height: number;
  readonly width: number;
}): ReactNode {
  const bloc = useBloc(ManageTeamBloc);
  const subtitleType = useBlocSelector(ManageTeamBloc, (s) => s.playerSubtitleType);
  const fdrCount = useBlocSelector(CustomisationsBloc, (s) => s.makeTransfersPageFDRCount);
  const withOpponent = useBlocSelector(
    CustomisationsBloc,
    (s) => s.shouldFDRIncludeOpponentNameOnMakeTransfersPage,
  );
  return (
    <PlayerOnPitch
      playerViewModel={playerViewModel}
      height={height}
      width={width}
      fdrCount={fdrCount}
      fdrIncludesOpponentName={withOpponent}
      showCaptaincyBadges={false}
      {...tileSubtitleSwitches(subtitleType, playerViewModel.isTransferredIn)}
      forceIgnoreFdrColorLogicForPointsText
      onTap={(vm) =>
        void PlayerBottomSheet.show(
          <BlocProvider type={ManageTeamBloc} value={bloc}>
            <MakeTransfersPlayerSheetContent playerViewModel={vm} />
          </BlocProvider>,
        )
      }
    />
  );
}

/** The player sheet of this tab: "Transfer Out", and "Cancel Transfer" for a player bought. */
function MakeTransfersPlayerSheetContent({
  playerViewModel,
}: {
  readonly playerViewModel: PlayerViewModel;
}): ReactNode {
  // This is the instance from the provider that was put round the sheet when it was opened.
  const bloc = useBloc(ManageTeamBloc);
  const navigation = useBloc(NavigationBloc);
  return (
    <PlayerBottomSheetContent
      playerViewModel={playerViewModel}
      source="make_transfers_page"
      showPointsSections={false}
      showTransferOut
      showCancelTransfer={playerViewModel.isTransferredIn}
      // The sheet stays open: the search for a replacement closes it.
      onTransferOutTapped={(vm) => bloc.add(new PlayerTransferOutTappedEvent(vm.player))}
      onCancelTransferTapped={(vm) => {
        // Cancelling needs no further step from the manager, so the event is sent and the sheet is
        // then closed. The event takes the whole view model, while a transfer out takes only the
        // player.
        bloc.add(new PlayerCancelTransferTappedEvent(vm));
        navigation.popPageLess();
      }}
      onViewPlayerDetails={(vm, source) =>
        void navigation.push(
          <PlayerDetailsPage
            key={PlayerDetailsPage.pageKey()}
            playerId={PlayerExtensions.playerId(vm.player)}
            source={source}
          />,
        )
      }
    />
  );
}
