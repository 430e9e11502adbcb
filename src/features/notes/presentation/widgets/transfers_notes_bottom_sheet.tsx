/*
 * Builds the notes editor and shows it in a bottom sheet. The text lives in the caller's
 * controller, and this code sends no event when it changes. From the bloc it takes only whether
 * the last save failed, which picks the row under the field, and to the bloc it sends only the
 * request to save again.
 */
import type { ReactNode } from 'react';

import { useBloc, useBlocSelector } from '../../../../core/bloc';
import {
  ColorsDesignToken,
  CoreBottomSheet,
  CoreTextBodyXs,
  CoreTextField,
} from '../../../../core/ui';
import type { CoreTextEditingController } from '../../../../core/ui';
import { CircularCheckmark } from '../../../util/presentation';
import { NotesBloc } from '../bloc/notes_bloc';
import { RetrySavingNotesEvent } from '../bloc/notes_event';

function TransfersNotesBottomSheetContent({
  controller,
}: {
  readonly controller: CoreTextEditingController;
}): ReactNode {
  const bloc = useBloc(NotesBloc);
  // A failed save sets this flag and brings up the retry row; a retry that succeeds emits a state
  // with the flag false, and the auto-save row returns.
  const saveFailed = useBlocSelector(NotesBloc, (s) => s.saveFailed);
  return (
    <div
      style={{
        height: 'calc(100dvh / 3.8)',
        minHeight: 160,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        background: 'var(--surface-color)',
      }}
      data-testid="TransfersNotesBottomSheet"
    >
      <div style={{ flex: 1, minHeight: 0, display: 'grid' }}>
        <CoreTextField
          controller={controller}
          hintText="Transfer ideas, player notes, etc."
          autofocus
          bordered
          expands
          textCapitalization="sentences"
          textAlign="start"
          testId="TransfersNotesField"
        />
      </div>
      {saveFailed ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }} role="alert">
          <CoreTextBodyXs text="Notes could not be saved" color={ColorsDesignToken.error} />
          <button
            type="button"
            onClick={() => bloc.add(new RetrySavingNotesEvent())}
            style={{
              border: 'none',
              font: 'inherit',
              background: 'none',
              padding: 4,
              cursor: 'pointer',
            }}
          >
            <CoreTextBodyXs text="Retry" underline />
          </button>
        </div>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <CircularCheckmark iconSize={8} />
          <CoreTextBodyXs text="Notes are auto saved on every change" />
        </div>
      )}
    </div>
  );
}

/** Opens the notes sheet; what was typed in the last pause is saved when it closes. */
function show(controller: CoreTextEditingController): Promise<void> {
  // The flush has to come after closing, because the field can still change the controller while
  // the sheet is open.
  return CoreBottomSheet.show(<TransfersNotesBottomSheetContent controller={controller} />).then(
    () => controller.flush(),
  );
}

/**
 * Only `show` is exported, so the content is not mounted without the flush that follows it.
 */
export const TransfersNotesBottomSheet = { show };
