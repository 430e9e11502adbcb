/*
 * Draws the drafts tab: a gameweek header with arrows, and below it either an offer to add a draft
 * or the current draft on a pitch with its buttons. Taps and drags become events for the planner's
 * container, and the new state redraws the tab. A transfer makes a round trip: the player's sheet
 * sends the transfer out, the container raises a trigger, the listener here pushes the player
 * picker, and the picker's result goes back as the transfer in.
 */
import type { ReactNode } from 'react';

import { useBloc, useBlocListener, useBlocSelector, useBlocState } from '../../../../core/bloc';
import { NavigationBloc } from '../../../../core/navigation';
import {
  CoreButton,
  CoreFloatingActionButton,
  CoreTextHighlightLg,
  MaterialIcon,
  showSnackbar,
  SnackbarType,
  CoreSpacer,
} from '../../../../core/ui';
import { AllPlayersPage } from '../../../all_players/presentation';
import { CustomisationsBloc } from '../../../customisations/presentation/first_screen';
import { PlayerViewModel } from '../../../fpl_team';
import { ActiveChipText, PlayersOnThePitch } from '../../../fpl_team/presentation';
import type { Player } from '../../../game_data';
import { GameweekNumberHeader, PreviousNextGameweekButtons } from '../../../util/presentation';
import type { TransfersDraftTeam } from '../../domain/entities/transfers_draft_team';
import { TransfersPlannerBloc } from '../bloc/transfers_planner_bloc';
import * as E from '../bloc/transfers_planner_event';

import { showCreateDraftSheet, showDraftActionsSheet, showDraftPlayerSheet } from './draft_sheets';
import styles from './transfers_planner.module.css';

/**
 * The season's final gameweek. At 38 the header has no arrow forward.
 */
const lastGameweek = 38;

/** The "Drafts" tab: the gameweek's drafts, one at a time, on a pitch. */
export function DraftsPageContent(): ReactNode {
  const bloc = useBloc(TransfersPlannerBloc);
  const navigation = useBloc(NavigationBloc);
  const state = useBlocState(TransfersPlannerBloc);
  // The condition looks only at the new state, not at the previous one, so a flag that stayed up
  // would push the picker again with the next state. If both flags are up, the picker wins and the
  // message about the new draft isn't shown.
  useBlocListener(
    TransfersPlannerBloc,
    (s) => {
      if (s.triggerFindingAPlayerReplacement) {
        // The push resolves with the chosen player. Leaving without a choice gives undefined,
        // which is turned into null, and onTransferIn then changes nothing. The time in the key
        // makes each opening a page of its own instead of reusing an earlier one.
        void navigation
          .push<Player>(
            <AllPlayersPage
              key={`AllPlayersPage_${Date.now()}`}
              source="transfer_drafts_page"
              moneyInTheBank={0}
              showMoneyInTheBank={false}
              playerBeingTransferredOutViewModel={
                s.playerBeingTransferredOutViewModel ?? PlayerViewModel.dummy
              }
              currentTeamPlayers={s.currentDraft?.playerViewModels.map((vm) => vm.player) ?? []}
              filters={s.playerFilters}
            />,
          )
          .then((player) => bloc.add(new E.DraftPlayerTransferInTappedEvent(player ?? null)));
      } else if (s.triggerDraftCreatedMessage) {
        showSnackbar(SnackbarType.success, {
          title: 'Success - Draft Created',
          subtitle: 'Switched to the newly created Draft',
          slideFromTop: true,
        });
      }
    },
    (_, s) => s.triggerFindingAPlayerReplacement || s.triggerDraftCreatedMessage,
  );
  // The page shows its own loading and error bodies, so the tab draws nothing for them. The return
  // stays below the hooks, whose order must not vary between renders.
  if (state.isLoading || state.isError) return null;
  const gameweekId = state.draftsGameweekId;
  const drafts = state.gameweekDrafts;
  const draft = state.currentDraft;
  let body: ReactNode;
  // Without a draft, the button sends its event directly and opens no sheet: there is no "This
  // Draft" to start from.
  if (draft === undefined) {
    body = (
      <div className={styles.centre}>
        <CoreTextHighlightLg text={`No drafts found for GW ${gameweekId}`} />
        <CoreSpacer height={24} />
        <CoreButton label="Add Draft" onPressed={() => bloc.add(new E.AddDraftTappedEvent())} />
      </div>
    );
  } else {
    // Creation depends on the season's current gameweek, not on the one shown. With 37 current,
    // the button is there even while looking at 38; once 38 is current, it is gone for every
    // gameweek.
    body = (
      <GameweekDraftListItem
        draft={draft}
        index={state.currentTransfersDraftIndex}
        count={drafts.length}
        canCreate={state.currentGameweekId !== lastGameweek}
      />
    );
  }
  // The arrows stop at both ends: gameweek 1 has none back, and gameweek 2 is the first that has
  // one.
  return (
    <div className={styles.fill} data-testid="DraftsTab">
      <GameweekNumberHeader
        gameweek={gameweekId}
        showPrevious={gameweekId >= 2}
        showNext={gameweekId < lastGameweek}
        onPreviousTap={() => bloc.add(new E.DraftsPreviousGameweekTappedEvent())}
        onNextTap={() => bloc.add(new E.DraftsNextGameweekTappedEvent())}
      />
      <CoreSpacer height={16} />
      {body}
    </div>
  );
}

function GameweekDraftListItem({
  draft,
  index,
  count,
  canCreate,
}: {
  readonly draft: TransfersDraftTeam;
  /**
   * Counted from 0 and shown one higher: index 0 with a count of 3 reads "Draft 1 of 3".
   */
  readonly index: number;
  readonly count: number;
  readonly canCreate: boolean;
}): ReactNode {
  const bloc = useBloc(TransfersPlannerBloc);
  const customisations = useBlocState(CustomisationsBloc);
  const flags = useBlocSelector(TransfersPlannerBloc, (s) => ({
    isLoading: s.isLoading,
    isError: s.isError,
  }));
  // The setting says when to use the colours, while the pitch asks when to ignore them, so it is
  // passed on negated.
  const usesFdrColours = customisations.shouldUseFDRColorOnTransfersPlannerPage;
  // The container is told before the sheet opens, and the sheet then shows the options that the
  // container holds.
  const create = () => {
    bloc.add(new E.CreateTransfersDraftEntrypointTappedEvent());
    showCreateDraftSheet(bloc);
  };
  // With two or more drafts, arrows to move between them join the row, so the create button
  // shrinks to an icon. With a single draft there is nothing to move to, and the button keeps its
  // full label.
  const compact = count >= 2;
  // The chip label is hidden for 'none' in lower case, the form onChipApplied stores. Dragging
  // sends one kind of event while over another player and a different one on the drop. Nothing is
  // moved here: the pitch shows whatever map the draft in the state holds.
  return (
    <div className={styles.fill} data-testid="GameweekDraftListItem">
      <div className={styles.pitch}>
        {draft.activeChipName !== 'none' && (
          <div className={styles.chip} data-testid="DraftChip">
            <ActiveChipText chip={draft.activeChipName} padding="4px 8px" borderRadius={8} />
          </div>
        )}
        <PlayersOnThePitch
          isLoading={flags.isLoading}
          isError={flags.isError}
          playerViewModelsMap={draft.playerViewModelsMap}
          gameweekId={draft.gameweekId}
          teamId={draft.teamId}
          isDragAndDropEnabled
          changesSubtitleOnPitchTap={false}
          forceIgnoreFdrColorLogicForPointsText={!usesFdrColours}
          onPlayerTapped={(vm) => showDraftPlayerSheet(bloc, vm)}
          onPlayerDraggedOver={(from, to) =>
            bloc.add(new E.PlayerDragTransferPlannerBlocEvent(from, to))
          }
          onPlayerDropped={(from, to) =>
            bloc.add(new E.PlayerDragEndedTransferPlannerBlocEvent(from, to))
          }
        />
      </div>
      <div className={styles.draftButtons}>
        {canCreate &&
          (compact ? (
            <CoreFloatingActionButton
              icon={<MaterialIcon name="add" color="white" />}
              iconSize={24}
              ariaLabel="Create Draft"
              onPressed={create}
            />
          ) : (
            <div className={styles.grow}>
              <CoreButton label="Create Draft" outlined onPressed={create} />
            </div>
          ))}
        <div className={styles.grow}>
          <CoreButton
            label={`Draft ${index + 1} of ${count}`}
            onPressed={() => showDraftActionsSheet(bloc)}
          />
        </div>
        {compact && (
          <PreviousNextGameweekButtons
            onPreviousTap={() => bloc.add(new E.PreviousTransfersDraftTappedEvent())}
            onNextTap={() => bloc.add(new E.NextTransfersDraftTappedEvent())}
          />
        )}
      </div>
    </div>
  );
}
