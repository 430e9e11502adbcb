/*
 * Renders the header of the rivals tab in one of two forms: a team id field while the bloc is in
 * input mode, otherwise a row with the import and export button, the title and the add button.
 * Taps become events on RivalsBloc, and the form changes only when the bloc's state does. The
 * title and the import and export button also open their bottom sheets directly.
 */
import type { ComponentType, ReactNode } from 'react';
import { useRef } from 'react';

import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import { CoreTextTitleSm, MaterialIcon } from '../../../../core/ui';
import { RivalsBloc } from '../bloc/rivals_bloc';
import {
  AddRivalIconTappedEvent,
  CancelRivalTeamIdInputEvent,
  RivalsPageAppBarMoreIconTappedEvent,
  RivalsPageAppBarTappedEvent,
  SubmitRivalTeamIdInputEvent,
} from '../bloc/rivals_event';

import styles from './rivals.module.css';
import { RivalsExplainerBottomSheet } from './rivals_explainer_bottom_sheet';
import { RivalsImportExportBottomSheet } from './rivals_import_export_bottom_sheet';

/** The team id field of the home page, lent to this header so that both show the same one. */
export type TeamIdFieldView = ComponentType<{
  readonly actionText: string;
  readonly onCancel: () => void;
  /**
   * The header puts this text into the submit event as it is, without checking that it is a
   * number.
   */
  readonly onDone: (text: string) => void;
}>;

/** The home page's header while the rivals tab is selected. */
export function RivalsTabHeader({
  teamIdField: TeamIdField,
}: {
  /**
   * Renamed to TeamIdField when taken from the props, because JSX treats a tag starting with a
   * small letter as a plain HTML element.
   */
  readonly teamIdField: TeamIdFieldView;
}): ReactNode {
  const bloc = useBloc(RivalsBloc);
  const { isRivalTeamIdInputMode } = useBlocState(RivalsBloc);
  // Both forms attach this ref to their outer div, so the listener below finds the header in
  // either one.
  const header = useRef<HTMLDivElement>(null);
  // Leaving the input mode takes the keyboard away.
  useBlocListener(
    RivalsBloc,
    () => {
      // The listener's condition looks at the current state only, so this can also run when the
      // mode has not just changed. Focus outside this header is therefore left alone. The
      // instanceof check rules out null and elements that are not HTML elements.
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && header.current?.contains(focused)) focused.blur();
    },
    (_, current) => !current.isRivalTeamIdInputMode,
  );
  if (isRivalTeamIdInputMode) {
    return (
      <div className={styles.tabHeader} ref={header} data-testid="RivalsTabHeader">
        <TeamIdField
          actionText="Add"
          onCancel={() => bloc.add(new CancelRivalTeamIdInputEvent())}
          onDone={(text) => bloc.add(new SubmitRivalTeamIdInputEvent(text))}
        />
      </div>
    );
  }
  return (
    <div className={styles.tabHeader} ref={header} data-testid="RivalsTabHeader">
      <button
        type="button"
        className={styles.iconButton}
        aria-label="Import and export rivals"
        onClick={() => {
          bloc.add(new RivalsPageAppBarMoreIconTappedEvent());
          RivalsImportExportBottomSheet.show();
        }}
      >
        <MaterialIcon name="more_vert" size={16} />
      </button>
      <button
        type="button"
        className={styles.titleButton}
        onClick={() => {
          // Here the sheet opens before the event is sent, the reverse of the button above;
          // neither handler waits between its two steps.
          RivalsExplainerBottomSheet.show();
          bloc.add(new RivalsPageAppBarTappedEvent());
        }}
      >
        <CoreTextTitleSm text="Rivals" />
      </button>
      <button
        type="button"
        className={styles.iconButton}
        aria-label="Add a rival"
        onClick={() => bloc.add(new AddRivalIconTappedEvent())}
      >
        <MaterialIcon name="add" size={20} />
      </button>
    </div>
  );
}
