/*
 * Draws two corner controls: one pushes a page for browsing players, the other opens the notes.
 * Both sit in the same tile wrapper, which keeps their clicks from reaching the surface around it.
 * The notes control joins two flows through one text controller: typed text goes to NotesBloc as
 * change events, and a tap copies the bloc's current text into the controller.
 */
import type { ReactNode } from 'react';

import { useBloc } from '../../../../core/bloc';
import { NavigationBloc } from '../../../../core/navigation';
import { RoundedBorderOnSomeSidesWidget, useCoreTextEditingController } from '../../../../core/ui';
import { AllPlayersIcon, AllPlayersPage } from '../../../all_players/presentation';
import { PlayerViewModel } from '../../../fpl_team';
import {
  MakeTransfersPageNotesChangedEvent,
  MakeTransfersPageNotesIconTappedEvent,
  NotesBloc,
} from '../../../notes/presentation';
import { EditNotesIcon } from '../../../notes/presentation';

import styles from './make_transfers.module.css';
import { greyishColor } from './make_transfers_labels';

/**
 * One constant for the whole module, so each push hands over the same empty set.
 */
const noFilters: ReadonlySet<string> = new Set();

/** A 48 x 48 tile at a corner of the pitch, rounded only on the corner facing the grass. */
function EdgeOfThePitchIconCTA({
  topLeft = false,
  topRight = false,
  children,
}: {
  readonly topLeft?: boolean;
  readonly topRight?: boolean;
  readonly children: ReactNode;
}): ReactNode {
  return (
    // A corner control's tap is its own, not the pitch's.
    <div onClick={(e) => e.stopPropagation()}>
      <RoundedBorderOnSomeSidesWidget
        fillColor={greyishColor}
        borderColor={greyishColor}
        topLeft={topLeft}
        topRight={topRight}
      >
        <div className={styles.cornerTile}>{children}</div>
      </RoundedBorderOnSomeSidesWidget>
    </div>
  );
}

/** Opens every player of the season to browse. */
export function ViewAllPlayersButton(): ReactNode {
  const navigation = useBloc(NavigationBloc);
  const open = (): void => {
    // The page gets a dummy outgoing player, an empty team and no filters, so nothing of the
    // pending transfers reaches it from here. The result of the push is not awaited.
    void navigation.push(
      <AllPlayersPage
        key={AllPlayersPage.pageKey()}
        source="make_transfers_page"
        moneyInTheBank={0}
        showMoneyInTheBank
        playerBeingTransferredOutViewModel={PlayerViewModel.dummy}
        currentTeamPlayers={[]}
        filters={noFilters}
      />,
    );
  };
  return (
    <EdgeOfThePitchIconCTA topRight>
      <button type="button" className={styles.cornerButton} onClick={open}>
        <AllPlayersIcon color="#ffffff" />
      </button>
    </EdgeOfThePitchIconCTA>
  );
}

/** The transfer notes: the pen opens them on a controller that saves as the manager types. */
export function TakeNotesIcon(): ReactNode {
  const notes = useBloc(NotesBloc);
  const controller = useCoreTextEditingController((text) =>
    notes.add(new MakeTransfersPageNotesChangedEvent(text)),
  );
  return (
    <EdgeOfThePitchIconCTA topLeft>
      <EditNotesIcon
        controller={controller}
        padding="0 14px"
        color="#ffffff"
        onTap={() => {
          notes.add(new MakeTransfersPageNotesIconTappedEvent());
          // Read inside the handler, so this is the bloc's text at the moment of the tap and not
          // at the last render. Start and end of the selection are both the length, which puts the
          // caret after the last character: for "abc" both are 3.
          const text = notes.state.notes;
          controller.setValue({ text, selection: { start: text.length, end: text.length } });
        }}
      />
    </EdgeOfThePitchIconCTA>
  );
}
