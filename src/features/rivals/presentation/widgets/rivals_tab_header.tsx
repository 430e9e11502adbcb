import type { ReactNode } from 'react';
import { useRef } from 'react';

import { useBloc, useBlocListener, useBlocState } from '../../../../core/bloc';
import {
  CoreTextField,
  CoreTextHighlight,
  CoreTextTitleSm,
  MaterialIcon,
  useCoreTextEditingController,
} from '../../../../core/ui';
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

/** The home page's header while the rivals tab is selected. */
export function RivalsTabHeader(): ReactNode {
  const bloc = useBloc(RivalsBloc);
  const { isRivalTeamIdInputMode } = useBlocState(RivalsBloc);
  if (isRivalTeamIdInputMode) {
    return (
      <div className={styles.tabHeader} data-testid="RivalsTabHeader">
        <TeamIdTextField
          actionText="Add"
          onCancel={() => bloc.add(new CancelRivalTeamIdInputEvent())}
          onSubmit={(text) => bloc.add(new SubmitRivalTeamIdInputEvent(text))}
        />
      </div>
    );
  }
  return (
    <div className={styles.tabHeader} data-testid="RivalsTabHeader">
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

export interface TeamIdTextFieldProps {
  readonly actionText: string;
  readonly onCancel: () => void;
  readonly onSubmit: (text: string) => void;
}

/** A team id field: "Cancel" at its start, the action at its end and on the done key. */
export function TeamIdTextField({
  actionText,
  onCancel,
  onSubmit,
}: TeamIdTextFieldProps): ReactNode {
  const controller = useCoreTextEditingController();
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // Leaving the input mode takes the keyboard away.
  useBlocListener(
    RivalsBloc,
    () => input.current?.blur(),
    (_, current) => !current.isRivalTeamIdInputMode,
  );
  return (
    <div className={styles.teamIdField}>
      <button type="button" className={styles.fieldAction} onClick={onCancel}>
        <CoreTextHighlight text="Cancel" color="#e53935" />
      </button>
      <span className={styles.grow}>
        <CoreTextField
          controller={controller}
          inputRef={input}
          hintText="FPL Team ID"
          autofocus
          keyboardType="number"
          textInputAction="done"
          textAlign="center"
          onSubmitted={(text) => onSubmit(text)}
          testId="TeamIdTextField"
        />
      </span>
      <button
        type="button"
        className={styles.fieldAction}
        onClick={() => onSubmit(controller.text)}
      >
        <CoreTextHighlight text={actionText} />
      </button>
    </div>
  );
}
