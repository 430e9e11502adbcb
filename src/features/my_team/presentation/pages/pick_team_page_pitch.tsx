/*
 * Draws the arranged squad on the pitch and puts the controls for saving, resetting and chips
 * around it. Everything shown derives from the ManageTeamState passed in and from the
 * customisation settings; taps and drags go back to ManageTeamBloc as events, and nothing is
 * changed locally. Comparing the coming gameweek with the requested one decides whether players
 * can be dragged or the planner hint appears. The chips sheet opener and the clipboard text are
 * exported, the opener so that the page header can share it.
 */
import type { ReactNode } from 'react';

import { useBloc, useBlocState } from '../../../../core/bloc';
import { NavigationBloc } from '../../../../core/navigation';
import {
  argb,
  CoreMessageWidget,
  CoreTextHighlightSm,
  RoundedBorderOnSomeSidesWidget,
  CoreSpacer,
} from '../../../../core/ui';
import { CustomisationsBloc } from '../../../customisations/presentation/first_screen';
import { chipDisplayName } from '../../../fpl_team';
import { PlayersOnThePitch } from '../../../fpl_team/presentation';
import { TransfersPlannerPage } from '../../../planner/presentation';
import { PitchTeamTextFormatter } from '../../../screenshot';
import { ManageTeamBloc } from '../bloc/manage_team_bloc';
import {
  ApplyPickTeamChangesTappedEvent,
  CopyTeamTappedManageTeamEvent,
  GoToTransfersPlannerButtonPressedEvent,
  PickTeamActiveChipNamePressedEvent,
  PickTeamPageChipsBottomSheetChipFullNameTapped,
  PickTeamPageConfirmChoiceBottomSheetNoPressedEvent,
  PickTeamPageConfirmChoiceBottomSheetYesPressedEvent,
  PlayerDragEndedEvent,
  PlayerDragEvent,
  PlayerOnPitchTappedManageTeamEvent,
  ResetPickTeamChangesTappedEvent,
  TeamScreenshotTappedManageTeamEvent,
} from '../bloc/manage_team_event';
import type { ManageTeamState } from '../bloc/manage_team_state';
import { ManageTeamPageActiveChipText, UseChipsBottomSheet } from '../widgets/chips_views';

import styles from './pick_team_page.module.css';

/**
 * argb takes the alpha byte first, so the leading ff makes this dark grey fully opaque.
 */
const edgeLabelColor = argb(0xff333333);

/** Opens the chips sheet with the Pick Team tab's three callbacks. */
export function useOpenPickTeamChipsSheet(): () => void {
  // The bloc is looked up during render, as hooks require, and the returned function can then be
  // called from any tap handler. The header's indicator and the active chip label both use it, so
  // a choice made in either sheet reaches the bloc as the same events.
  const bloc = useBloc(ManageTeamBloc);
  return () =>
    void UseChipsBottomSheet.show(bloc, {
      onChipTapped: (chip) => bloc.add(new PickTeamPageChipsBottomSheetChipFullNameTapped(chip)),
      onNoPressed: () => bloc.add(new PickTeamPageConfirmChoiceBottomSheetNoPressedEvent()),
      onYesPressed: () => bloc.add(new PickTeamPageConfirmChoiceBottomSheetYesPressedEvent()),
    });
}

/** The text of the squad as the manager has arranged it, for the clipboard. */
export function pickTeamText(state: ManageTeamState): string {
  // A null name means that no chip is active, and the text then has no chip line. Otherwise the
  // name is turned into its display form: 'bboost' gives "Chip: Bench Boost", and an unknown name
  // such as 'mystery' is printed as it is.
  const chip = state.activeChipName;
  return PitchTeamTextFormatter.format({
    players: state.userSelectedPickTeamPlayersViewModelsMap.values(),
    teamName: state.teamName,
    managerName: state.managerName,
    gameweek: state.pickTeamRequestedGameweekId,
    moneyInTheBank: state.moneyInTheBankFormatted,
    isChipShown: chip !== null,
    chipName: chip === null ? null : chipDisplayName(chip),
  });
}

/** The pitch with the planner hint below it, Apply at the top right, chip and Reset at the left. */
export function PickTeamPagePitch({ state }: { readonly state: ManageTeamState }): ReactNode {
  const bloc = useBloc(ManageTeamBloc);
  const navigation = useBloc(NavigationBloc);
  const customisations = useBlocState(CustomisationsBloc);
  const openChipsSheet = useOpenPickTeamChipsSheet();
  // True when the squad shown belongs to a gameweek after the coming one: 12 < 13 brings up the
  // planner hint, 12 < 12 does not.
  const isLaterGameweek = state.gameweekId < state.pickTeamRequestedGameweekId;
  const usesFdrColours = customisations.shouldUseFDRColorOnPickTeamPage;
  // One value gates both Apply and Reset, so the two appear and disappear together. The state
  // works it out; a rearranged squad on a later gameweek does not allow saving.
  const allowSaving = state.allowSavingPickTeamChanges;

  // The planner gets the team and manager names from the current state and a key of its own from
  // pageKey, which identifies the page on the navigation stack.
  const goToPlanner = (): void => {
    bloc.add(new GoToTransfersPlannerButtonPressedEvent());
    void navigation.push(
      <TransfersPlannerPage
        key={TransfersPlannerPage.pageKey()}
        teamId={state.teamId}
        teamName={state.teamName}
        managerName={state.managerName}
      />,
    );
  };

  // Dragging needs the shown gameweek to equal the coming one, so later squads can be looked at
  // but not rearranged. The three colour properties switch together: with FDR colours on, both
  // secondary colours are null and the points text may use FDR colours; with them off, the state's
  // own colours are passed and FDR colouring is suppressed.
  return (
    <div className={styles.stack} data-testid="PickTeamPagePitch">
      <div className={styles.pitch}>
        <PlayersOnThePitch
          isLoading={state.isLoading}
          isError={state.isError}
          playerViewModelsMap={state.userSelectedPickTeamPlayersViewModelsMap}
          gameweekId={state.pickTeamRequestedGameweekId}
          teamId={state.teamId}
          isDragAndDropEnabled={state.gameweekId === state.pickTeamRequestedGameweekId}
          onPlayerTapped={(viewModel) =>
            bloc.add(new PlayerOnPitchTappedManageTeamEvent(viewModel))
          }
          onPlayerDraggedOver={(source, target) => bloc.add(new PlayerDragEvent(source, target))}
          onPlayerDropped={(source, target) => bloc.add(new PlayerDragEndedEvent(source, target))}
          onTeamScreenshotTapped={() => bloc.add(new TeamScreenshotTappedManageTeamEvent())}
          onCopyTeamTapped={() => {
            // The text is handed back to the pitch widget in the same call. It is built from the
            // state of this render, so it matches the squad on screen, including changes not yet
            // applied.
            bloc.add(new CopyTeamTappedManageTeamEvent());
            return pickTeamText(state);
          }}
          isScreenshotInProgress={state.isScreenshotInProgress}
          fdrIncludesOpponentName={customisations.shouldFDRIncludeOpponentNameOnPickTeamPage}
          fdrCount={customisations.pickTeamPageFDRCount}
          secondaryTextColor={usesFdrColours ? null : state.playerSecondaryTextColor}
          secondaryTextBackgroundColor={
            usesFdrColours ? null : state.playerSecondaryTextBackgroundColor
          }
          forceIgnoreFdrColorLogicForPointsText={!usesFdrColours}
        />
        {isLaterGameweek && (
          <>
            <CoreSpacer height={8} />
            <CoreMessageWidget.information
              subtitle="You can plan better for future GWs on the Transfers Planner Page"
              actionButtonText="Go"
              onActionPressed={goToPlanner}
            />
          </>
        )}
      </div>
      {allowSaving && (
        <div className={styles.topRight}>
          <EdgeOfThePitchCTA
            label={'Apply\nChanges'}
            roundedCorner="bottomLeft"
            onTap={() => bloc.add(new ApplyPickTeamChangesTappedEvent())}
          />
        </div>
      )}
      <div className={styles.topLeft}>
        {state.activeChipName !== null && (
          <ManageTeamPageActiveChipText
            activeChipName={state.activeChipName}
            onTap={() => {
              // The event records that the sheet was opened from the label, which the bloc could
              // not tell from the sheet's own callbacks, since those are shared with the header.
              bloc.add(new PickTeamActiveChipNamePressedEvent());
              openChipsSheet();
            }}
          />
        )}
        {allowSaving && (
          <EdgeOfThePitchCTA
            label={'Reset\nChanges'}
            roundedCorner="bottomRight"
            onTap={() => bloc.add(new ResetPickTeamChangesTappedEvent())}
          />
        )}
      </div>
    </div>
  );
}

/** A white tab on the pitch's edge; the whole tab takes the tap. */
function EdgeOfThePitchCTA({
  label,
  roundedCorner,
  onTap,
}: {
  /**
   * May hold one line break for the two-line display. The spoken name replaces just the first one
   * with a space, so a label with more breaks would keep the rest in its aria-label.
   */
  readonly label: string;
  /**
   * Names the corner that points into the pitch: bottom left for the tab at the top right, bottom
   * right for the one at the top left. The other corners lie along the edge.
   */
  readonly roundedCorner: 'bottomLeft' | 'bottomRight';
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={styles.edgeButton}
      onClick={onTap}
      aria-label={label.replace('\n', ' ')}
    >
      <RoundedBorderOnSomeSidesWidget
        fillColor="#ffffff"
        borderColor="#ffffff"
        bottomLeft={roundedCorner === 'bottomLeft'}
        bottomRight={roundedCorner === 'bottomRight'}
      >
        <div className={styles.edgeLabel}>
          <CoreTextHighlightSm text={label} color={edgeLabelColor} />
        </div>
      </RoundedBorderOnSomeSidesWidget>
    </button>
  );
}
